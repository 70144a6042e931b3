import type { ModuleInstance } from '../module_instance';

/** The options of a template that has none. */
export type NoOptions = Readonly<Record<never, never>>;

/** The options of a module whose main page is open only to some roles. */
export interface GuardedModuleOptions {
  /** The role ids (object ids of the panel server) that may open the main page; the order carries no meaning. */
  readonly allowedRoleIds: readonly string[];
}

const everyRole = '659651a58bebbdf6df0f525c';

/** Items per request of each of the file shop's lists. */
export const fileShopPageSizes = {
  homeRows: 10,
  /** The free and the newest products. */
  lists: 20,
  category: 10,
  subCategory: 5,
  search: 10,
  comments: 10,
  purchases: 5,
} as const;

export interface FileShopOptions extends GuardedModuleOptions {
  readonly pageSizes: typeof fileShopPageSizes;
}

/** The account fields the login module's registration and profile forms ask for beside the fixed ones. */
export interface LoginRegisterOptions {
  /** The panel's form-field id of the course the user bought (a selector). */
  readonly courseFieldId: string;
  /** The course names, in the order whose positions the panel stores. */
  readonly courseNames: readonly string[];
  /** The panel's form-field id of the course's registration date (a Jalali date). */
  readonly registrationDateFieldId: string;
  /** The first and the last year the date field offers. */
  readonly registrationDateYears: readonly [number, number];
}

/** The modules that exist once in the app. Each template issue adds its options. */
export const loginRegisterInstance: ModuleInstance<LoginRegisterOptions, 'login_register'> = {
  kind: 'LoginRegister',
  template: 'login_register',
  moduleId: '658d58a60b944de873043db9',
  moduleFolder: 'xn_ymcbccz6abl79iel',
  title: 'ورود و ثبت نام',
  options: {
    courseFieldId: '65927196b76b1435e701c2d8',
    courseNames: [
      ' dera ruvedad بدون زبان',
      ' dera ruvedad با زبان',
      'ارشد مامایی',
      'دکتری پرستاری',
      'دکتری مامایی',
      'آمادگی آزمون RN',
      'تست RN',
      'مدیریت زخم',
      'مدیریت بیمارستان',
      'درمانگر جنسی',
      'CCU',
      'نکته و تست دکتری پرستاری',
      'ICU',
    ],
    registrationDateFieldId: '668d50a75fc1dc4a2f04b5b4',
    registrationDateYears: [1300, 1409],
  },
};

export const updateAlertInstance: ModuleInstance<NoOptions, 'update_alert'> = {
  kind: 'UpdateAlert',
  template: 'update_alert',
  moduleId: '659c5f2aac581716970af0d2',
  moduleFolder: 'xn_omcqaejquy67e8zha',
  title: 'بروزرسانی',
  options: {},
};

export const fileShopInstance: ModuleInstance<FileShopOptions, 'file_shop'> = {
  kind: 'FileShop',
  template: 'file_shop',
  moduleId: '66264151eda1af575e0a3f24',
  moduleFolder: 'xn_ymcb1bp0fezxh84idk',
  title: 'فایل های PDF',
  options: {
    allowedRoleIds: [
      '65926e71a9b643371c0ef172',
      '659270c4fff21d6d930a7063',
      '6592a71c589dceeddd0ca8a2',
      '6592a7aed214a6691e02edc2',
      '6596517b88cd77986d0fdd02',
      everyRole,
      '659651b288cd77986d0fdd03',
      '659fd944705419ae5a04a5e2',
      '65a8cf669844607a30012109',
      '65d0966d5307bb49fa082b93',
      '65dc3fa2a6d829c8940cc614',
      '65dc3fadaf310b9a2e090fd3',
      '65dc3fb867e75391cd0fb115',
      '65dc3fc3af310b9a2e090fd4',
      '65dc3fc917c6175d7e08dcb6',
    ],
    pageSizes: fileShopPageSizes,
  },
};

export const blogInstance: ModuleInstance<GuardedModuleOptions, 'blog'> = {
  kind: 'Blog',
  template: 'blog',
  moduleId: '659be8dbc70e8e0b7f0955b2',
  moduleFolder: 'xn_mgbb8f4t',
  title: 'منابع درسی',
  options: { allowedRoleIds: ['659270c4fff21d6d930a7063', everyRole] },
};

export const quizInstance: ModuleInstance<NoOptions, 'quiz'> = {
  kind: 'Quiz',
  template: 'quiz',
  moduleId: '659fad1ae115eac9680cd332',
  moduleFolder: 'xn_omcq6bce8jir',
  title: 'آزمون',
  options: {},
};

export const pollInstance: ModuleInstance<NoOptions, 'polling'> = {
  kind: 'Polling',
  template: 'polling',
  moduleId: '659facc0a7b625c02804fda2',
  moduleFolder: 'xn_rgbjgs3ed35g',
  title: 'نظرسنجی',
  options: {},
};

/** The wallet's charge settings. */
export interface WalletOptions {
  /** The smallest charge in toman, as a whole number written as a text; "0" or less: no minimum. */
  readonly minimumCharge: string;
  /** The charge gateway's name on the panel and its title in the gateway sheet. */
  readonly chargeGateway: { readonly name: string; readonly title: string };
}

export const walletInstance: ModuleInstance<WalletOptions, 'wallet'> = {
  kind: 'Wallet',
  template: 'wallet',
  moduleId: '65d20aebf8b452c1a9063532',
  moduleFolder: 'xn_gockp3yxivi',
  title: 'کیف پول',
  options: { minimumCharge: '1000', chargeGateway: { name: 'zarinpal', title: 'درگاه زرین پال' } },
};

export const contentInstance: ModuleInstance<NoOptions, 'content'> = {
  kind: 'Content',
  template: 'content',
  moduleId: '65990188cb3f0b36a20758e2',
  moduleFolder: 'xn_mgbfi9gra',
  title: 'تور آموزشی',
  options: {},
};

/** The bookmark list has no module id on the panel: it shows what the device stored. */
export const bookmarkInstance: ModuleInstance<NoOptions, 'bookmark'> = {
  kind: 'Bookmark',
  template: 'bookmark',
  moduleId: '',
  moduleFolder: 'xn_mgbb2a8eo69cd',
  title: 'بوکمارک',
  options: {},
};

export const aboutUsInstance: ModuleInstance<NoOptions, 'about_us'> = {
  kind: 'AboutUs',
  template: 'about_us',
  moduleId: '658d54748e571e59ee0f1e42',
  moduleFolder: 'xn_ymcbb8amc5nqa',
  title: 'درباره ما',
  options: {},
};

/** The intro slider asks nothing of the panel and has no module id. */
export const introSliderInstance: ModuleInstance<NoOptions, 'intro_slider'> = {
  kind: 'IntroSlider',
  template: 'intro_slider',
  moduleId: '',
  moduleFolder: 'xn_wgbpzn29d',
  title: 'معرفی',
  options: {},
};

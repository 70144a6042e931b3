// The route table's keys: for each module template, its page names and the number of
// trailing parts each takes. Every instance of a template has all of its template's
// keys ("module/" + folder + "/" + page name).
import type { ModuleTemplate } from '@/config/module_instance';

type PageParts = Readonly<Record<string, number>>;

/** The pages of a shop, the same in every video shop. */
const videoShopPages: PageParts = {
  main: 0,
  category_list: 0,
  sub_category_list: 2,
  category: 3,
  search: 0,
  special: 0,
  free_products: 0,
  last_products: 0,
  product: 1,
  product_desc: 1,
  videos: 1,
  comment: 1,
  comments_tab: 1,
  add_comment: 2,
  shop_cart: 0,
  success_payment: 1,
  my_shopping_list: 0,
  downloads_list_str1: 0,
  downloads_list_str2: 0,
  factors_list_str1: 0,
  factors_list_str2: 0,
};

/** The file shop: the video shop's pages without videos, plus sub_category. */
const fileShopPages: PageParts = (() => {
  const { videos: _videos, ...rest } = videoShopPages;
  return { ...rest, sub_category: 2 };
})();

const mainOnly: PageParts = { main: 0 };

export const templatePageParts: Readonly<Record<ModuleTemplate, PageParts>> = {
  video_shop: videoShopPages,
  file_shop: fileShopPages,
  login_register: {
    forgot_password: 0,
    change_password: 0,
    send_activate_code: 0,
    activate: 0,
    main: 0,
    block: 0,
    register: 0,
    edit_profile: 0,
    login_register_checker: 0,
    profile: 0,
    upgrade_account: 0,
  },
  about_us: mainOnly,
  wallet: { transactions: 0, main: 0 },
  blog: {
    category_list: 0,
    comment: 1,
    search: 0,
    category: 2,
    last_post: 0,
    post: 1,
    main: 0,
    structure6_all_tab: 0,
    structure6_inner_tabs: 2,
    topic: 0,
    sub_category_list: 2,
  },
  quiz: { my_quiz: 0, main: 0, quiz_result: 2, quiz: 1 },
  polling: mainOnly,
  content: mainOnly,
  bookmark: mainOnly,
  intro_slider: mainOnly,
  update_alert: mainOnly,
  menu: mainOnly,
};

/** The keys that do not open module pages: "sms" takes one or two parts. */
export const systemRouteParts: Readonly<Record<'none' | 'back' | 'tel' | 'web' | 'mailto' | 'sms', number | readonly [number, number]>> = {
  none: 0,
  back: 0,
  tel: 1,
  web: 1,
  mailto: 1,
  sms: [1, 2],
};

/** The key of the full-page sheet of a menu module. */
export function actionSheetKey(menuModuleId: string): string {
  return `actionsheet/actionsheet_${menuModuleId}`;
}

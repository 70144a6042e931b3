import type { ModuleInstance } from '../module_instance';

/** The modules that exist once in the app. Each template issue adds its options. */
export const loginRegisterInstance: ModuleInstance = {
  kind: 'LoginRegister',
  template: 'login_register',
  moduleId: '658d58a60b944de873043db9',
  moduleFolder: 'xn_ymcbccz6abl79iel',
  title: 'ورود و ثبت نام',
  options: {},
};

export const updateAlertInstance: ModuleInstance = {
  kind: 'UpdateAlert',
  template: 'update_alert',
  moduleId: '659c5f2aac581716970af0d2',
  moduleFolder: 'xn_omcqaejquy67e8zha',
  title: 'بروزرسانی',
  options: {},
};

export const fileShopInstance: ModuleInstance = {
  kind: 'FileShop',
  template: 'file_shop',
  moduleId: '66264151eda1af575e0a3f24',
  moduleFolder: 'xn_ymcb1bp0fezxh84idk',
  title: 'فروشگاه فایل',
  options: {},
};

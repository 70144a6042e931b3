// What the navigation chrome shows on every page that carries it: the top-level
// destinations, the four bottom tabs, the four side-menu items, the account header's
// texts and the chrome's fixed colours. The same on every skeleton with chrome.
import type { Color } from '@/core/design/color';

/** The module folders of the top-level destinations, numbered 0 to 7: the four tabs, then the four menu items. */
export const topLevelDestinations: readonly string[] = [
  'xn_wgbpzn29d', // intro slider
  'xn_ymcbb8amc5nqa', // about us
  'xn_ymcbccz6abl79iel', // login and account
  'xn_28_29_bkicc9bwe0a8qybq1ahcf', // top course menu
  'xn_mgbb8f4t', // blog
  'xn_ymcb1bp0fezxh84idk', // file shop
  'xn_mgbfi9gra', // content
  'xn_gockp3yxivi', // wallet
];

/**
 * The index that marks a bottom tab as selected: the folder's number among the top-level
 * destinations when `folder` is the module folder of the page being built, else -1.
 */
export function setSelectedIndex(pageModuleFolder: string, folder: string): number {
  if (folder !== pageModuleFolder) return -1;
  return topLevelDestinations.indexOf(folder);
}

export interface ChromeDestination {
  readonly label: string;
  readonly icon: string;
  readonly moduleFolder: string;
}

const destination = (label: string, icon: string, index: number): ChromeDestination => ({ label, icon, moduleFolder: topLevelDestinations[index] });

/** The bottom tabs in their order; laid out right to left, the first stands at the right edge. */
export const bottomTabs: readonly ChromeDestination[] = [
  destination('معرفی', 'fa_info', 0),
  destination('درباره ما', 'fa_pencil_square_o', 1),
  destination('حساب کاربری', 'fa_user', 2),
  destination('دوره ها', 'fa_navicon', 3),
];

/** The side menu's items, top to bottom. */
export const sideMenuItems: readonly ChromeDestination[] = [
  destination('منابع درسی', 'fa_globe', 4),
  destination('فایل های PDF', 'fa_file', 5),
  destination('تور آموزشی', 'fa_book', 6),
  destination('کیف پول', 'fa_credit_card', 7),
];

/** The main page of a destination's module. */
export function mainPageLink(item: ChromeDestination): string {
  return `module/${item.moduleFolder}/main`;
}

/** The login module's main page: what the account header opens while the login gate has not named it yet. */
export const loginModuleMainLink = `module/${topLevelDestinations[2]}/main`;

export const instituteName = 'موسسه قورین';
export const instituteLogoAsset = 'assets/qorinnewlog.png';
export const emptySideMenuMessage =
  "برای استفاده از منو کشویی باید حداقل 5 آیتم در منو داشته باشید در غیر اینصورت از 'تنظیمات دکمه وسط' در طراحی منو، عملکرد دکمه را تغییر دهید";
/** How long the centre button's snack bar shows, in milliseconds. */
export const emptySideMenuMessageDuration = 8000;

export const chromeColors = {
  tabBarBackground: 0xffececec,
  tabUnselected: 0xff9e9e9e,
  tabSelected: 0xffff9745,
  sideMenuBackground: 0xffececec,
  accountHeader: 0xffff9745,
  menuItem: 0xff9e9e9e,
  headerText: 0xffffffff,
  appBarTitle: 0xffffffff,
} as const satisfies Record<string, Color>;

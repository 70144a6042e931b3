// What the navigation chrome shows on every page that carries it: the top-level
// destinations, the bottom tabs and side-menu items (named in config/), the account
// header's texts and the chrome's fixed colours. The same on every skeleton with chrome.
import {
  bottomTabs,
  instituteLogoAsset,
  instituteName,
  sideMenuItems,
  type ChromeDestination,
} from '@/config/institute';
import { topLevelFolders } from '@/config/module_instances';
import type { Color } from '@/core/design/color';

/** The module folders of the top-level destinations, numbered 0 to 7: the four tabs, then the four menu items. */
export const topLevelDestinations: readonly string[] = topLevelFolders;

/**
 * The index that marks a bottom tab as selected: the folder's number among the top-level
 * destinations when `folder` is the module folder of the page being built, else -1.
 */
export function setSelectedIndex(pageModuleFolder: string, folder: string): number {
  if (folder !== pageModuleFolder) return -1;
  return topLevelDestinations.indexOf(folder);
}

export { bottomTabs, sideMenuItems, type ChromeDestination };

/** The main page of a destination's module. */
export function mainPageLink(item: ChromeDestination): string {
  return `module/${item.moduleFolder}/main`;
}

/** The login module's main page: what the account header opens while the login gate has not named it yet. */
export const loginModuleMainLink = `module/${topLevelDestinations[2]}/main`;

export { instituteLogoAsset, instituteName };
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

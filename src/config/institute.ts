// The institute the app is built for: its name and logo, and what the navigation chrome
// offers on every page that carries it (the four bottom tabs and the four side-menu
// items, each a module's main page).
import { topLevelFolders } from './module_instances';

export const instituteName = 'موسسه قورین';
/** The logo's file name among the app's assets. */
export const logoFileName = 'qorinnewlog.png';
export const instituteLogoAsset = `assets/${logoFileName}`;

export interface ChromeDestination {
  readonly label: string;
  readonly icon: string;
  readonly moduleFolder: string;
}

const destination = (label: string, icon: string, index: number): ChromeDestination => ({
  label,
  icon,
  moduleFolder: topLevelFolders[index],
});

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

import type { ModuleInstance } from '../module_instance';

/** One destination of a menu: a module's main page, drawn with an icon or an image asset. */
export interface MenuTile {
  /** The module folder of the destination; its link is "module/" + folder + "/main". */
  readonly folder: string;
  /** An icon of the icon font ("fa_..."), or an image asset path. */
  readonly picture: { readonly icon: string } | { readonly image: string };
}

export interface MenuOptions {
  /** The menu's destinations, in their order on screen; each tile's title is its destination's title. */
  readonly tiles: readonly MenuTile[];
  /** The page's layout: 1, a grid of two columns; 4, a list of wide rows. */
  readonly structure: 1 | 4;
}

const icon = (folder: string, name: string): MenuTile => ({ folder, picture: { icon: name } });
const video = (folder: string): MenuTile => ({ folder, picture: { image: 'assets/viedo.png' } });

const menu = (
  title: string,
  moduleFolder: string,
  moduleId: string,
  tiles: readonly MenuTile[],
  structure: 1 | 4 = 1,
): ModuleInstance<MenuOptions, 'menu'> => ({
  kind: 'Menu',
  template: 'menu',
  moduleId,
  moduleFolder,
  title,
  options: { tiles, structure },
});

export const scientificConferencesMenu = menu(
  'کنفرانس های علمی',
  'xn_28_291824638867_leucc9gwbe0c9x6c0a1brcf',
  '65d5ba5572519a83ad0a4333',
  [icon('xn_11792117098_empm5j3a5cwpjeraec67u9ta', 'fa_video_camera')],
);

export const graduateCoursesMenu = menu(
  'دوره های تحصیلات تکمیلی',
  'xn_28_291223523396_leucc9gwbe0c9x6c0a1brcf',
  '65d5baab6a8ab2370f0fd142',
  [
    video('xn_xmcb7ahs3g5bgec34j5k'),
    video('xn_1231519539_2fol7i1a2cxo4dqaec37tgt'),
    video('xn_1161718742_2fol7i1a2cxo4dqaec37tgt'),
    video('xn_11023269747_empm5j3a5cwpjeraec67u9ta'),
    video('xn_1249770404_2fol7i1a2cxo4dqaec37tgt'),
  ],
);

export const shortCoursesMenu = menu(
  'دوره های کوتاه مدت حرفه ای',
  'xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf',
  '65d5bac94081e7ace5047006',
  [
    video('xn_11632115274_empm5j3a5cwpjeraec67u9ta'),
    icon('xn_11528259269_empm5j3a5cwpjeraec67u9ta', 'fa_video_camera'),
    icon('xn_1786384844_2fol7i1a2cxo4dqaec37tgt', 'fa_plus_square'),
    icon('xn_11295580429_empm5j3a5cwpjeraec67u9ta', 'fa_hospital_o'),
    icon('xn_12072654385_empm5j3a5cwpjeraec67u9ta', 'fa_odnoklassniki'),
    icon('xn_12008419457_empm5j3a5cwpjeraec67u9ta', 'fa_heartbeat'),
    icon('xn_11271452315_empm5j3a5cwpjeraec67u9ta', 'fa_hotel'),
  ],
);

/** The top menu ("دوره ها"): its tiles open the three other menus. */
export const topMenu = menu(
  'دوره ها',
  'xn_28_29_bkicc9bwe0a8qybq1ahcf',
  '65926f32fff21d6d930a7062',
  [
    icon(scientificConferencesMenu.moduleFolder, 'fa_navicon'),
    icon(graduateCoursesMenu.moduleFolder, 'fa_navicon'),
    icon(shortCoursesMenu.moduleFolder, 'fa_navicon'),
  ],
  4,
);

/** The four menus, in the builder's order. */
export const menuInstances: readonly ModuleInstance<MenuOptions, 'menu'>[] = [
  graduateCoursesMenu,
  shortCoursesMenu,
  scientificConferencesMenu,
  topMenu,
];

// Every view of the menu module, so that the module loads as one chunk.
export { MenuMain } from './menu_main_page';

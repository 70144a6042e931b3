// Every view of the bookmark module, so that the module loads as one chunk.
export { BookmarkMain } from './bookmark_main_page';

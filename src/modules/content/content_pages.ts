// Every view of the content module, so that the module loads as one chunk.
export { ContentMain } from './content_main_page';

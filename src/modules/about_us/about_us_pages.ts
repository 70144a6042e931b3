// Every view of the about-us module, so that the module loads as one chunk.
export { AboutUsMain } from './about_us_main_page';

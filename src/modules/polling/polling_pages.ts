// Every view of the poll module, so that the module loads as one chunk.
export { PollMain } from './polling_main_page';

// Every page view of the video shop, so that the shop loads as one chunk.
export { Videos } from './videos_page/videos_page';

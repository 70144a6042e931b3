import { OneProductAnswer } from '../req_and_res/shop_answers';

/**
 * The purchase re-check of the product and videos pages: the product as the panel
 * sees it for this user (its videos and `userPurchasedItem`).
 */
export class CheckVideosRes extends OneProductAnswer {}

import { CategoryPageAnswer } from '../req_and_res/shop_answers';

/**
 * The category page data: one category, its sub-categories and its products loaded
 * so far, with the page's paging counters (`page`: the page the next request asks
 * for; `lastPageCount`: how many products the last load added).
 */
export class ShopHomePageRes extends CategoryPageAnswer {}

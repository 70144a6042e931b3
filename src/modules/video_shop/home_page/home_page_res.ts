import { HomePageAnswer } from '../req_and_res/shop_answers';

/** The home page data: settings, the categories row, the newest and free rows and the category sections. */
export class ShopHomePageRes extends HomePageAnswer {}

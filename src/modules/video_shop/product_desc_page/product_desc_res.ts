import { OneProductAnswer } from '../req_and_res/shop_answers';

/** The description page's answer: the product whose HTML description it shows. */
export class ShopDescRes extends OneProductAnswer {}

import { SpecialsAnswer } from '../req_and_res/shop_answers';

/** The home page's special offers row; a new one is made for every request. */
export class SpecialProductsRes extends SpecialsAnswer {}

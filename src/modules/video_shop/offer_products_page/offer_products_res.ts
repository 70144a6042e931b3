import { SpecialsAnswer } from '../req_and_res/shop_answers';

/** The special products page's answer. */
export class SpecialProductsRes extends SpecialsAnswer {}

// What the shop's answers share (the merge of a next page into the held list and the
// failure of a merge that cannot be made) is the shops' common wire kit.
export { MergeError, answerObject, appendEither, appendToHeld, checkSameClass, neverPaged, nonEmpty } from '@/shop/shop_models/shop_wire';

// The file shop's comments page controller, one for the whole run. It is the product
// page's controller, so the comments page and the comments tab share one set of comment
// loading, paging and reload rules, each keyed by the product it shows; the comments page
// keeps its own loads apart from the product page's.
import { ProductState } from '../product_page/state/product_state';

export class CommentState extends ProductState {}

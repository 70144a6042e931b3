// The comments page's controller, one per shop for the whole run. It is the product
// page's controller, so the comments page and the product page's comments tab share one
// set of comment loading, paging, like and reload rules, each keyed by the product it
// shows; the comments page keeps its own loads apart from the product page's.
import { ProductState } from '../product_page/state/product_state';

export class CommentState extends ProductState {}

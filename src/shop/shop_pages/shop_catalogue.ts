// The variation point of the shops' catalogue pages: the address a shop's catalogue
// reads go to, and the request body each page sends. The shared page controllers take
// one of these; each shop builds its own from its models and page sizes.
import type { ReqData } from '@/core/api_man/req_res';
import type { Filter } from '@/shop/shop_models/shop_wire';

export interface CatalogueRequests<Q extends ReqData> {
  categoryList(): Q;
  subCategoryList(parentId: string): Q;
  /** The first page of a category, with the price window and sort once the user set them. */
  category(catId: string, filter: Filter | null): Q;
  /** Search results; null: nothing is asked (no text). */
  search(catId: string, text: string | null | undefined): Q | null;
  freeProducts(): Q;
  lastProducts(): Q;
  specials(): Q;
  /** The next page of the list `held` asked for: its query with only the page changed, marked to append. */
  nextPage(held: Q, page: number): Q;
}

export interface ShopCatalogue<Q extends ReqData> {
  /** The address of the shop's catalogue reads (its shopGeneral operation). */
  readonly url: string;
  readonly requests: CatalogueRequests<Q>;
}

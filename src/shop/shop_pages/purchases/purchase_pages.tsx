// A shop's purchases page and its four list pages, over what its purchases differ in:
// its kind names the operations and the skeletons; the shop gives its request and
// answer models, its page size, its controller slot and the picture of a bought product.
import type { PageViewArgs } from '@/core/router/template_pages';
import type { SlotEntry } from '@/core/slot/slot_entry';
import type { ShopTemplate } from '@/config/module_instances';
import { shopOperationUrl, type ShopKind } from '@/shop/shop_models/shop_operations';
import { DownloadsListStr1 as Downloads1, DownloadsListStr2 as Downloads2 } from './downloads_lists';
import { FactorsListStr1 as Factors1, FactorsListStr2 as Factors2 } from './factors_lists';
import { MyShoppingList as Purchases } from './my_shopping_list';
import type {
  DownloadsListPageRes,
  FactorsListPageRes,
  MyShoppingListState,
  PurchasedProduct,
  ShopMyShoppingListReq,
} from './my_shopping_list_state';
import type { PurchasesKind } from './purchase_list_page';

/** What a shop's purchases are made of; its bought products are P. */
export interface ShopPurchases<P extends PurchasedProduct> {
  /** The page request: (user, page, limit, merged). */
  readonly request: new (userId: string | null, page: number, limit: number, append: boolean) => ShopMyShoppingListReq;
  readonly downloads: new () => DownloadsListPageRes & { readonly list: readonly (P | null)[] | null };
  readonly invoices: new () => FactorsListPageRes;
  /** Entries of a page; a full page means another may follow. */
  readonly pageSize: number;
  readonly slot: SlotEntry<MyShoppingListState>;
  /** The picture a bought product's card shows, or none. */
  picture(product: P): string | null;
}

/** The purchases of a shop of `kind`, as its pages take them. */
export function purchasesKind<P extends PurchasedProduct>(kind: ShopKind, shop: ShopPurchases<P>): PurchasesKind {
  return {
    downloadsUrl: (moduleId) => shopOperationUrl(kind, 'getDownloadList', moduleId),
    invoicesUrl: (moduleId) => shopOperationUrl(kind, 'previousPurchases', moduleId),
    newDownloads: () => new shop.downloads(),
    newInvoices: () => new shop.invoices(),
    pageSize: shop.pageSize,
    firstPage: (userId) => new shop.request(userId, 1, shop.pageSize, false),
    slot: shop.slot,
    skeletons: {
      page: `default_${kind}_my_shopping_list_structure1`,
      downloads1: `default_${kind}_downloads_list_str1_structure1`,
      downloads2: `default_${kind}_downloads_list_str2_structure1`,
      factors1: `default_${kind}_factors_list_str1_structure1`,
      factors2: `default_${kind}_factors_list_str2_structure1`,
    },
    picture: shop.picture,
  };
}

type Args = Pick<PageViewArgs<ShopTemplate>, 'instance'>;

/** The purchases page and the four list pages of a shop. */
export function purchasePages(kind: PurchasesKind) {
  return {
    MyShoppingList: ({ instance }: Args) => <Purchases instance={instance} kind={kind} />,
    DownloadsListStr1: ({ instance }: Args) => <Downloads1 instance={instance} kind={kind} />,
    DownloadsListStr2: ({ instance }: Args) => <Downloads2 instance={instance} kind={kind} />,
    FactorsListStr1: ({ instance }: Args) => <Factors1 instance={instance} kind={kind} />,
    FactorsListStr2: ({ instance }: Args) => <Factors2 instance={instance} kind={kind} />,
  };
}

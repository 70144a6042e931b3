// What every shop's product page keeps in the answer it holds, beside the product: the
// tabs of the last tab building, the in-cart and bookmark flags, and the comments tab's
// paging. A fresh answer starts them from `productPageDefaults()`.

/** The product page's working state, kept in the answer it holds. */
export interface ProductPageState {
  /** The comments tab's first request has ended. */
  commentsLoaded: boolean;
  /** The tabs' bodies and labels, built by the page after each load. */
  tabViews: unknown[] | null;
  tabLabels: unknown[] | null;
  commentsPage: number | null;
  commentsLastPageCount: number | null;
  commentsLoading: boolean;
  commentsListLength: number;
  commentsEnded: boolean;
  inShopCart: boolean;
  bookmarked: boolean;
  /** "fa_heart_o", or "fa_heart" while the product is bookmarked. */
  bookmarkIcon: string;
}

export const productPageDefaults = (): ProductPageState => ({
  commentsLoaded: false,
  tabViews: null,
  tabLabels: null,
  commentsPage: null,
  commentsLastPageCount: null,
  commentsLoading: false,
  commentsListLength: 0,
  commentsEnded: false,
  inShopCart: false,
  bookmarked: false,
  bookmarkIcon: 'fa_heart_o',
});

/** The page state of an answer, to carry into its merged or copied answer. */
export function productPageStateOf(s: ProductPageState): ProductPageState {
  const {
    commentsLoaded,
    tabViews,
    tabLabels,
    commentsPage,
    commentsLastPageCount,
    commentsLoading,
    commentsListLength,
    commentsEnded,
    inShopCart,
    bookmarked,
    bookmarkIcon,
  } = s;
  return {
    commentsLoaded,
    tabViews,
    tabLabels,
    commentsPage,
    commentsLastPageCount,
    commentsLoading,
    commentsListLength,
    commentsEnded,
    inShopCart,
    bookmarked,
    bookmarkIcon,
  };
}

/** What the shared product page reads of a shop's product record. */
export interface ShopProductRecord {
  readonly id: string | null;
  readonly title: string | null;
  readonly realPrice: number | null;
  readonly discountPrice: number | null;
  readonly description: string | null;
  readonly images: readonly (string | null)[] | null;
  userPurchasedItem: boolean | null;
  readonly sku: string | null;
  /** The rating, in the shops whose product page shows it. */
  readonly rate?: string | null;
}

/** What the add-to-cart rules read of a shop's settings. */
export interface ShopGatewaySetting {
  readonly gateways: {
    readonly cafebazaar: { readonly use: number | null };
    readonly myket: { readonly use: number | null };
  };
}

/** A shop's product page answer as the shared product page reads it. */
export interface ShopProductPageData<P extends ShopProductRecord = ShopProductRecord> extends ProductPageState {
  readonly setting: ShopGatewaySetting | null;
  readonly product: P | null;
  readonly commentOfProduct: readonly unknown[] | null;
  readonly hasData: boolean;
}

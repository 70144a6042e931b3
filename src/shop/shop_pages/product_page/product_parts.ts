// Where two shop templates' product pages differ, beside their controllers: the skeleton,
// the tabs, the media under the summary box, the tab pages other than the description,
// and the bottom control of a product that is free or bought.
import type { ReactNode } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import type { NestedScrollKey } from '@/core/page/page';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { SkeletonName } from '@/skeletons/catalogue';
import type { ShopProductContext } from './product_context';
import type { ShopProductRecord } from './product_page_data';
import type { ProductTab } from './product_rules';
import type { AnyShopProductState } from './shop_product_state';

/** The product page parts of a shop of template T, whose product controller is C. */
export interface ShopProductParts<C extends AnyShopProductState, T extends ShopTemplate> {
  readonly skeleton: SkeletonName;
  /** The shop's product controller, kept by the global state. */
  controllerOf(globalState: GlobalState, shop: TemplateInstance<T>): C;
  /** The tabs of a product, in their order. */
  tabs(product: ShopProductRecord, shop: TemplateInstance<T>): ProductTab[];
  /** The product's rating stands beside its price. */
  showsRate(shop: TemplateInstance<T>): boolean;
  /** What stands under the summary box (pictures, a teaser). */
  media(context: ShopProductContext<C, T>): ReactNode;
  /** The page of a tab other than the description. */
  tabPage?(tab: ProductTab, context: ShopProductContext<C, T>, nestedScrollKey: NestedScrollKey): ReactNode;
  /** The bottom control of a free or bought product; none by default. */
  freeOrBought?(context: ShopProductContext<C, T>): ReactNode;
}

/** What a section of the product page is drawn from: the page's context and the shop's parts. */
export interface ProductSectionProps<C extends AnyShopProductState, T extends ShopTemplate> {
  readonly context: ShopProductContext<C, T>;
  readonly parts: ShopProductParts<C, T>;
}

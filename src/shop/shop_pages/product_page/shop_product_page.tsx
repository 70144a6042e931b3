// A shop's product page (link "module/<folder>/product/<product id>"): the header
// sections, the tabs in the nested body, the bottom control over the body and an app bar
// with the back arrow and this shop's cart button. The page starts its product on every
// run of the dependency hook, reloads it on a pull, and reads the cart and the bookmark
// again when a page above it closes. It stands in the shops' frame; the shop's parts
// (`ShopProductParts`) say what differs between the shop templates.
import { useState } from 'react';
import { useGlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { ShopTemplate } from '@/config/module_instances';
import { skeletonDesign } from '@/skeletons/catalogue';
import { ShopFrame } from '../shop_frame/shop_frame';
import { readLinkPart } from '../shop_frame/shop_links';
import { useControllerKey, type ShopPageProps, type ShopProductContext } from './product_context';
import type { ShopProductParts } from './product_parts';
import { ProductHeader } from './product_header';
import { afterGetData, ProductTabs } from './product_tabs';
import { PurchaseButton } from './purchase_button';
import type { AnyShopProductState } from './shop_product_state';

type ProductPageProps<C extends AnyShopProductState, T extends ShopTemplate> = ShopPageProps<T, ShopProductParts<C, T>>;

/**
 * The product page. Its controller holds the signed-in user's purchases, so another user
 * signing in (or the user signing out) gives the shop a new controller: the page then
 * starts afresh on it, and shows the purchase state of the user now signed in.
 */
export function ShopProductPage<C extends AnyShopProductState, T extends ShopTemplate>({
  args,
  parts,
}: ProductPageProps<C, T>) {
  return <ProductPage key={useControllerKey(parts, args.instance)} args={args} parts={parts} />;
}

function ProductPage<C extends AnyShopProductState, T extends ShopTemplate>({
  args: { instance: shop, parts: route },
  parts,
}: ProductPageProps<C, T>) {
  const productId = readLinkPart(route[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));

  const context = (controller: C): ShopProductContext<C, T> => ({ shop, productId, controller, design });
  const user = () => globalState.currentAppUser;
  const tabsBuilt = (controller: C) => () => afterGetData(context(controller), parts);
  const reload = (controller: C) => controller.reload(productId, user(), tabsBuilt(controller));

  const state = useKvlStatefulPage<C>({
    coreGetKvlStateController: (gs) => parts.controllerOf(gs, shop),
    init: (controller) => controller.start(productId, user(), tabsBuilt(controller)),
    slivers: (controller) => [
      <ProductHeader
        key="header"
        context={context(controller)}
        parts={parts}
        onRetry={() =>
          void reload(controller).catch((error: unknown) => console.log(`PRODUCT RETRY FAILED: ${String(error)}`))
        }
        onReturn={() =>
          void controller
            .returned(productId)
            .catch((error: unknown) => console.log(`PRODUCT RETURN FAILED: ${String(error)}`))
        }
      />,
    ],
  });
  // The same controller the page layers hold, also on the first render before they ran.
  const controller = parts.controllerOf(globalState, shop);
  const ctx = context(controller);

  return (
    <div data-product-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <ShopFrame
        instance={shop}
        skeleton={parts.skeleton}
        design={design}
        pageState={state}
        onRefresh={() => reload(controller)}
        floatingActionButton={<PurchaseButton context={ctx} parts={parts} />}
        nestedScrollView={<ProductTabs context={ctx} parts={parts} nestedScrollKey={state.page.nestedScrollKey} />}
      />
    </div>
  );
}

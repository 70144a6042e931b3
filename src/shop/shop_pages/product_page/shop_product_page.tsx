// A shop's product page (link "module/<folder>/product/<product id>"): the header
// sections, the tabs in the nested body, the bottom control over the body and an app bar
// with the back arrow and this shop's cart button. The page starts its product on every
// run of the dependency hook, reloads it on a pull, and reads the cart and the bookmark
// again when a page above it closes. It stands in the shops' frame; the shop's parts
// (`ShopProductParts`) say what differs between the shop templates.
import { useState } from 'react';
import { useCurrentAppUser, useGlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { skeletonDesign } from '@/skeletons/catalogue';
import { ShopFrame } from '../shop_frame/shop_frame';
import { readLinkPart } from '../shop_frame/shop_links';
import { controllerKey, type ShopProductContext } from './product_context';
import type { ShopProductParts } from './product_parts';
import { ProductHeader } from './product_header';
import { afterGetData, ProductTabs } from './product_tabs';
import { PurchaseButton } from './purchase_button';
import type { AnyShopProductState } from './shop_product_state';

/**
 * The product page. Its controller holds the signed-in user's purchases, so another user
 * signing in (or the user signing out) gives the shop a new controller: the page then
 * starts afresh on it, and shows the purchase state of the user now signed in.
 */
export function ShopProductPage<C extends AnyShopProductState, S extends ModuleInstance<unknown>>({
  args,
  parts,
}: {
  args: PageViewArgs;
  parts: ShopProductParts<C, S>;
}) {
  const globalState = useGlobalState();
  useCurrentAppUser();
  const controller = parts.controllerOf(globalState, args.instance as S);
  return <ProductPage key={controllerKey(controller)} args={args} parts={parts} />;
}

function ProductPage<C extends AnyShopProductState, S extends ModuleInstance<unknown>>({
  args: { instance, parts: route },
  parts,
}: {
  args: PageViewArgs;
  parts: ShopProductParts<C, S>;
}) {
  const shop = instance as S;
  const productId = readLinkPart(route[0]);
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(parts.skeleton));
  const shared = parts as unknown as ShopProductParts;

  const context = (controller: C): ShopProductContext<C, S> => ({ shop, productId, controller, design });
  const user = () => globalState.currentAppUser;
  const tabsBuilt = (controller: C) => () => afterGetData(context(controller), shared);
  const reload = (controller: C) => controller.reload(productId, user(), tabsBuilt(controller));

  const state = useKvlStatefulPage<C>({
    coreGetKvlStateController: (gs) => parts.controllerOf(gs, shop),
    init: (controller) => controller.start(productId, user(), tabsBuilt(controller)),
    slivers: (controller) => [
      <ProductHeader
        key="header"
        context={context(controller)}
        parts={shared}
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
        floatingActionButton={<PurchaseButton context={ctx} parts={shared} />}
        nestedScrollView={<ProductTabs context={ctx} parts={shared} nestedScrollKey={state.page.nestedScrollKey} />}
      />
    </div>
  );
}

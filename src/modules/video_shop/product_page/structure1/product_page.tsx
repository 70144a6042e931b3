// The product page of a video shop (link "module/<folder>/product/<product id>"): the
// header sections, the tabs in the nested body, the purchase button over the body and
// an app bar with the back arrow and this shop's cart button. The page starts its
// product on every run of the dependency hook, reloads it on a pull, and reads the cart
// and the bookmark again when a page above it closes. It stands in the shops' frame.
import { useState } from 'react';
import { useCurrentAppUser, useGlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { skeletonDesign } from '@/skeletons/catalogue';
import { ShopFrame } from '@/components/shop_pages/shop_frame/shop_frame';
import { controllerKey, productStateOf, type ProductPageContext, type VideoShopInstance } from '../product_context';
import { productTabs, tabLabel } from '../product_rules';
import type { ProductState } from '../state/product_state';
import { ProductHeader } from './product_header';
import { ProductTabs, type ProductTabBody } from './product_tabs';
import { PurchaseButton } from './purchase_button';

export const productSkeleton = 'default_VideoShop_product_structure1';

let tabBuilds = 0;

/**
 * The tab building after a load: new labels and pages, each page with a key no earlier
 * building used, so the pages start afresh with the new answer.
 */
export function afterGetData(controller: ProductState, productId: string): void {
  const data = controller.dataOf(productId);
  if (data.product === null) return;
  const key = ++tabBuilds;
  const tabs = productTabs(data.product, controller.shop.options);
  data.tabLabels = tabs.map((t) => tabLabel[t]);
  data.tabViews = tabs.map((tab): ProductTabBody => ({ tab, key }));
}

/**
 * The product page. Its controller holds the signed-in user's purchases, so another user
 * signing in (or the user signing out) gives the shop a new controller: the page then
 * starts afresh on it, and shows the purchase state of the user now signed in.
 */
export function Product(args: PageViewArgs) {
  const globalState = useGlobalState();
  useCurrentAppUser();
  const controller = productStateOf(globalState, args.instance as VideoShopInstance);
  return <ProductPage key={controllerKey(controller)} {...args} />;
}

function ProductPage({ instance, parts }: PageViewArgs) {
  const shop = instance as VideoShopInstance;
  const productId = parts[0] ?? '';
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(productSkeleton));
  const [selected, setSelected] = useState(0);

  const context = (controller: ProductState): ProductPageContext => ({ shop, productId, controller, design });
  const user = () => globalState.currentAppUser;
  const reload = (controller: ProductState) => controller.reload(productId, user(), () => afterGetData(controller, productId));

  const state = useKvlStatefulPage<ProductState>({
    coreGetKvlStateController: (gs) => productStateOf(gs, shop),
    init: (controller) => controller.start(productId, user(), () => afterGetData(controller, productId)),
    slivers: (controller) => [
      <ProductHeader
        key="header"
        context={context(controller)}
        onRetry={() => void reload(controller).catch((error: unknown) => console.log(`PRODUCT RETRY FAILED: ${String(error)}`))}
        onReturn={() => void controller.returned(productId).catch((error: unknown) => console.log(`PRODUCT RETURN FAILED: ${String(error)}`))}
      />,
    ],
  });
  // The same controller the page layers hold, also on the first render before they ran.
  const controller = productStateOf(globalState, shop);
  const ctx = context(controller);

  return (
    <div data-product-page={productId} style={{ position: 'absolute', inset: 0 }}>
      <ShopFrame
        instance={shop}
        skeleton={productSkeleton}
        design={design}
        pageState={state}
        onRefresh={() => reload(controller)}
        floatingActionButton={<PurchaseButton context={ctx} />}
        nestedScrollView={<ProductTabs context={ctx} selected={selected} onSelect={setSelected} nestedScrollKey={state.page.nestedScrollKey} />}
      />
    </div>
  );
}

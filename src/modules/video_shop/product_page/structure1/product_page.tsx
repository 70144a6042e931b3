// The product page of a video shop (link "module/<folder>/product/<product id>"): the
// header sections, the tabs in the nested body, the purchase button over the body and
// an app bar with the back arrow and this shop's cart button. The page starts its
// product on every run of the dependency hook, reloads it on a pull, and reads the cart
// and the bookmark again when a page above it closes.
import { IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { KvlShoppingCartIconButton } from '@/components/design_material/button/kvl_icon_shopping_cart_button';
import { Parent } from '@/components/scaffold/parent';
import { productStateOf, shopPrefix, type ProductPageContext, type VideoShopInstance } from '../product_context';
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

export function Product({ instance, parts }: PageViewArgs) {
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
      <Parent
        skeleton={productSkeleton}
        design={design}
        pageState={state}
        moduleFolder={shop.moduleFolder}
        appBarTitle={<ProductAppBarTitle context={ctx} />}
        onRefresh={() => reload(controller)}
        floatingActionButton={<PurchaseButton context={ctx} />}
        nestedScrollView={<ProductTabs context={ctx} selected={selected} onSelect={setSelected} nestedScrollKey={state.page.nestedScrollKey} />}
      />
    </div>
  );
}

/** The app bar's row: the back arrow when there is a page to go back to, and this shop's cart button. */
function ProductAppBarTitle({ context }: { context: ProductPageContext }) {
  const navigator = useOptionalNavigator();
  const { controller, design, shop } = context;
  const canPop = navigator?.canPop === true;
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {canPop ? (
          <IconButton aria-label="بازگشت" onClick={() => navigator.pop()} style={{ color: cssColor(design.mainOptions.barIconColor) }}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <StateStatusBuilder
          subject={controller.cartBadgeStatus}
          defaultBuilder={() => <KvlShoppingCartIconButton count={controller.cartCount} design={design} onTap={() => openCart(design, shop)} />}
        />
      </div>
      <TitleView design={design} title={shop.title} />
    </div>
  );
}

function openCart(design: Design, shop: VideoShopInstance): void {
  KvlRouter.link(shopPrefix(shop), design, 'this/shop_cart').catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
}

/** The title by the skeleton's title mode; the product skeleton's mode shows none. */
function TitleView({ design, title }: { design: Design; title: string }) {
  const { titleMode, titleValue } = design.navBarOptions;
  const text = titleMode === 'text' ? titleValue : titleMode === 'inherit' ? title : null;
  if (text === null) return <span />;
  return (
    <span dir="rtl" style={{ flex: '1 1 auto', textAlign: 'center', color: cssColor(design.mainOptions.barIconColor), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {text}
    </span>
  );
}

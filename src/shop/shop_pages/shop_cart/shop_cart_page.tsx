// A shop's cart page: this shop's lines of the shared cart as cards, the price summary,
// the discount-code form and the pay button. The checkout behind the button decides
// (`ShopCheckout`); the page draws what it asks for (`checkout_screen.tsx`) and sends it the
// taps. Its parts: the body (`cart_body.tsx`), the summary, the code form and the lines.
import { useEffect, useState } from 'react';
import type { ModuleInstance } from '@/config/module_instance';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { useNavigator } from '@/core/router/page_stack_view';
import { skeletonDesign } from '@/skeletons/catalogue';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { ShopFrame } from '../shop_frame/shop_frame';
import { openShopLink } from '../shop_frame/shop_links';
import { ShopCartState } from './shop_cart_state';
import { ShopCheckout, checkoutOf } from './shop_checkout';
import { CartPageFields, type CartContext, type ShopCartPageKind } from './cart_page_context';
import { PageDataView } from './cart_body';
import { PayButton, cartScreen } from './checkout_screen';

export const shopCartStateOf = (
  globalState: GlobalState,
  instance: ModuleInstance<unknown>,
  kind: ShopCartPageKind<ShopTemplate>,
) => globalState.controllerOf(instance, kind.slot, () => new ShopCartState(instance.moduleId, kind));

/** The checkout of a cart controller of this shop. */
export const shopCheckoutOf = <T extends ShopTemplate>(
  globalState: GlobalState,
  instance: TemplateInstance<T>,
  kind: ShopCartPageKind<T>,
  cart: ShopCartState,
) => checkoutOf(cart, () => new ShopCheckout(cart, globalState, instance, kind.takesWallet(instance)));

/** A shop's cart page: the route view of each shop passes its kind. */
export function ShopCartPage<T extends ShopTemplate>({
  instance,
  kind,
}: Pick<PageViewArgs<T>, 'instance'> & { readonly kind: ShopCartPageKind<T> }) {
  const skeleton = kind.skeleton;
  const [design] = useState(() => skeletonDesign(skeleton));
  const [fields] = useState(() => new CartPageFields());
  const navigator = useNavigator();
  const globalState = useGlobalState();
  const state = useKvlStatefulPage<ShopCartState>({
    coreGetKvlStateController: (g) => shopCartStateOf(g, instance, kind),
    init: (controller) => controller.start(),
    slivers: (controller) => {
      const checkout = shopCheckoutOf(globalState, instance, kind, controller);
      const ctx: CartContext = { instance, kind, design, controller, checkout, fields, navigator, globalState };
      return [<PageDataView key="data" ctx={ctx} />, <div key="end" style={{ height: 60 }} />];
    },
    actions: () => [<InvoiceAction key="invoice" instance={instance} design={design} />],
  });
  // The controller the page layers hold (on the first drawing, before they hold it, the same one from GlobalState).
  const controller = state.stateController ?? shopCartStateOf(globalState, instance, kind);
  const checkout = shopCheckoutOf(globalState, instance, kind, controller);
  const ctx: CartContext = { instance, kind, design, controller, checkout, fields, navigator, globalState };
  // While the page is on the stack it shows the cart as stored, also after another tab changed it.
  useEffect(() => controller.followStore(), [controller]);
  // The checkout draws through this page while it is open.
  useEffect(
    () => checkout.attach(cartScreen({ instance, kind, design, controller, checkout, fields, navigator, globalState })),
    [checkout, instance, kind, design, controller, fields, navigator, globalState],
  );
  return (
    <ShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      actions={state.actions}
      cartButtonOpensCart={false}
      floatingActionButton={<PayButton ctx={ctx} />}
    />
  );
}

function InvoiceAction({ instance, design }: { instance: ModuleInstance<unknown>; design: Design }) {
  return (
    <KvlIconButton aria-label="فاکتورها" onClick={() => openShopLink(instance, design, 'this/my_shopping_list')}>
      <KvlIcon name="fa_file_text" size={22} color={design.mainOptions.barIconColor} />
    </KvlIconButton>
  );
}

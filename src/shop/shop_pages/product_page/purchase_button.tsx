// A shop's product page bottom control: "افزودن به سبد خرید" puts the product into the
// shared cart, "مشاهده در سبد خرید" opens this shop's cart. A free or bought product gets
// the shop's own control (none in the video shops, the download button in the file
// shop); a product still loading or failed gets nothing.
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import type { CSSProperties } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { openShopLink } from '../shop_frame/shop_links';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ShopTemplate } from '@/config/module_instances';
import { InkWrapper } from '@/components/design_material/ink_well';
import { ClearOfCentreButton } from '@/components/scaffold/floating_slot';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { cartLineNotKeptText } from '@/shop/shop_cart_component/shop_cart_controller';
import type { ShopProductContext as ProductPageContext } from './product_context';
import type { ProductSectionProps } from './product_parts';
import type { AnyShopProductState } from './shop_product_state';
import { addRefusal, cartButtonForm, productTexts } from './product_rules';

/**
 * Refusals, the confirmation and a failed add all go through here, so they share the design's
 * alignment and snack bar options.
 */
export function showProductSnack(design: Design, message: string): void {
  showKvlSnackBar(
    new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message, { duration: 4000 }),
  );
}

/** The add action: the two refusals, then one cart line, the count, the confirmation and the cart check. */
export async function addToCart({ controller, productId, design }: ProductPageContext): Promise<void> {
  // The answer is read at the tap, not taken from the drawn button, so the refusals judge what the
  // controller holds now. Without a product the tap ends silently.
  const data = controller.dataOf(productId);
  const product = data.product;
  if (product === null) return;
  // The store rule is tested first: with a store gateway in use and a cart count of 1, even a
  // bought product gets the one-product message. With a count of 0, a bought product gets the
  // already-bought message.
  const refusal = addRefusal(data.setting, product, controller.cartCount);
  if (refusal !== null) return showProductSnack(design, refusal);
  // The confirmation is handed over as a callback, so the controller decides when it shows. A
  // rejection here skips the cart check below and reaches the caller.
  await controller.addItemToShopCart(productId, product, () => showProductSnack(design, productTexts.added));
  // Called for its effect, since the result is not used; it has to follow the awaited add to see
  // the new line.
  controller.isProductExistsInShopCart(productId);
}

/**
 * Two statuses must both be ready before a button is drawn: this product's answer outside, the
 * controller's cart button status inside. The form depends on both, through the price and purchase
 * flag and through `inShopCart`.
 */
export function PurchaseButton<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
}: ProductSectionProps<C, T>) {
  const { controller, productId } = context;
  return (
    <StateStatusBuilder
      subject={controller.subjectOf(productId)}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      readyBuilder={() => (
        <StateStatusBuilder
          subject={controller.cartButtonStatus}
          loadingBuilder={() => null}
          errorBuilder={() => null}
          readyBuilder={() => <ButtonForm context={context} parts={parts} />}
        />
      )}
    />
  );
}

/** The bar's icon and label, centred right to left, above the centre button's reach. */
const barContent: CSSProperties = {
  direction: 'rtl',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
};

function ButtonForm<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
}: ProductSectionProps<C, T>) {
  const { controller, productId, design, shop } = context;
  const data = controller.dataOf(productId);
  if (data.product === null) return null;
  // A price of 0 or a bought product gives "none" even when it is in the cart; otherwise
  // `inShopCart` picks "view" or "add".
  const form = cartButtonForm(data.product, data.inShopCart);
  // `freeOrBought` is optional, and a shop without it draws nothing here.
  if (form === 'none') return parts.freeOrBought?.(context) ?? null;
  const fab = design.fabOptions;
  const main = design.mainOptions;
  // Only the colours, the label and the tap differ between the two forms; shape, border, shadow
  // and sizes come from `fabOptions` in both.
  const view = form === 'view';
  const background = view ? main.markColor : fab.backgroundColor;
  const iconColor = view ? main.markTextColor : fab.iconColor;
  const textColor = view ? main.markTextColor : fab.textColor;
  const label = view ? productTexts.viewInCart : productTexts.addToCart;
  const onTap = view
    ? () => openShopLink(shop, design, 'this/shop_cart')
    : () =>
        void addToCart(context).catch((error: unknown) => {
          console.log(`ADD TO CART FAILED: ${String(error)}`);
          // Any rejection of `addToCart` ends here, so the user gets a message and the promise is
          // not left unhandled. Refusals return normally and don't pass this way.
          showProductSnack(design, cartLineNotKeptText);
        });
  // The border and shadow are left out at 0. An elevation of 2 gives a shadow 2px down with a 6px
  // blur.
  return (
    <div
      data-purchase-button={form}
      style={{
        background: cssColor(background),
        borderRadius: fab.borderRadius.toCss(),
        border: fab.borderWidth > 0 ? `${fab.borderWidth}px solid ${cssColor(fab.borderColor)}` : undefined,
        boxShadow: fab.elevation > 0 ? `0 ${fab.elevation}px ${fab.elevation * 3}px rgba(0,0,0,0.25)` : undefined,
        overflow: 'hidden',
      }}
    >
      <InkWrapper onTap={onTap} label={label} borderRadius={fab.borderRadius}>
        <div style={{ height: 50 }}>
          <ClearOfCentreButton style={barContent}>
            <ShoppingCartIcon style={{ fontSize: fab.iconSize, color: cssColor(iconColor) }} />
            <span style={{ fontSize: fab.textFontSize, color: cssColor(textColor), fontFamily: 'AppGlobalFont' }}>
              {label}
            </span>
          </ClearOfCentreButton>
        </div>
      </InkWrapper>
    </div>
  );
}

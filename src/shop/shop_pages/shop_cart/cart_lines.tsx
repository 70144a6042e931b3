// The cart page's lines: the cards of this shop's lines in two columns, right to left, each
// with its delete button and the dialog that confirms the removal. A long cart keeps only
// the cards near the screen in the page.
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlColumnCardWithPricesAndWidgetOnImage } from '@/components/design_material/card/kvl_column_card_with_prices_and_widget_on_image';
import { pricedTitleLines } from '@/components/design_material/card/card_parts';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { useBoundLabel } from '@/components/design_material/text/bounded_text';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlDialogSample } from '@/components/material_component/dialog/kvl_dialog_sample';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import type { ShopCart as ShopCartLine } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { productPriceTexts } from '../product_card_parts';
import { shopCartTexts, amountText, noImageAsset, snack, type CartContext } from './cart_page_context';

/** A line's price texts: the cart asks the price the product page showed (`productPriceTexts`). */
function linePriceTexts(line: ShopCartLine) {
  const { price, discountPrice } = productPriceTexts(
    { realPrice: line.price, discountPrice: line.discountPrice },
    amountText,
  );
  return { price, discountPrice };
}

/** A line's card height before it is measured: the picture, two lines of title and the price block. */
const lineCardHeight = 240;

export function LinesGrid({ ctx }: { ctx: CartContext }) {
  const lines = ctx.controller.cartData.shopCartItems ?? [];
  // Two columns, right to left: the first line at the top right, each next one under the shorter column.
  return (
    <div data-cart-lines="">
      <WindowedList
        columns={2}
        direction="rtl"
        padding={7}
        count={lines.length}
        estimateHeight={lineCardHeight}
        rowKey={(i) => lines[i].productId ?? `#${i}`}
        row={(i) => <LineCard ctx={ctx} line={lines[i]} />}
      />
    </div>
  );
}

function LineCard({ ctx, line }: { ctx: CartContext; line: ShopCartLine }) {
  const { design } = ctx;
  const b = design.buttonOptions;
  // The delete button is named by the line's title as its card draws it, in one of two columns.
  const title = useBoundLabel(
    line.title ?? '',
    pricedTitleLines,
    design.cardOptions.titleFontSize,
    useScreenMetrics().width / 2,
  );
  const image =
    line.imageType === 'network' ? (
      <KvlImageNetwork width="100%" height="100%" source={line.image ?? ''} />
    ) : (
      <KvlImageAssets width="100%" height="100%" source={line.image ?? noImageAsset} />
    );
  const trash = (
    <button
      type="button"
      aria-label={`${shopCartTexts.remove} ${title}`}
      onClick={() => openRemoveDialog(ctx, line)}
      style={{
        width: b.iconSize + 5,
        height: b.iconSize + 5,
        margin: 4,
        border: 0,
        borderRadius: 4,
        background: 'rgba(255,255,255,0.9)',
        cursor: 'pointer',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KvlIcon name="fa_trash_o" size={b.iconSize} color={b.backgroundColor} />
    </button>
  );
  return (
    <div data-cart-line={line.productId ?? ''}>
      <KvlColumnCardWithPricesAndWidgetOnImage
        alignmentOptions={design.alignmentOptions}
        cardOptions={design.cardOptions}
        title={line.title ?? ''}
        {...linePriceTexts(line)}
        image={image}
        overImage={trash}
        margin={EdgeInsets.all(7)}
      />
    </div>
  );
}

function openRemoveDialog(ctx: CartContext, line: ShopCartLine) {
  const { design, controller, fields, navigator } = ctx;
  const cancelBox = design.buttonOptions.withOptions({
    backgroundColor: design.popupOptions.backgroundColor,
    textColor: design.popupOptions.topTextColor,
  });
  let removing = false;
  const confirm = async () => {
    if (removing) return;
    removing = true;
    try {
      await controller.removeLine(line.productId ?? '', (message) => snack(design, message));
    } catch (error) {
      console.log(`cart line not removed: ${error instanceof Error ? error.message : String(error)}`);
      snack(design, shopCartTexts.removeFailed);
      await controller.readCart().catch(() => undefined);
    } finally {
      fields.dialog?.hide();
    }
  };
  const dialog = new KvlDialogSample(
    design.popupOptions,
    design.alignmentOptions,
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={cancelBox}
      onTap={() => fields.dialog?.hide()}
      label={shopCartTexts.cancel}
    />,
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={design.buttonOptions}
      onTap={() => void confirm()}
      label={shopCartTexts.remove}
    />,
  );
  fields.dialog = dialog;
  dialog.show(navigator);
}

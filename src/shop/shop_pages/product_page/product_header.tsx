// A shop's product page header sections: the full-screen loader while the product loads,
// the error pane with its retry, or the summary box (title, price, discount badge,
// share and heart) above the shop's media (pictures, a teaser).
import StarIcon from '@mui/icons-material/Star';
import type { CSSProperties } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { textStyle } from '@/components/design_material/kit_style';
import { PageTitleText } from '@/components/design_material/text/bounded_text';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { shareFile } from '@/components/share_component/file_share';
import { shareOnlineFile } from '@/components/share_component/online_share_component';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import type { ShopTemplate } from '@/config/module_instances';
import { bookmarkNotKeptText } from '@/components/bookmark_component/bookmark_controller';
import type { ShopProductContext as ProductPageContext } from './product_context';
import type { ShopProductRecord as Product } from './product_page_data';
import type { ProductSectionProps } from './product_parts';
import type { AnyShopProductState } from './shop_product_state';
import { firstImage, priceView, productBookmark, productTexts, shareText } from './product_rules';
import { showProductSnack } from './purchase_button';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';

const shareIconColor = 0xffbdbdbd;
const badgeColor = 0xffe53935;
const rateChipColor = 0xfffdd835;

/** A price as users read it: grouped digits, in Persian. */
export const priceText = (n: number): string => persianalizeNum(formattedNumber(n));

/** The full-screen loader of a product page. */
export function ProductLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return (
    <div
      data-product-loader=""
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {progressIndicator(design)}
    </div>
  );
}

/** The error pane of a failed load; its retry loads the product again. */
export function ProductErrorPane({ design, onRetry }: { design: Design; onRetry: () => void }) {
  return (
    <div data-product-error="">
      <ModuleErrorPane design={design} message={productTexts.error} onRetry={onRetry} />
    </div>
  );
}

/** The header sections: loader, error pane or the product. */
export function ProductHeader<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
  onRetry,
  onReturn,
}: ProductSectionProps<C, T> & {
  onRetry: () => void;
  onReturn: () => void;
}) {
  const { controller, productId, design } = context;
  return (
    <StateStatusBuilder
      subject={controller.subjectOf(productId)}
      loadingBuilder={() => <ProductLoader design={design} />}
      errorBuilder={() => <ProductErrorPane design={design} onRetry={onRetry} />}
      readyBuilder={() => <ReadyHeader context={context} parts={parts} />}
      onDidPopNext={onReturn}
    />
  );
}

function ReadyHeader<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
}: ProductSectionProps<C, T>) {
  const product = context.controller.productOf(context.productId);
  if (product === null) return null;
  return (
    <div data-product-header="">
      <SummaryBox context={context} showsRate={parts.showsRate(context.shop)} />
      {parts.media(context)}
    </div>
  );
}

function SummaryBox({ context, showsRate }: { context: ProductPageContext; showsRate: boolean }) {
  const { controller, productId, design } = context;
  return (
    <div data-summary-box="" dir="rtl" style={{ padding: 12, boxSizing: 'border-box' }}>
      <StateStatusBuilder
        subject={controller.cartButtonStatus}
        defaultBuilder={() => {
          const product = controller.productOf(productId);
          if (product === null) return null;
          const main = design.mainOptions;
          const view = priceView(product);
          const discounted = view.kind === 'priced' && view.discount !== null;
          const buttons = <ShareAndHeart context={context} product={product} />;
          return (
            <>
              <PageTitleText
                data-product-title=""
                text={product.title ?? ''}
                fontSize={main.titleFontSize}
                style={textStyle(main.titleColor, main.titleFontSize, 'center')}
              />
              <div style={{ height: 8 }} />
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: showsRate ? 'space-between' : 'center',
                }}
              >
                <PriceText product={product} design={design} />
                {showsRate && <RateChip rate={product.rate ?? null} design={design} />}
              </div>
              {discounted ? (
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                    <span
                      data-discount-badge=""
                      style={{
                        background: cssColor(badgeColor),
                        color: '#fff',
                        fontSize: 10,
                        borderRadius: 10,
                        padding: '2px 4px 0',
                      }}
                    >
                      {`% ${persianalizeNum(String(view.discount.percent))}`}
                    </span>
                    <span
                      data-old-price=""
                      style={{ ...textStyle(main.topTextColor, main.topTextFontSize), textDecoration: 'line-through' }}
                    >
                      {priceText(view.discount.oldPrice)}
                    </span>
                  </span>
                  {buttons}
                </div>
              ) : (
                <div style={{ display: 'flex', justifyContent: 'center' }}>{buttons}</div>
              )}
            </>
          );
        }}
      />
    </div>
  );
}

function PriceText({ product, design }: { product: Product; design: Design }) {
  const main = design.mainOptions;
  const view = priceView(product);
  if (view.kind === 'free')
    return (
      <span data-price="" style={textStyle(main.topTextColor, main.topTextFontSize)}>
        {productTexts.free}
      </span>
    );
  if (view.kind === 'unknown') return <span data-price="" />;
  const style = textStyle(main.textColor, main.textFontSize);
  return (
    <span data-price="" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span style={style}>{productTexts.toman}</span>
      <span style={style}>{priceText(view.price)}</span>
    </span>
  );
}

function RateChip({ rate, design }: { rate: string | null; design: Design }) {
  const color = cssColor(design.mainOptions.backgroundColor);
  return (
    <span
      data-rate-chip=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 5,
        background: cssColor(rateChipColor),
        borderRadius: 15,
        padding: '5px 15px',
      }}
    >
      <StarIcon style={{ fontSize: 16, color }} />
      <span style={{ color, fontSize: 14 }}>{persianalizeNum(rate ?? '-')}</span>
    </span>
  );
}

const iconButton: CSSProperties = { padding: 0, minWidth: 40, minHeight: 40 };

function ShareAndHeart({ context, product }: { context: ProductPageContext; product: Product }) {
  const { controller, productId, design, shop } = context;
  const size = design.panelOptions.iconSize;
  const share = () => {
    const text = shareText(product);
    const image = firstImage(product);
    void (image !== null ? shareOnlineFile(image, text) : shareFile(text));
  };
  const heart = () => {
    controller
      .toggleBookmark(productId, () => {
        const held = controller.productOf(productId);
        return held === null ? null : productBookmark(shop, productId, held);
      })
      .catch((error: unknown) => {
        console.log(`BOOKMARK FAILED: ${String(error)}`);
        showProductSnack(design, bookmarkNotKeptText);
      });
  };
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <KvlIconButton aria-label={productTexts.share} data-share="" onClick={share} style={iconButton}>
        <KvlIcon name="fa_share_alt" size={size} color={shareIconColor} />
      </KvlIconButton>
      <StateStatusBuilder
        subject={controller.bookmarkStatus}
        defaultBuilder={() => {
          const icon = controller.dataOf(productId).bookmarkIcon;
          return (
            <KvlIconButton
              aria-label={productTexts.bookmark}
              aria-pressed={icon === 'fa_heart'}
              data-heart={icon}
              onClick={heart}
              style={iconButton}
            >
              <KvlIcon name={icon} size={size} color={shareIconColor} />
            </KvlIconButton>
          );
        }}
      />
    </span>
  );
}

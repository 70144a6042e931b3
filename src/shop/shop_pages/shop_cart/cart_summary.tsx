// The cart page's price summary: the price of the lines, their discount, the code's
// discount and the amount to pay, in Persian digits.
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { rtlText } from '@/components/design_material/kit_style';
import { shopCartTexts, amountText, type CartContext } from './cart_page_context';

/**
 * The row runs right to left, so the label sits at the right edge and the amount at the left. The
 * amount's own span is left to right, which keeps the currency word to the left of the digits:
 * read from the right, the number comes first and then its unit.
 */
function SummaryRow({
  design,
  label,
  amount,
  accent,
}: {
  design: Design;
  label: string;
  amount: number;
  accent: boolean;
}) {
  const panel = design.panelOptions;
  const amountColor = accent ? panel.topTextColor : panel.textColor;
  return (
    <div
      data-summary-row={label}
      dir="rtl"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <span style={rtlText(panel.textColor, panel.textFontSize, 'right')}>{label}</span>
      <span
        dir="ltr"
        style={{ ...rtlText(amountColor, panel.textFontSize, 'left'), direction: 'ltr', display: 'flex', gap: 4 }}
      >
        <span>{shopCartTexts.toman}</span>
        <span data-amount="">{amountText(amount)}</span>
      </span>
    </div>
  );
}

/**
 * Shows the totals as `cartData` holds them and computes none, so the payable amount is
 * `finalPrice` and not a sum of the rows above it. It subscribes to nothing, so new totals appear
 * only when its parent draws it again.
 */
export function SummaryCard({ ctx }: { ctx: CartContext }) {
  const { design, controller } = ctx;
  const data = controller.cartData;
  const itemsDiscount = data.itemsDiscount ?? 0;
  const codeDiscount = data.codeDiscount ?? 0;
  const rows: ReactNode[] = [
    <SummaryRow key="price" design={design} label={shopCartTexts.price} amount={data.price ?? 0} accent={false} />,
  ];
  // A discount of null or 0 gets no row, while the price and payable rows stay and show null as 0.
  // With price 200000, itemsDiscount 30000 and codeDiscount null, the card has three rows: price,
  // items discount, payable.
  if (itemsDiscount !== 0)
    rows.push(
      <SummaryRow key="items" design={design} label={shopCartTexts.itemsDiscount} amount={itemsDiscount} accent />,
    );
  if (codeDiscount !== 0)
    rows.push(
      <SummaryRow key="code" design={design} label={shopCartTexts.codeDiscount} amount={codeDiscount} accent />,
    );
  return (
    <div data-cart-summary="">
      <KvlCard
        box={design.panelOptions}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rows}
            <div style={{ height: 1, background: cssColor(0xffe0e0e0), margin: '4px 0' }} />
            <SummaryRow design={design} label={shopCartTexts.payable} amount={data.finalPrice ?? 0} accent={false} />
          </div>
        }
      />
    </div>
  );
}

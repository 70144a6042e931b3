// The user's invoices in a shop, in two layouts over the same data: one card per invoice
// (`FactorsListStr1`, also the purchases page's invoices tab) or a two-column masonry
// grid (`FactorsListStr2`). A card shows its tracking code, date and amount, each only
// when the invoice carries it. A tap names the invoice's own page, which this app does
// not have: the router opens nothing.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { KvlCardInkWell } from '@/components/design_material/card/kvl_card_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import { openShopLink } from '../shop_frame/shop_links';
import type { FactorsListPageRes, PurchaseInvoice as SingleMyShoppingRes } from './my_shopping_list_state';
import { EmptyListText, PurchaseListPage, type PurchasesKind, type ShopInstance } from './purchase_list_page';

export const invoiceTexts = {
  trackingCode: 'کد رهگیری',
  date: 'تاریخ خرید',
  amount: 'مبلغ پرداخت شده',
  currency: 'تومان',
} as const;

const filled = (text: string | null): text is string => text !== null && text !== '';

/** The blocks of an invoice card, in order; a field that is absent or empty leaves its block out. */
export function invoiceBlocks(
  invoice: SingleMyShoppingRes,
): { label: string; value: string; kind: 'text' | 'amount' }[] {
  const blocks: { label: string; value: string; kind: 'text' | 'amount' }[] = [];
  if (filled(invoice.trackingCode))
    blocks.push({ label: invoiceTexts.trackingCode, value: persianalizeNum(invoice.trackingCode), kind: 'text' });
  // The Gregorian date stands in for a missing panel date, so the date line is never blank.
  const date = filled(invoice.date) ? invoice.date : filled(invoice.dateGregorian) ? invoice.dateGregorian : null;
  if (date !== null) blocks.push({ label: invoiceTexts.date, value: persianalizeNum(date), kind: 'text' });
  if (invoice.price !== null)
    blocks.push({ label: invoiceTexts.amount, value: persianalizeNum(formattedNumber(invoice.price)), kind: 'amount' });
  return blocks;
}

const textOf = (design: Design, aligned: boolean): CSSProperties => ({
  color: cssColor(design.panelOptions.textColor),
  fontSize: design.panelOptions.textFontSize,
  textAlign: aligned ? design.alignmentOptions.textAlign : undefined,
});

function Value({ design, value, kind }: { design: Design; value: string; kind: 'text' | 'amount' }) {
  if (kind === 'text') {
    return (
      <span dir="rtl" style={textOf(design, true)}>
        {value}
      </span>
    );
  }
  // "تومان" at the left, 4 apart from the amount: read from the right, the amount comes first.
  return (
    <span data-invoice-amount="" style={{ display: 'inline-flex', direction: 'ltr', gap: 4 }}>
      <span dir="rtl" style={textOf(design, true)}>
        {invoiceTexts.currency}
      </span>
      <span dir="rtl" style={textOf(design, true)}>
        {value}
      </span>
    </span>
  );
}

/** One invoice: in rows (label at the right, value at the left) or stacked (label line, value line under it). */
function InvoiceCard({
  instance,
  design,
  invoice,
  stacked,
}: {
  instance: ShopInstance;
  design: Design;
  invoice: SingleMyShoppingRes;
  stacked: boolean;
}) {
  const blocks = invoiceBlocks(invoice);
  const open = () => {
    if (filled(invoice.factorId)) openShopLink(instance, design, `this/history_one_purchase/${invoice.factorId}`);
  };
  const parts: ReactNode[] = [];
  blocks.forEach((block, i) => {
    // The date and amount blocks keep 8 above them.
    if (block.label !== invoiceTexts.trackingCode) parts.push(<div key={`gap${i}`} style={{ height: 8 }} />);
    parts.push(
      stacked ? (
        <div key={i} data-invoice-block={block.label}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <span dir="rtl" style={textOf(design, false)}>
              {block.label}
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
            <Value design={design} value={block.value} kind={block.kind} />
          </div>
        </div>
      ) : (
        <div
          key={i}
          data-invoice-block={block.label}
          dir="rtl"
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
        >
          <span dir="rtl" style={textOf(design, false)}>
            {block.label}
          </span>
          <Value design={design} value={block.value} kind={block.kind} />
        </div>
      ),
    );
  });
  return (
    <div data-invoice={invoice.factorId ?? ''} dir={stacked ? 'ltr' : undefined}>
      <KvlCardInkWell
        cardOptions={design.cardOptions}
        margin={stacked ? EdgeInsets.all(8) : EdgeInsets.only({ left: 12, right: 12, bottom: 8 })}
        padding={stacked ? EdgeInsets.all(8) : EdgeInsets.all(16)}
        onTap={open}
        label={
          filled(invoice.trackingCode) ? `${invoiceTexts.trackingCode} ${invoice.trackingCode}` : invoiceTexts.amount
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: stacked ? 'center' : 'flex-start' }}>
          {parts}
        </div>
      </KvlCardInkWell>
    </div>
  );
}

const invoicesOf = (answer: FactorsListPageRes | null): SingleMyShoppingRes[] =>
  (answer?.list ?? []).filter((f): f is SingleMyShoppingRes => f !== null);

function list(instance: ShopInstance) {
  return (answer: FactorsListPageRes | null, design: Design) => {
    const invoices = invoicesOf(answer);
    if (invoices.length === 0) return <EmptyListText design={design} />;
    return (
      <div data-invoice-rows="">
        <WindowedList
          count={invoices.length}
          estimateHeight={130}
          rowKey={(i) => `${i}-${invoices[i].factorId ?? ''}`}
          row={(i) => <InvoiceCard instance={instance} design={design} invoice={invoices[i]} stacked={false} />}
        />
      </div>
    );
  };
}

function grid(instance: ShopInstance) {
  return (answer: FactorsListPageRes | null, design: Design) => {
    const invoices = invoicesOf(answer);
    if (invoices.length === 0) return <EmptyListText design={design} />;
    return (
      <WindowedList
        columns={2}
        padding={4}
        count={invoices.length}
        estimateHeight={180}
        rowKey={(i) => `${i}-${invoices[i].factorId ?? ''}`}
        row={(i) => <InvoiceCard instance={instance} design={design} invoice={invoices[i]} stacked />}
      />
    );
  };
}

export function FactorsListStr1({ instance, kind }: { readonly instance: ShopInstance; readonly kind: PurchasesKind }) {
  return (
    <PurchaseListPage
      instance={instance}
      kind={kind}
      skeleton={kind.skeletons.factors1}
      list={(c) => c.invoices}
      ready={list(instance)}
      label="invoices-rows"
    />
  );
}

export function FactorsListStr2({ instance, kind }: { readonly instance: ShopInstance; readonly kind: PurchasesKind }) {
  return (
    <PurchaseListPage
      instance={instance}
      kind={kind}
      skeleton={kind.skeletons.factors2}
      list={(c) => c.invoices}
      ready={grid(instance)}
      label="invoices-grid"
    />
  );
}

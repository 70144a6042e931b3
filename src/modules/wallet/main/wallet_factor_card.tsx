// One transaction under the balance: its kind as the title, then the amount, the
// gateway, the tracking code, the date and the balance before it; and a list of them.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { KvlColumnCardTable } from '@/components/design_material/card/kvl_column_card_table';
import { rtlText } from '@/components/design_material/kit_style';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import { movementOf, type Factors } from '../req_and_res/wallet_models';
import { walletTexts } from '../wallet_module';

const amount = (value: number | null) => (value === null ? '' : persianalizeNum(formattedNumber(value)));

function Row({ design, label, value }: { design: Design; label: string; value: string }) {
  const p = design.panelOptions;
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 4 }}>
      <div style={{ flex: 1, ...rtlText(p.captionColor, p.captionFontSize, 'right') }}>{label}</div>
      <div style={{ flex: 2, ...rtlText(p.textColor, p.textFontSize, 'right') }}>{value}</div>
    </div>
  );
}

/** A factor card's height before it is measured. */
const factorCardHeight = 150;

/** The factors, one card each, windowed once long; an entry the panel left empty keeps its place. */
export function FactorRows({
  factors,
  card,
}: {
  factors: readonly (Factors | null)[];
  card: (factor: Factors) => ReactNode;
}) {
  return (
    <WindowedList
      count={factors.length}
      estimateHeight={factorCardHeight}
      rowKey={(i) => i}
      row={(i) => {
        const factor = factors[i];
        return factor === null ? <div /> : card(factor);
      }}
    />
  );
}

export function WalletFactorCard({ design, factor }: { design: Design; factor: Factors }) {
  const rows: [string, string][] = [
    [walletTexts.price, `${amount(factor.price)} تومان`],
    [walletTexts.gateway, factor.gateway ?? ''],
    [walletTexts.trackingCode, persianalizeNum(factor.tracking_code)],
    [walletTexts.date, persianalizeNum(factor.date ?? '')],
    [walletTexts.before, amount(factor.before_wallet)],
  ];
  return (
    <div data-wallet-factor="">
      <KvlColumnCardTable
        title={movementOf(factor.reason).title}
        alignmentOptions={design.alignmentOptions}
        box={design.panelOptions}
        rows={rows.map(([label, value], i) => (
          <div key={label} style={{ marginTop: i === 0 ? 0 : 10 }}>
            <Row design={design} label={label} value={value} />
          </div>
        ))}
      />
    </div>
  );
}

// The pay-from-wallet sheet a shop checkout opens: it draws the state of its payment (the
// kit's `InAppWalletPurchaseController`, which reads the balance and posts the payment)
// and sends the taps to it: the balance read from the panel beside the amount to pay and
// "پرداخت", the loader, the retry, the too-little and the unknown-outcome panes. The
// balance read is this module's (`walletBalanceOf`, beside the wallet's other money in
// balance/), declared with the sheet in its manifest.
import { useEffect } from 'react';
import { useBlocValue } from '@/core/bloc_man/bloc_builder';
import type { Design } from '@/core/design/design';
import type { WalletSheetPayment } from '@/core/module/wallet_declaration';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { KvlButtonRowTextFullWidth } from '@/components/design_material/button/kvl_button_row_text_full_width';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlActionSheetWidgetList } from '@/components/material_component/action_sheet/kvl_action_sheet_widget_list';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOverlayPlace } from '@/components/material_component/overlay/overlay_context';
import { ModuleErrorPane, modulePageTexts } from '@/components/module_page/module_page';
import { instituteLogoAsset } from '@/components/scaffold/chrome_config';
import { tomanText, toman } from '../balance/wallet_balance';

export const walletSheetTexts = {
  tooLittle: 'مقدار کیف پول شما کمتر از مبلغ قابل پرداخت است',
  close: 'بستن',
  toPay: 'مبلغ قابل پرداخت: ',
  pay: 'پرداخت',
  toman,
  unknownOutcome: 'نتیجه پرداخت معلوم نشد؛ وضعیت آن از سرور پرسیده می شود و تا آن زمان پرداخت دوباره ممکن نیست',
} as const;

export function InAppWalletPurchase({ controller }: { readonly controller: WalletSheetPayment }) {
  // The sheet pays for the user it was opened for: it closes once another signs in, or the user signs out.
  useDrawnFor(true);
  const place = useOverlayPlace();
  const { width } = useScreenMetrics();
  const status = useBlocValue(controller.status);
  const { design, price } = controller;
  const user = controller.user;

  useEffect(() => {
    if (status === 'loading') void controller.start();
    if (status === 'closed') place?.handle.close();
  }, [controller, status, place]);

  const close = () => controller.close();
  const pane = (message: string, action: string, onTap: () => void) => (
    <div style={{ width: width - 20 }}>
      <ModuleErrorPane
        design={design}
        width={width - 20}
        height={Math.min(width, 260)}
        message={message}
        action={action}
        onRetry={onTap}
      />
    </div>
  );
  const body = () => {
    if (user === null) return pane(modulePageTexts.signInMessage, modulePageTexts.signInAction, close);
    switch (status) {
      case 'loading':
      case 'payment':
      case 'closed':
        return <div style={{ width: width - 20, height: 200 }}>{progressIndicator(design)}</div>;
      case 'error':
        return pane(modulePageTexts.failed, modulePageTexts.retry, () => void controller.retry());
      case 'invalid':
        return pane(walletSheetTexts.tooLittle, walletSheetTexts.close, close);
      case 'unknown':
        return pane(walletSheetTexts.unknownOutcome, walletSheetTexts.close, () => place?.handle.close());
      case 'wallet':
        return (
          <WalletView
            design={design}
            width={width}
            balance={controller.balance}
            price={price}
            onPay={() => void controller.pay()}
          />
        );
    }
  };

  return (
    <KvlActionSheetWidgetList
      popupOptions={design.popupOptions}
      alignmentOptions={design.alignmentOptions}
      views={[<div key="body">{body()}</div>]}
    />
  );
}

function WalletView({
  design,
  width,
  balance,
  price,
  onPay,
}: {
  design: Design;
  width: number;
  balance: number;
  price: number;
  onPay: () => void;
}) {
  const o = design.popupOptions;
  const logo = width / 4;
  return (
    <div
      data-wallet-sheet=""
      style={{ width: width - 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <KvlImageAssets source={instituteLogoAsset} width={logo} height={logo} />
      <div style={{ height: 10 }} />
      <div data-wallet-balance="" dir="rtl" style={rtlText(o.textColor, o.textFontSize * 2, 'center')}>
        {tomanText(balance)}
      </div>
      <div style={{ height: 10 }} />
      <div dir="rtl" style={rtlText(o.textColor, o.textFontSize, 'center')}>
        {walletSheetTexts.toPay + tomanText(price)}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ width: '100%' }}>
        <KvlButtonRowTextFullWidth
          alignmentOptions={design.alignmentOptions}
          box={design.buttonOptions}
          onTap={onPay}
          label={walletSheetTexts.pay}
        />
      </div>
    </div>
  );
}

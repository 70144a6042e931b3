// The pay-from-wallet sheet a shop checkout opens: it reads the user's balance from the
// panel, shows it beside the amount to pay, and on "پرداخت" posts the user's id and
// session key to the checkout's pay URL. The balance it compares and lowers is the one
// it has just read. Whatever the payment's outcome, the sheet closes and one of the two
// callbacks hears of it; a balance below the price is refused before anything is sent.
// A payment the panel does not answer within the request bound has no known outcome: the
// sheet says so in place of its pay button and reads the balance again, so the user looks
// at the balance rather than paying a second time.
import { useEffect, useRef, useState } from 'react';
import { walletInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import { ApiMan } from '@/core/api_man/api_man';
import { RequestTimeoutError, sendBounded } from '@/core/api_man/bounded_send';
import { parseJson } from '@/core/api_man/json';
import type { Design } from '@/core/design/design';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { useOptionalGlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { HttpRequest, newHttpClient } from '@/platform/http/http_client';
import { KvlButtonRowTextFullWidth } from '@/components/design_material/button/kvl_button_row_text_full_width';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { KvlActionSheetWidgetList } from '@/components/material_component/action_sheet/kvl_action_sheet_widget_list';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOverlayPlace } from '@/components/material_component/overlay/overlay_context';
import { ModuleErrorPane, isSignedIn, modulePageTexts } from '@/components/module_page/module_page';
import { instituteLogoAsset } from '@/components/scaffold/chrome_config';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import type { InAppWalletPurchaseProps } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { rewriteStoredUser } from '@/components/wallet_purchase_component/stored_user_writer';
import { MainData, MainReq, WalletGetPurchaseUrlResModel } from '../req_and_res/wallet_models';

export const walletSheetTexts = {
  tooLittle: 'مقدار کیف پول شما کمتر از مبلغ قابل پرداخت است',
  close: 'بستن',
  toPay: 'مبلغ قابل پرداخت: ',
  pay: 'پرداخت',
  toman: 'تومان',
  unknownOutcome: 'نتیجه پرداخت معلوم نشد؛ پیش از پرداخت دوباره، موجودی کیف پول را ببینید',
} as const;

type SheetStatus = 'loading' | 'wallet' | 'payment' | 'error' | 'invalid' | 'unknown';

/** An amount as the sheet shows it: grouped, in Persian digits, with "تومان". */
export const tomanText = (amount: number) => `${persianalizeNum(formattedNumber(amount))} ${walletSheetTexts.toman}`;

/** The balance read from the panel: a number when the answer says the request was served, else null. */
async function readBalance(user: CurrentAppUser): Promise<number | null> {
  const api = new ApiMan<MainReq, MainData>();
  api.setup(new MainData(), panelOperationUrl('Wallet/getUserWallet', walletInstance.moduleId), {
    headers: { 'Content-Type': 'application/json' },
  });
  const answer = await api.get(new MainReq(user.token, user.userId, 1, false));
  if (!api.resDetails.isSuccess || answer.status !== true) return null;
  return answer.wallet ?? 0;
}

/** The panel's text in an answer body, when the body is a JSON object with a "msg" text. */
function messageOf(body: string): string | null {
  try {
    const json = parseJson(body);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const msg = (json as Record<string, unknown>).msg;
    return typeof msg === 'string' && msg !== '' ? msg : null;
  } catch {
    return null;
  }
}

type PayOutcome =
  | { readonly ok: true; readonly paymentLink: string }
  | { readonly ok: false; readonly reason: string | null }
  /** No whole answer within the request bound: the panel may have taken the payment or not. */
  | { readonly ok: 'unknown' };

/** Posts the form of a payment from the wallet to the pay URL, within the request bound. Never throws. */
async function postPayment(purchaseUrl: string, user: CurrentAppUser): Promise<PayOutcome> {
  try {
    const request = new HttpRequest('POST', new URL(purchaseUrl));
    request.body = new URLSearchParams({
      wallet_userId: user.userId ?? '',
      wallet_sessionKey: user.token ?? '',
    }).toString();
    request.headers.set('Content-Type', 'application/x-www-form-urlencoded; charset=utf-8');
    const { response, bytes } = await sendBounded(newHttpClient(), request);
    const body = new TextDecoder('utf-8').decode(bytes);
    if (response.status !== 200) return { ok: false, reason: messageOf(body) };
    const answer = WalletGetPurchaseUrlResModel.fromJson(parseJson(body));
    return answer.status ? { ok: true, paymentLink: answer.paymentLink ?? '' } : { ok: false, reason: answer.msg };
  } catch (error) {
    if (error instanceof RequestTimeoutError) return { ok: 'unknown' };
    // No connection, a broken or unreadable answer: the checkout shows its own text.
    return { ok: false, reason: null };
  }
}

export function InAppWalletPurchase({
  price,
  currentAppUser,
  design,
  purchaseUrl,
  failureCallback,
  successCallback,
}: InAppWalletPurchaseProps<CurrentAppUser | null>) {
  const globalState = useOptionalGlobalState();
  const place = useOverlayPlace();
  const { width } = useScreenMetrics();
  const [status, setStatus] = useState<SheetStatus>('loading');
  const [balance, setBalance] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const user = isSignedIn(currentAppUser) ? currentAppUser : null;
  const close = () => place?.handle.close();

  useEffect(() => {
    if (user === null || status !== 'loading') return;
    const mine = ++latest.current;
    void readBalance(user).then((read) => {
      if (mine !== latest.current) return;
      if (read === null) setStatus('error');
      else {
        setBalance(read);
        setStatus('wallet');
      }
    });
    // The attempt number sends the request again after a retry.
  }, [user, status, attempt]);

  const pay = async () => {
    if (user === null) return;
    if (balance < price) {
      setStatus('invalid');
      return;
    }
    setStatus('payment');
    const outcome = await postPayment(purchaseUrl, user);
    if (outcome.ok === 'unknown') {
      setStatus('unknown');
      void rereadBalance(user);
      return;
    }
    close();
    if (!outcome.ok) {
      failureCallback(outcome.reason);
      return;
    }
    const wallet = balance - price;
    const held = globalState?.currentAppUser ?? user;
    const updated = CurrentAppUser.fromJson({ ...held.toJson(), wallet });
    if (globalState) globalState.currentAppUser = updated;
    try {
      await rewriteStoredUser(updated);
    } catch (error) {
      console.log(`wallet: the stored user was not rewritten (${error instanceof Error ? error.name : 'error'})`);
    }
    successCallback(outcome.paymentLink);
  };

  /** After a payment of unknown outcome: the panel's balance becomes the signed-in user's, when it can be read. */
  const rereadBalance = async (payer: CurrentAppUser) => {
    const read = await readBalance(payer);
    const held = globalState?.currentAppUser;
    if (read === null || !globalState || !isSignedIn(held) || held.userId !== payer.userId || held.wallet === read)
      return;
    globalState.currentAppUser = CurrentAppUser.fromJson({ ...held.toJson(), wallet: read });
  };

  return (
    <KvlActionSheetWidgetList
      popupOptions={design.popupOptions}
      alignmentOptions={design.alignmentOptions}
      views={[<div key="body">{body()}</div>]}
    />
  );

  function body() {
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
    if (user === null) return pane(modulePageTexts.signInMessage, modulePageTexts.signInAction, close);
    switch (status) {
      case 'loading':
      case 'payment':
        return <div style={{ width: width - 20, height: 200 }}>{progressIndicator(design)}</div>;
      case 'error':
        return pane(modulePageTexts.failed, modulePageTexts.retry, () => {
          setStatus('loading');
          setAttempt((n) => n + 1);
        });
      case 'invalid':
        return pane(walletSheetTexts.tooLittle, walletSheetTexts.close, close);
      case 'unknown':
        return pane(walletSheetTexts.unknownOutcome, walletSheetTexts.close, close);
      case 'wallet':
        return <WalletView design={design} width={width} balance={balance} price={price} onPay={() => void pay()} />;
    }
  }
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

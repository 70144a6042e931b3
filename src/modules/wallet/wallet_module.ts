// What the wallet's pages share: the controller of the instance and the texts.
import { walletInstance } from '@/config/instances/single_instances';
import type { GlobalState } from '@/core/global_state/global_state';
import { walletSlots } from './slots';
import { WalletStateController } from './wallet_state_controller';

/** The wallet page's skeleton, whose design the charge's messages are drawn with too. */
export const walletSkeleton = 'default_Wallet_structure1';

/** The wallet controller, shared by the wallet page and the transactions page. */
export const walletController = (globalState: GlobalState): WalletStateController =>
  globalState.controllerOf(walletInstance, walletSlots.main, () => new WalletStateController());

export const walletTexts = {
  title: 'کیف پول',
  balance: 'مبلغ کیف پول',
  amount: 'مبلغ',
  charge: 'شارژ کیف پول',
  close: 'بستن',
  toBank: 'در حال انتقال برای پرداخت',
  paid: 'پرداخت با موفقیت انجام شد',
  checking: 'پرداخت در حال بررسی است؛ پس از تایید، موجودی کیف پول به روز می شود',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
  failedShort: 'خطا! لطفا دوباره تلاش کنید',
  invalidAmount: 'مبلغ را به صورت عددی صحیح و بزرگ تر از صفر وارد کنید',
  minimum: (minimum: number) => 'حداقل مبلغ شارژ %s تومان میباشد.'.replace('%s', String(minimum)),
  transactions: 'تراکنش ها',
  noFactors: 'فاکتوری یافت نشد',
  price: 'مبلغ',
  gateway: 'درگاه انتخابی',
  trackingCode: 'کد پیگیری: ',
  date: 'تاریخ پرداخت: ',
  before: 'مبلغ قبلی کیف پول: ',
} as const;

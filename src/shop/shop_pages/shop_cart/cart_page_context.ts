// What the parts of a shop's cart page share: its texts, the kind of page a shop passes,
// and the context each part draws from (the instance, the design, the cart controller and
// its checkout, the fields of the open page, the page stack).
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import type { SlotEntry } from '@/core/slot/slot_entry';
import type { PageNavigator } from '@/core/router/page_navigator';
import type { SkeletonName } from '@/skeletons/catalogue';
import { farsiNumbers, formattedNumber } from '@/components/small_tools/num_tools';
import { KvlFormController } from '@/components/form_component/kvl_form';
import { KvlDialogSample } from '@/components/material_component/dialog/kvl_dialog_sample';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { ShopCartState, type ShopCartKind } from './shop_cart_state';
import { checkoutTexts } from './checkout_texts';
import { ShopCheckout } from './shop_checkout';

export const shopCartTexts = {
  loadFailed: 'خطا! لطفا دوباره تلاش کنید.',
  storeFailed: 'سبد خرید از حافظه دستگاه خوانده نشد. لطفا دوباره تلاش کنید.',
  empty: 'سبد خرید شما خالی است!',
  price: 'قیمت کالاها',
  itemsDiscount: 'تخفیف کالاها',
  codeDiscount: 'مبلغ تخفیف اعمال شده',
  payable: 'قیمت قابل پرداخت',
  toman: 'تومان',
  codeLabel: 'کد تخفیف',
  submitCode: 'ثبت کد',
  codeTooShort: 'کد تخفیف حداقل شامل 6 کاراکتر می باشد!',
  remove: 'حذف',
  cancel: 'انصراف',
  removeFailed: 'حذف محصول انجام نشد! لطفا دوباره تلاش کنید.',
  pay: 'ادامه فرایند خرید',
  signInFirst: 'جهت انجام فرایند خرید، لازم است ابتدا لاگین کنید',
  goToLogin: 'رفتن به صفحه ورود',
  gatewayTitle: 'انتخاب درگاه پرداخت',
  close: 'بستن',
  payFromWallet: 'پرداخت از کیف پول',
  ...checkoutTexts,
};

export const noImageAsset = 'assets/cdn/img/no_image.png';

/** An amount as users read it: grouped by threes, in Persian digits. */
export const amountText = (amount: number) => farsiNumbers(formattedNumber(amount));

/** Where one shop's cart page differs from another's: its controller's kind, slot and skeleton, and its gateways. */
export interface ShopCartPageKind<T extends ShopTemplate> extends ShopCartKind {
  readonly slot: SlotEntry<ShopCartState>;
  readonly skeleton: SkeletonName;
  /** The shop takes payments from the wallet (the gateway sheet's one row); read from the shop's instance of template T. */
  takesWallet(instance: TemplateInstance<T>): boolean;
}

/** What one opened cart page holds: the code typed, the form, the delete dialog last opened. */
export class CartPageFields {
  code = '';
  readonly form = new KvlFormController();
  dialog: KvlDialogSample | null = null;
}

/** What each part of an open cart page draws from. */
export interface CartContext {
  readonly instance: TemplateInstance<ShopTemplate>;
  readonly kind: ShopCartPageKind<ShopTemplate>;
  readonly design: Design;
  readonly controller: ShopCartState;
  readonly checkout: ShopCheckout;
  readonly fields: CartPageFields;
  readonly navigator: PageNavigator;
  readonly globalState: GlobalState;
}

export function snack(design: Design, text: string | null) {
  showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text ?? ''));
}

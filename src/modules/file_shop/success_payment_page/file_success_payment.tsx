// The file shop's payment result page: the shops' common result page, which empties the
// cart of every shop (not only the file shop's) as it opens.
import type { PageViewArgs } from '@/core/router/template_pages';
import { SuccessPaymentPage, type SuccessPaymentKind } from '@/shop/shop_pages/success_payment/success_payment_page';
import { fileShopSlots } from '../slots';

const kind: SuccessPaymentKind<'file_shop'> = {
  slot: fileShopSlots.successPayment,
  skeleton: () => 'default_FileShop_success_payment_structure1',
};

export function SuccessPayment(args: PageViewArgs<'file_shop'>) {
  return <SuccessPaymentPage {...args} kind={kind} />;
}

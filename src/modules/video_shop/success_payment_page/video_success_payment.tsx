// The video shops' payment result page: the shops' common result page with the shop's skeleton.
import type { PageViewArgs } from '@/core/router/template_pages';
import { SuccessPaymentPage, type SuccessPaymentKind } from '@/shop/shop_pages/success_payment/success_payment_page';
import { videoShopSlots } from '../slots';

const kind: SuccessPaymentKind<'video_shop'> = {
  slot: videoShopSlots.successPayment,
  skeleton: (instance) => instance.options.skeletons.successPayment,
};

export function SuccessPayment(args: PageViewArgs<'video_shop'>) {
  return <SuccessPaymentPage {...args} kind={kind} />;
}

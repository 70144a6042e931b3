// The video shops' payment result page: the shops' common result page with the shop's skeleton.
import type { VideoShopOptions } from '@/config/instances/video_shop';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { SkeletonName } from '@/skeletons/catalogue';
import { SuccessPaymentPage, type SuccessPaymentKind } from '@/components/shop_pages/success_payment/success_payment_page';
import { videoShopSlots } from '../slots';

const kind: SuccessPaymentKind = {
  slot: videoShopSlots.successPayment,
  skeleton: (instance) => (instance.options as VideoShopOptions).skeletons.successPayment as SkeletonName,
};

export function SuccessPayment(args: PageViewArgs) {
  return <SuccessPaymentPage {...args} kind={kind} />;
}

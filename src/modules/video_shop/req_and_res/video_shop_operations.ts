// The panel operations of a video shop and their addresses: every shop's under its kind,
// with the comments' likes.
import { panelOperationUrl } from '@/config/settings';
import { shopOperations } from '@/shop/shop_models/shop_operations';

export { buyerProfileUrl } from '@/shop/shop_models/shop_operations';

export const videoShopOperations = {
  ...shopOperations('VideoShop'),
  likeDislike: 'general/comments/likeDislike/VideoShop',
} as const;

export type VideoShopOperation = keyof typeof videoShopOperations;

/** The address of one of a shop's operations. */
export function videoShopUrl(operation: VideoShopOperation, moduleId: string): string {
  return panelOperationUrl(videoShopOperations[operation], moduleId);
}

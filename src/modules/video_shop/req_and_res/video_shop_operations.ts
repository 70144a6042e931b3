// The panel operations of a video shop and their addresses.
import { loginModuleId, panelOperationUrl } from '@/config/settings';

export const videoShopOperations = {
  shopGeneral: 'VideoShop/shopGeneral',
  checkShopCart: 'VideoShop/checkShopCart',
  addVote: 'VideoShop/addVote',
  getDownloadList: 'VideoShop/getDownloadList',
  previousPurchases: 'VideoShop/previousPurchases',
  addComment: 'general/comments/add/VideoShop',
  likeDislike: 'general/comments/likeDislike/VideoShop',
  pay: 'general/payment/pay/VideoShop',
  onlineSlideshow: 'VideoShop/onlineSlideshow',
  onlineBannerSlideshow: 'VideoShop/onlineBannerSlideshow',
  onlineAdsSlideshow: 'VideoShop/onlineAdsSlideshow',
} as const;

export type VideoShopOperation = keyof typeof videoShopOperations;

/** The address of one of a shop's operations. */
export function videoShopUrl(operation: VideoShopOperation, moduleId: string): string {
  return panelOperationUrl(videoShopOperations[operation], moduleId);
}

/** The buyer's profile is asked of the login module, under its own module id. */
export function buyerProfileUrl(): string {
  return panelOperationUrl('LoginRegister/getUserProfile', loginModuleId);
}

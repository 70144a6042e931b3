// The panel operations of the file shop and their addresses.
import { loginModuleId, panelOperationUrl } from '@/config/settings';

export const fileShopOperations = {
  shopGeneral: 'FileShop/shopGeneral',
  checkShopCart: 'FileShop/checkShopCart',
  addVote: 'FileShop/addVote',
  getDownloadList: 'FileShop/getDownloadList',
  previousPurchases: 'FileShop/previousPurchases',
  addComment: 'general/comments/add/FileShop',
  pay: 'general/payment/pay/FileShop',
  onlineSlideshow: 'FileShop/onlineSlideshow',
  onlineBannerSlideshow: 'FileShop/onlineBannerSlideshow',
  onlineAdsSlideshow: 'FileShop/onlineAdsSlideshow',
} as const;

export type FileShopOperation = keyof typeof fileShopOperations;

/** The address of one of the file shop's operations. */
export function fileShopUrl(operation: FileShopOperation, moduleId: string): string {
  return panelOperationUrl(fileShopOperations[operation], moduleId);
}

/** The buyer's profile is asked of the login module, under its own module id. */
export function buyerProfileUrl(): string {
  return panelOperationUrl('LoginRegister/getUserProfile', loginModuleId);
}

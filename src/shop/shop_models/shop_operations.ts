// The panel operations every shop has and their addresses: a shop's are named by its
// module kind ("VideoShop/shopGeneral", "general/comments/add/FileShop").
import { loginModuleId, panelOperationUrl } from '@/config/settings';
import type { ModuleKind } from '@/config/module_instance';

export type ShopKind = Extract<ModuleKind, 'VideoShop' | 'FileShop'>;

/** The operations of the shops of one kind. */
export function shopOperations<K extends ShopKind>(kind: K) {
  return {
    shopGeneral: `${kind}/shopGeneral`,
    checkShopCart: `${kind}/checkShopCart`,
    addVote: `${kind}/addVote`,
    getDownloadList: `${kind}/getDownloadList`,
    previousPurchases: `${kind}/previousPurchases`,
    addComment: `general/comments/add/${kind}`,
    pay: `general/payment/pay/${kind}`,
    onlineSlideshow: `${kind}/onlineSlideshow`,
    onlineBannerSlideshow: `${kind}/onlineBannerSlideshow`,
    onlineAdsSlideshow: `${kind}/onlineAdsSlideshow`,
  } as const;
}

export type ShopOperation = keyof ReturnType<typeof shopOperations<ShopKind>>;

/** The address of one of a shop's operations. */
export function shopOperationUrl(kind: ShopKind, operation: ShopOperation, moduleId: string): string {
  return panelOperationUrl(shopOperations(kind)[operation], moduleId);
}

/** The buyer's profile is asked of the login module, under its own module id. */
export function buyerProfileUrl(): string {
  return panelOperationUrl('LoginRegister/getUserProfile', loginModuleId);
}

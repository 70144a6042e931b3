// The panel operations of the file shop and their addresses: every shop's, under its kind.
import { panelOperationUrl } from '@/config/settings';
import { shopOperations } from '@/shop/shop_models/shop_operations';

export { buyerProfileUrl } from '@/shop/shop_models/shop_operations';

export const fileShopOperations = shopOperations('FileShop');

export type FileShopOperation = keyof typeof fileShopOperations;

/** The address of one of the file shop's operations. */
export function fileShopUrl(operation: FileShopOperation, moduleId: string): string {
  return panelOperationUrl(fileShopOperations[operation], moduleId);
}

// Test route of the product page: a user owns a product of a shop. A purchase is
// recorded only when the user has not bought the product yet, so a test may ask twice.
import { BadRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { effectivePrice, hasPurchased, productOf, recordVideoShopPurchase, videoShopIds } from './video_shop_store';

export function register({ admin }: DevpanelContext): void {
  admin('video-shop/own', (body) => {
    const b = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const moduleId = String(b.moduleId ?? '');
    const productId = String(b.productId ?? '');
    const userId = typeof b.userId === 'string' ? b.userId : '';
    if (!videoShopIds.includes(moduleId)) throw new BadRequest('unknown video shop');
    const product = productOf(moduleId, productId);
    if (product === undefined || userId === '')
      throw new BadRequest('a purchase names a user and a product of the shop');
    if (hasPurchased(moduleId, userId, productId)) return { recorded: false };
    recordVideoShopPurchase({ moduleId, userId, productIds: [productId], amount: effectivePrice(product) });
    return { recorded: true };
  });
}

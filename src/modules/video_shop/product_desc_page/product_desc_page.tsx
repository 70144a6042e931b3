// The video shop's product description page: the shops' one with this shop's skeleton and controller.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopProductDesc, type ShopProductDescParts } from '@/shop/shop_pages/product_desc_page/shop_product_desc_page';
import { videoShopSlots } from '../slots';
import { ProductDescState } from './product_desc_state';

export { productDescTexts } from '@/shop/shop_pages/product_desc_page/shop_product_desc_page';

/**
 * The shop and the slot are the key under which the controller is looked up. The factory passes on
 * only the module id, since ProductDescState needs nothing else of the shop.
 */
export const productDescStateOf = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, videoShopSlots.productDesc, () => new ProductDescState(instance.moduleId));

/**
 * Kept at module level, so each render hands the shared page the same object.
 */
const parts: ShopProductDescParts<'video_shop'> = {
  skeleton: 'default_VideoShop_product_desc_structure1',
  controllerOf: productDescStateOf,
};

/**
 * The page arguments go through whole; only the parts are specific to the video shop.
 */
export function ProductDesc(args: PageViewArgs<'video_shop'>) {
  return <ShopProductDesc args={args} parts={parts} />;
}

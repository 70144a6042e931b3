// The file shop's product description page: the shops' one on the shared default skeleton.
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopProductDesc, type ShopProductDescParts } from '@/shop/shop_pages/product_desc_page/shop_product_desc_page';
import { fileShopSlots } from '../slots';
import { ProductDescState } from './product_desc_state';

/**
 * Connects the shared description page to this shop: ProductDesc passes its view arguments and a
 * constant parts object, and the page finds its controller through productDescStateOf. The
 * controller is built from the module id; the product id is given later, with the request.
 */
export const productDescStateOf = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, fileShopSlots.productDesc, () => new ProductDescState(instance.moduleId));

const parts: ShopProductDescParts<'file_shop'> = {
  skeleton: 'default',
  controllerOf: productDescStateOf,
  title: 'توضیحات',
};

export function ProductDesc(args: PageViewArgs<'file_shop'>) {
  return <ShopProductDesc args={args} parts={parts} />;
}

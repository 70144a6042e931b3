// The file shop's category page: the shops' category page, ten products a page.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCategoryPage } from '@/shop/shop_pages/category_page/category_page';
import { readCategoryLink } from '@/shop/shop_pages/shop_frame/shop_links';
import { fileShopSlots } from '../slots';
import { CategoryState } from './category_states';

/**
 * Draws the shared category page for the category in the link. The fields that readCategoryLink
 * reads from the link's parts are spread last, so the category reaches the page as props, while
 * the controller is made from the module id alone.
 */
export function Category({ instance, parts }: PageViewArgs<'file_shop'>) {
  return (
    <ShopCategoryPage
      instance={instance}
      skeleton="default_FileShop_category_structure1"
      controller={(globalState) =>
        globalState.controllerOf(instance, fileShopSlots.category, () => new CategoryState(instance.moduleId))
      }
      {...readCategoryLink(parts)}
    />
  );
}

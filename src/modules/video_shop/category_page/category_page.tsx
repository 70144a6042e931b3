// A video shop's category page: the shops' category page, twenty products a page.
import type { PageViewArgs } from '@/core/router/template_pages';
import { ShopCategoryPage } from '@/shop/shop_pages/category_page/category_page';
import { readCategoryLink } from '@/shop/shop_pages/shop_frame/shop_links';
import { videoShopSlots } from '../slots';
import { CategoryState } from './category_state';

/**
 * The link's parts become props here. They are spread last, so a key that `readCategoryLink`
 * shares with the props above would replace them; keep that in mind when adding a prop.
 */
export function Category({ instance, parts }: PageViewArgs<'video_shop'>) {
  return (
    <ShopCategoryPage
      instance={instance}
      skeleton="default_VideoShop_category_structure1"
      controller={(globalState) =>
        globalState.controllerOf(instance, videoShopSlots.category, () => new CategoryState(instance.moduleId))
      }
      {...readCategoryLink(parts)}
    />
  );
}

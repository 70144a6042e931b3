// A bookmark of a product of the first video shop, as its product page keeps one: what the
// harness pages store to fill the bookmark list.
import { videoShopInstances } from '@/config/instances/video_shop';
import { appId } from '@/config/settings';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';

const shop = videoShopInstances[0];

/** A bookmark of the first shop's product `itemId`, its title and its price's text. */
export const shopBookmark = (itemId: string, title: string, price: string): Bookmark =>
  new Bookmark({
    appId,
    pageId: shop.moduleId,
    itemId,
    imageType: 'local',
    image: 'assets/viedo.png',
    title,
    subtitle: price,
    description: `<p>دوره <b>${title}</b> با فیلم های آموزشی</p>`,
    link: `module/${shop.moduleFolder}/product/${itemId}`,
  });

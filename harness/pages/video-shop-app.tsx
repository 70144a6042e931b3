// The whole app, for the video shops' browser tests. Tests open links with
// window.shopApp.link("module/...") and put lines into the cart store with
// window.shopApp.addToCart(moduleId, productId, count, line?), as a product page would
// (line: the title and prices; a sample course of 100,000 toman without it).
import { useEffect, useRef } from 'react';
import { startApp } from '@/app/start_up';
import { KvlRouter } from '@/core/router/router';
import { defaultDesign } from '@/skeletons/default/design';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { openShopCartStore } from '@/shop/shop_pages/shop_frame/shop_cart_badge';
import type { HarnessWindow } from '../lib/harness_window';

const design = defaultDesign();

export default function VideoShopApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    startApp({ container: container.current, serviceWorker: false });
    (window as unknown as HarnessWindow).shopApp = {
      link: (link: string) => void KvlRouter.link('', design, link),
      addToCart: async (
        moduleId: string,
        productId: string,
        count: number,
        given?: { title: string; price: number; discountPrice: number },
      ) => {
        await openShopCartStore();
        const { title, price, discountPrice } = given ?? { title: 'دوره', price: 100000, discountPrice: 0 };
        const line = newShopCartLine({
          pageId: moduleId,
          productId,
          title,
          cover: null,
          price,
          discountPrice,
          sku: null,
        });
        await globalShopCartController.addItemToShopCart(new ShopCart({ ...line, count }));
      },
    };
  }, []);
  return <div ref={container} />;
}

// The whole app, for the shops' cart and checkout: tests open links with
// window.shopApp.link("module/...") and put products into the cart with
// window.shopApp.addToCart(...) where the product page is not at hand.
import { useEffect, useRef } from 'react';
import { startApp } from '@/app/start_up';
import { templatePages } from '@/app/routes/template_pages';
import { KvlRouter } from '@/core/router/router';
import { defaultDesign } from '@/skeletons/default/design';
import { newShopCartLine } from '@/components/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/components/shop_cart_component/shop_global_state';
import { openShopCartStore } from '@/modules/video_shop/shop_frame/shop_cart_badge';

const design = defaultDesign();

export default function ShopApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    // Set before startApp, so a repeated run of the effect stops at the check above even if the
    // start throws.
    started.current = true;
    const app = startApp({ container: container.current, serviceWorker: false, pages: templatePages });
    (window as unknown as { shopApp: unknown }).shopApp = {
      app,
      // Returns nothing, so a test has to watch the page itself to learn when the link has opened.
      link: (link: string) => void KvlRouter.link('', design, link),
      // Resolves once the cart controller has finished adding, so a test can await it before
      // opening the cart. The caller's moduleId becomes the line's pageId, a missing cover becomes
      // null, and sku is null for every line.
      addToCart: async (line: { moduleId: string; productId: string; title: string; price: number; discountPrice: number; cover?: string | null }) => {
        // Opened on each call before the line is added, so a test need not first visit a page that
        // opens the store.
        await openShopCartStore();
        await globalShopCartController.addItemToShopCart(
          newShopCartLine({ pageId: line.moduleId, productId: line.productId, title: line.title, cover: line.cover ?? null, price: line.price, discountPrice: line.discountPrice, sku: null }),
        );
      },
    };
  }, []);
  return <div ref={container} />;
}

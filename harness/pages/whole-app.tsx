// The whole app as it ships, for the app-wide browser tests (every route, the sweeps of
// bad answers and hostile content). `window.wholeApp` offers: `routes()`, every key of
// the route table with its trailing-part count and whether its page is built;
// `instances`, the module-instance records; `open(link)`, a link followed as a panel
// link would be; `home()`, every entry above the bottom one closed; `route()`, the top
// page's key; `user()`, the signed-in user; `launched`, every address handed to the URL launcher (which opens nothing);
// `fill`, the device's stores filled as a user could fill them over time: `bookmarks(n)`,
// n bookmarks of a shop's products, and `cartLines(moduleId, n, from, title)`, n lines in a shop's
// cart (numbered from `from`, each titled `title` where it is given).
// `?history=0` leaves the browser history alone (many pages opened and closed at once).
import { useEffect, useRef } from 'react';
import { startApp } from '@/app/start_up';
import { moduleInstances } from '@/config/module_instances';
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { openShopCartStore } from '@/shop/shop_pages/shop_frame/shop_cart_badge';
import { KvlRouter } from '@/core/router/router';
import { launchableUrl, type UrlLauncher } from '@/platform/links/url_launcher';
import { defaultDesign } from '@/skeletons/default/design';
import type { HarnessWindow } from '../lib/harness_window';
import { shopBookmark } from '../lib/shop_bookmark';

const design = defaultDesign();
const farsi = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** Stores `count` bookmarks of the first shop's products, numbered. */
async function fillBookmarks(count: number): Promise<void> {
  const controller = new BookmarkController();
  await controller.initialize();
  await controller.hiveController.createNewBoxAndOpenIt(bookmarksBoxName);
  try {
    for (let i = 1; i <= count; i++)
      await controller.addToBookmarksList(
        shopBookmark(`bm${String(i).padStart(22, '0')}`, `دوره نمونه شماره ${farsi(i)}`, '۱۰۰٬۰۰۰ تومان'),
      );
  } finally {
    await controller.hiveController.closeCurrentHiveBox();
  }
}

/** Puts `count` lines into a shop's cart, numbered from `from` (titled `title` where given); answers their product ids. */
async function fillCart(moduleId: string, count: number, from = 1, title?: string): Promise<string[]> {
  await openShopCartStore();
  const ids: string[] = [];
  for (let i = from; i < from + count; i++) {
    const productId = `cart${String(i).padStart(20, '0')}`;
    const line = newShopCartLine({
      pageId: moduleId,
      productId,
      title: title ?? `دوره نمونه شماره ${farsi(i)}`,
      cover: null,
      price: 100000 + i,
      discountPrice: 0,
      sku: null,
    });
    await globalShopCartController.addItemToShopCart(new ShopCart({ ...line, count: 1 }));
    ids.push(productId);
  }
  return ids;
}

export default function WholeApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    const launched: string[] = [];
    const launcher: UrlLauncher = {
      launch: (address) => {
        launched.push(address);
        return Promise.resolve(launchableUrl(address) !== null);
      },
    };
    const keepHistory = new URLSearchParams(location.search).get('history') !== '0';
    const app = startApp({
      container: container.current,
      serviceWorker: false,
      launcher,
      ...(keepHistory ? {} : { history: null }),
    });
    (window as unknown as HarnessWindow).wholeApp = {
      app,
      launched,
      instances: moduleInstances.map((i) => ({
        moduleId: i.moduleId,
        moduleFolder: i.moduleFolder,
        template: i.template,
        kind: i.kind,
      })),
      routes: () =>
        [...(KvlRouter.onlineRoutes?.routes ?? new Map()).entries()].map(([key, entry]) => ({
          key,
          parts: entry.parts,
          built: entry.handler !== null,
        })),
      open: (link: string) => void KvlRouter.link('', design, link),
      home: () => {
        while (app.navigator.canPop) app.navigator.pop();
      },
      depth: () => app.navigator.depth,
      fill: { bookmarks: fillBookmarks, cartLines: fillCart },
      route: () => app.navigator.pages.at(-1)?.route.settings.name ?? '',
      /** The signed-in user as the app holds it (read from the store at start), without the last access check's times. */
      user: () => {
        const user = app.globalState.currentAppUser;
        if (user === null) return null;
        const { currentTimestamp: _time, dateAccess: _date, ...rest } = { ...user };
        return rest;
      },
    };
  }, []);
  return <div ref={container} />;
}

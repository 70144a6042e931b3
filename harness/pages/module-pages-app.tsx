// The whole app with its real module pages, for the wallet, menu, content, bookmark and
// about-us browser tests. Besides the app it offers what those tests need and the app
// has no page for yet: `window.modulePages.open(link)` follows a link as a panel link
// would; `seedBookmarks()` stores two bookmarks of shop products (one the shop no longer has); `openCheckout(price)`
// pushes a stand-in checkout page whose "پرداخت از کیف پول" opens the pay-from-wallet
// sheet for a file-shop pay URL, as the cart page does.
import { useEffect, useRef, useState } from 'react';
import { startApp, type RunningApp } from '@/app/start_up';
import { templatePages } from '@/app/routes/template_pages';
import { fileShopInstance } from '@/config/instances/single_instances';
import { videoShopInstances } from '@/config/instances/video_shop';
import { appToken, panelBaseUrl } from '@/config/settings';
import { KvlRouter } from '@/core/router/router';
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { defaultDesign } from '@/skeletons/default/design';
import type { HarnessWindow } from '../lib/harness_window';
import { shopBookmark } from '../lib/shop_bookmark';

const design = defaultDesign();
const box: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#fff',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  direction: 'rtl',
  fontFamily: 'AppGlobalFont, sans-serif',
};

const shop = videoShopInstances[0];

async function seedBookmarks(): Promise<void> {
  const controller = new BookmarkController();
  await controller.initialize();
  await controller.hiveController.createNewBoxAndOpenIt(bookmarksBoxName);
  try {
    // A product of devpanel's catalogue, and one the shop no longer has.
    await controller.addToBookmarksList(
      shopBookmark('8028977ac80567ccd9a6e344', 'اصول بهداشت باروری', '۲۳۲٬۰۰۰ تومان'),
    );
    await controller.addToBookmarksList(shopBookmark('000000000000000000000000', 'دوره حذف شده', '۳۰٬۰۰۰ تومان'));
    // Another app's bookmark is not shown.
    await controller.addToBookmarksList(
      new Bookmark({ appId: 'another-app', pageId: shop.moduleId, itemId: '9', title: 'دیگر', link: 'none' }),
    );
  } finally {
    await controller.hiveController.closeCurrentHiveBox();
  }
}

function Checkout({ app, price }: { app: RunningApp; price: number }) {
  const [outcome, setOutcome] = useState('');
  const payUrl = `${panelBaseUrl()}/api/app/general/payment/pay/FileShop/${fileShopInstance.moduleId}/${appToken}?gateway=wallet&amount=${price}`;
  const pay = () => {
    const controller = new InAppWalletPurchaseController(
      price,
      app.globalState.currentAppUser,
      design,
      payUrl,
      (reason) => setOutcome(reason ?? 'خطا در پرداخت! لطفا مجدد تلاش نمایید'),
      () => setOutcome('پرداخت با موفقیت انجام شد'),
      { globalState: app.globalState },
    );
    showKvlBottomSheet(app.navigator, () => controller.wallet());
  };
  return (
    <div style={box} data-testid="checkout">
      <h1 style={{ margin: 0, fontSize: 20 }}>سبد خرید آزمایشی</h1>
      <div>{`مبلغ: ${price} تومان`}</div>
      <button type="button" onClick={pay} style={{ padding: 12, fontFamily: 'inherit' }}>
        پرداخت از کیف پول
      </button>
      <div role="status" data-testid="checkout-outcome">
        {outcome}
      </div>
    </div>
  );
}

export default function ModulePagesApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    const app = startApp({ container: container.current, serviceWorker: false, pages: templatePages });
    (window as unknown as HarnessWindow).modulePages = {
      open: (link: string) => void KvlRouter.link('', design, link),
      seedBookmarks,
      openCheckout: (price: number) => void app.navigator.push(() => <Checkout app={app} price={price} />),
    };
  }, []);
  return <div ref={container} />;
}

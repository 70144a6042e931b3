// The whole app, for the shops' cart and checkout: tests open links with
// window.shopApp.link("module/...") and put products into the cart with
// window.shopApp.addToCart(...) where the product page is not at hand. Until the wallet
// module installs its pay-from-wallet sheet, a plain stand-in posts the pay URL with the
// wallet's two form fields and reports back as that sheet does.
import { useEffect, useRef, useState } from 'react';
import { startApp } from '@/app/start_up';
import { templatePages } from '@/app/routes/template_pages';
import { KvlRouter } from '@/core/router/router';
import { defaultDesign } from '@/skeletons/default/design';
import { newShopCartLine } from '@/components/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/components/shop_cart_component/shop_global_state';
import { installWalletPurchaseSheet, InAppWalletPurchaseController, type InAppWalletPurchaseProps } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { openShopCartStore } from '@/modules/video_shop/shop_frame/shop_cart_badge';
import { useOverlayPlace } from '@/components/material_component/overlay/overlay_context';

const design = defaultDesign();

function StandInWalletSheet({ price, currentAppUser, purchaseUrl, failureCallback, successCallback }: InAppWalletPurchaseProps<CurrentAppUser>) {
  const [busy, setBusy] = useState(false);
  const place = useOverlayPlace();
  const pay = async () => {
    setBusy(true);
    try {
      const response = await fetch(purchaseUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ wallet_userId: currentAppUser.userId ?? '', wallet_sessionKey: currentAppUser.token ?? '' }).toString(),
      });
      const text = await response.text();
      place?.handle.close();
      if (response.status !== 200) return failureCallback(text);
      const answer = JSON.parse(text) as { status: boolean; msg: string | null; paymentLink: string | null };
      if (answer.status) successCallback(answer.paymentLink ?? '');
      else failureCallback(answer.msg ?? '');
    } catch (error) {
      place?.handle.close();
      failureCallback(String(error));
    } finally {
      setBusy(false);
    }
  };
  return (
    <div data-wallet-sheet="" dir="rtl" style={{ background: '#fff', padding: 16 }}>
      <p>{`مبلغ قابل پرداخت: ${price}`}</p>
      <button type="button" disabled={busy} onClick={() => void pay()}>
        پرداخت از کیف پول
      </button>
    </div>
  );
}

export default function ShopApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    const app = startApp({ container: container.current, serviceWorker: false, pages: templatePages });
    const probe = new InAppWalletPurchaseController(0, null, design, '', () => {}, () => {});
    const sheetInstalled = (() => {
      const log = console.log;
      console.log = () => {};
      try {
        return probe.wallet() !== null;
      } finally {
        console.log = log;
      }
    })();
    if (!sheetInstalled) installWalletPurchaseSheet<CurrentAppUser>((props) => <StandInWalletSheet {...props} />);
    (window as unknown as { shopApp: unknown }).shopApp = {
      app,
      link: (link: string) => void KvlRouter.link('', design, link),
      addToCart: async (line: { moduleId: string; productId: string; title: string; price: number; discountPrice: number; cover?: string | null }) => {
        await openShopCartStore();
        await globalShopCartController.addItemToShopCart(
          newShopCartLine({ pageId: line.moduleId, productId: line.productId, title: line.title, cover: line.cover ?? null, price: line.price, discountPrice: line.discountPrice, sku: null }),
        );
      },
    };
  }, []);
  return <div ref={container} />;
}

// For the model test of the checkout: the panel of a test as a small model of the real
// one (its prices, codes, purchases and the payments it took, each payment answered when
// the test says), and the app's tabs of one device, each with its cart, its cart pages
// of the paying shops and the wallet sheets they opened.
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import type { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { PaidCheckout } from '@/shop/shop_pages/shop_cart/paid_checkout';
import { ShopCheckout } from '@/shop/shop_pages/shop_cart/shop_checkout';
import { ShopCartState } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import { DeviceCarts, FakeScreen } from '@/shop/shop_pages/shop_cart/testing';
import type { FakeHttp, ScriptedAnswer, SentRequest } from '@/test/fake_http';
import { videoShopCartKind } from '../shop_cart_page/video_shop_cart';
import { productJson, settingJson } from './fixtures';

/** Two shops that take payments from the wallet, and what each sells. */
export const modelShops = [
  { moduleId: '65926f7cf4e6300e3702c8e2', moduleFolder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta' },
  { moduleId: '65926f6a0ab87906c90ae5d2', moduleFolder: 'xn_1161718742_2fol7i1a2cxo4dqaec37tgt' },
] as const;
export const modelProducts: Record<string, Record<string, number>> = {
  [modelShops[0].moduleId]: { a: 232000, b: 280000 },
  [modelShops[1].moduleId]: { c: 36000 },
};
export const modelCode = { code: 'NOROOZ1404', off: 50000 };
export const modelBuyers = ['u1', 'u2'];
let sessions = 0;
/** A sign-in of the buyer `userId`, with a session key of its own. */
export const signedIn = (userId: string) =>
  new CurrentAppUser({
    isLogin: true,
    userId,
    token: `k${++sessions}`,
    fullname: 'خریدار',
    username: userId,
    wallet: 9000000,
  });

/** A payment the panel took: whose, which shop's products, for how much, under which order key. */
export interface Charge {
  readonly userId: string;
  readonly moduleId: string;
  readonly productIds: readonly string[];
  readonly amount: number;
  /** Null for a purchase made elsewhere (another device, the panel's own site). */
  readonly orderId: string | null;
}

/** How the panel answers a payment: it takes it and says so; refuses it; takes it and the answer breaks or does not read; never gets it. */
export type PayAnswer = 'paid' | 'refused' | 'cut' | 'unreadable' | 'dropped';

/** A payment on its way to the panel, not taken or refused yet. */
export interface PendingPay {
  readonly sent: SentRequest;
  /** When it reached the panel (the test's clock). */
  readonly at: number;
  /** Its tab reloaded: whatever the panel does with it, no answer reaches a page. */
  orphaned: boolean;
  readonly deliver: (answer: ScriptedAnswer) => void;
}

const bodyOf = (sent: SentRequest): Record<string, unknown> => {
  try {
    return JSON.parse(sent.body ?? '{}') as Record<string, unknown>;
  } catch {
    return {};
  }
};
const moduleOf = (sent: SentRequest) => new URL(sent.url).pathname.split('/').at(-2) ?? '';

/** What a pay request asks: the products and amount of its query, its key, and its payer (the form). */
export function payOf(sent: SentRequest): Omit<Charge, 'orderId'> & { readonly orderId: string } {
  const query = new URL(sent.url).searchParams;
  const products = (JSON.parse(query.get('paymentRequirements') ?? '{}') as { products?: { id: string }[] }).products;
  return {
    userId: new URLSearchParams(sent.body ?? '').get('wallet_userId') ?? '',
    moduleId: moduleOf(sent),
    productIds: (products ?? []).map((p) => p.id),
    amount: Number(query.get('amount')),
    orderId: query.get('orderId') ?? '',
  };
}

/** The panel: its catalogue and code, what each buyer owns, the payments it took, and those on their way. */
export class ModelPanel {
  readonly charges: Charge[] = [];
  readonly pending: PendingPay[] = [];
  /** Called as each pay request arrives, before anything is done with it. */
  onPay: (sent: SentRequest) => void = () => undefined;
  private readonly answered = new Map<string, ScriptedAnswer>();

  constructor(http: FakeHttp) {
    http.route(
      () => true,
      (sent) => this.answer(sent),
    );
  }

  owns(userId: string, moduleId: string, productId: string): boolean {
    return this.charges.some((c) => c.userId === userId && c.moduleId === moduleId && c.productIds.includes(productId));
  }

  /** Whether a payment of the product by the buyer is on its way. */
  paying(userId: string, moduleId: string, productId: string): boolean {
    return this.pending.some(({ sent }) => {
      const asked = payOf(sent);
      return asked.userId === userId && asked.moduleId === moduleId && asked.productIds.includes(productId);
    });
  }

  /**
   * A payment a tab of another release of the app sent from this device: the panel has it
   * on its way as any other, and no page of this release hears its answer.
   */
  foreignPay(pay: Omit<Charge, 'orderId'> & { readonly orderId: string }): void {
    const requirements = JSON.stringify({ products: pay.productIds.map((id) => ({ id, purchase_number: '1' })) });
    const query = new URLSearchParams({
      paymentRequirements: requirements,
      amount: String(pay.amount),
      orderId: pay.orderId,
    });
    const sent: SentRequest = {
      method: 'POST',
      url: `http://panel.test/api/app/general/payment/pay/VideoShop/${pay.moduleId}/t?${query.toString()}`,
      headers: {},
      body: new URLSearchParams({ wallet_userId: pay.userId, wallet_sessionKey: 'other' }).toString(),
    };
    this.pending.push({ sent, at: Date.now(), orphaned: true, deliver: () => undefined });
  }

  /** A purchase made away from this device. */
  boughtElsewhere(userId: string, moduleId: string, productId: string): void {
    this.charges.push({
      userId,
      moduleId,
      productIds: [productId],
      amount: modelProducts[moduleId][productId],
      orderId: null,
    });
  }

  /**
   * Answers the payment on its way `pending[index]` in the way given; the panel takes it
   * where the way says, but never once the app's whole wait for it is over (`wholeWaitMs`
   * after it came): a payment taken later than that may be paid again, as the README says.
   */
  settlePay(index: number, how: PayAnswer, wholeWaitMs: number): void {
    const [pay] = this.pending.splice(index, 1);
    const asked = payOf(pay.sent);
    const inTime = Date.now() - pay.at < wholeWaitMs;
    const takes = inTime && (how === 'paid' || how === 'cut' || how === 'unreadable');
    const paidAnswer = { paymentLink: 'wallet-1', status: true, msg: null };
    let answer: ScriptedAnswer;
    // A repeat of an order it took (the same key) gets the first answer again and is not charged.
    const first = this.answered.get(asked.orderId);
    if (first !== undefined && how !== 'dropped') answer = first;
    else if (!inTime) answer = { fail: new TypeError('Failed to fetch') };
    else {
      if (takes) {
        this.charges.push(asked);
        this.answered.set(asked.orderId, { status: 200, body: JSON.stringify(paidAnswer) });
      }
      answer =
        how === 'paid'
          ? { status: 200, body: JSON.stringify(paidAnswer) }
          : how === 'cut'
            ? { status: 200, body: JSON.stringify(paidAnswer), cut: true }
            : how === 'unreadable'
              ? { status: 200, body: '<html>gateway</html>' }
              : how === 'refused'
                ? { status: 200, body: JSON.stringify({ paymentLink: null, status: false, msg: 'موجودی کافی نیست.' }) }
                : { fail: new TypeError('Failed to fetch') };
    }
    if (!pay.orphaned) pay.deliver(answer);
  }

  private answer(sent: SentRequest): ScriptedAnswer {
    const url = sent.url;
    const body = bodyOf(sent);
    const ok = (json: unknown): ScriptedAnswer => ({ status: 200, body: JSON.stringify(json) });
    if (url.includes('/general/payment/pay/')) {
      this.onPay(sent);
      let deliver!: (answer: ScriptedAnswer) => void;
      const wait = new Promise<ScriptedAnswer>((resolve) => (deliver = resolve));
      this.pending.push({ sent, at: Date.now(), orphaned: false, deliver });
      return { wait };
    }
    if (url.includes('/getUserProfile/'))
      return ok({
        status: 'success',
        msg: '',
        user: { id: body.user_id, fullname: 'خریدار', mobile: '0912', email: null },
      });
    const prices = modelProducts[moduleOf(sent)] ?? {};
    if (url.includes('/checkShopCart/')) {
      const cart = body.cart as { products: { id: string }[]; discount_code: string };
      const allProducts = cart.products.map(({ id }) => ({
        id,
        title: `دوره ${id}`,
        purchase_number: '1',
        real_price: prices[id],
        discount_price: 0,
        untilPrice: null,
        discount: 0,
        endPrice: prices[id],
      }));
      const code = cart.discount_code;
      if (code === '') return ok({ allProducts, status: 'success', msg: '' });
      if (code !== modelCode.code) return ok({ allProducts, status: 'error', msg: 'کد تخفیف معتبر نیست.' });
      return ok({ allProducts, totalDiscount: modelCode.off, status: 'success', msg: 'کد تخفیف اعمال شد.' });
    }
    const asked = body.product as { productId: string; userId: string } | undefined;
    if (asked !== undefined)
      return ok({
        product: productJson(asked.productId, {
          real_price: prices[asked.productId],
          userPurchasedItem: this.owns(asked.userId, moduleOf(sent), asked.productId),
        }),
      });
    return ok({ setting: settingJson() });
  }
}

/** One shop's cart page in a tab, drawn for the buyer signed in then. */
export interface CartPage {
  readonly moduleId: string;
  readonly state: ShopCartState;
  readonly checkout: ShopCheckout;
  readonly screen: FakeScreen;
  readonly buyer: CurrentAppUser | null;
  readonly close: () => void;
}

/** A wallet sheet a cart page opened, with what that cart page showed as its "پرداخت" was tapped. */
export interface OpenSheet {
  readonly page: CartPage;
  readonly sheet: InAppWalletPurchaseController;
}

/** A tab of the app: its own cart (store), its signed-in buyer, a cart page of each shop, the sheets they opened. */
export class ModelTab {
  pages: CartPage[] = [];
  readonly sheets: OpenSheet[] = [];
  readonly globalState = new GlobalState();

  private constructor(readonly cart: ShopCartController) {}

  static async open(device: DeviceCarts, buyer: CurrentAppUser | null): Promise<ModelTab> {
    const tab = new ModelTab(await device.tabCart());
    tab.globalState.currentAppUser = buyer;
    await tab.drawPages();
    return tab;
  }

  /** The cart pages drawn again (a reload, another buyer signed in): new controllers, as the app makes them. */
  async drawPages(): Promise<void> {
    for (const page of this.pages) page.close();
    this.pages = [];
    for (const shop of modelShops) {
      const state = new ShopCartState(shop.moduleId, videoShopCartKind, this.cart, null);
      await state.start();
      const checkout = new ShopCheckout(state, this.globalState, shop, true);
      const screen = new FakeScreen();
      const detach = checkout.attach(screen);
      const stopFollowing = state.followStore();
      const buyer = this.globalState.currentAppUser;
      this.pages.push({
        moduleId: shop.moduleId,
        state,
        checkout,
        screen,
        buyer,
        close: () => {
          stopFollowing();
          detach();
        },
      });
    }
  }

  page(moduleId: string): CartPage {
    return this.pages.find((page) => page.moduleId === moduleId)!;
  }

  addLine(moduleId: string, productId: string): Promise<void> {
    return this.cart.addItemToShopCart(
      newShopCartLine({
        pageId: moduleId,
        productId,
        title: `دوره ${productId}`,
        cover: null,
        price: modelProducts[moduleId][productId],
        discountPrice: 0,
        sku: null,
      }),
    );
  }
}

/** Every page result the checkout opened is started, as the result page does with its paid checkout. */
export async function startResultPages(screens: readonly FakeScreen[], started: Set<PaidCheckout>): Promise<void> {
  for (const screen of screens)
    for (const { arguments: paid } of screen.links)
      if (paid instanceof PaidCheckout && !started.has(paid)) {
        started.add(paid);
        await paid.settle();
      }
}

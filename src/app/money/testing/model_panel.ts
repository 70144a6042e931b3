// For the model test of money across tabs: the panel as a small model of the real one. It
// keeps its prices (which it may change between a sheet and its tap), its codes (one that
// takes a part off, one that makes any order free), what each buyer owns, each buyer's
// wallet with its transactions, the shop payments it has on their way (each answered when
// the test says, or never), the charges whose bank page is open, and every balance it
// answered. Its purchase re-checks and wallet reads answer at once, or are held until the
// test answers them (after other steps), or fail at the transport; a payment it answers
// paid reaches its purchase records only once time has passed.
import { fileShopInstance } from '@/config/instances/single_instances';
import { fileProductJson, settingJson as fileSettingJson } from '@/modules/file_shop/testing/fixtures';
import { productJson, settingJson as videoSettingJson } from '@/modules/video_shop/testing/fixtures';
import type { FakeHttp, ScriptedAnswer, SentRequest } from '@/test/fake_http';

/** The paying shops of the model: two video shops that take the wallet, and the file shop; what each sells, and for how much at first. */
export const modelShops = [
  {
    moduleId: '65926f7cf4e6300e3702c8e2',
    moduleFolder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta',
    file: false,
    products: { a: 232000, b: 280000, d: 280000 },
  },
  {
    moduleId: '65926f6a0ab87906c90ae5d2',
    moduleFolder: 'xn_1161718742_2fol7i1a2cxo4dqaec37tgt',
    file: false,
    products: { c: 36000 },
  },
  {
    moduleId: fileShopInstance.moduleId,
    moduleFolder: fileShopInstance.moduleFolder,
    file: true,
    products: { f: 120000, g: 90000 },
  },
] as const;
export type ModelShop = (typeof modelShops)[number];
export const shopOf = (moduleId: string): ModelShop => modelShops.find((shop) => shop.moduleId === moduleId)!;

/** The prices the panel may give a product instead of its first one: the same as another line, or a new one. */
export const otherPrices = [232000, 280000, 200000, 36000] as const;

/** The codes the panel grants: one takes 50,000 off, one the whole amount. */
export const modelCodes = { NOROOZ1404: 50000, FREE100: Infinity } as const;
export type ModelCode = keyof typeof modelCodes;

export const modelBuyers = ['u1', 'u2'] as const;
/** What each buyer's wallet holds at the start. */
export const startBalance = 1_000_000;

/** A payment the panel took: whose, which shop's products, for how much, under which order key. */
export interface Charge {
  readonly userId: string;
  readonly moduleId: string;
  readonly productIds: readonly string[];
  readonly amount: number;
  /** Null for a purchase made elsewhere (another device, the panel's own site). */
  readonly orderId: string | null;
  /** When it was taken (the test's step). */
  readonly step: number;
}

/** How the panel answers a payment: it takes it and says so; refuses it; takes it and the answer breaks or does not read; never gets it. */
export type PayAnswer = 'paid' | 'refused' | 'cut' | 'unreadable' | 'dropped';

/** A payment on its way to the panel, not taken or refused yet. */
export interface PendingPay {
  readonly sent: SentRequest;
  /** When it reached the panel (the test's clock). */
  readonly at: number;
  /** Its tab went away: whatever the panel does with it, no answer reaches a page. */
  orphaned: boolean;
  readonly deliver: (answer: ScriptedAnswer) => void;
}

/** A wallet charge whose bank page the panel gave: open until the buyer pays there or leaves it. */
export interface BankPage {
  readonly id: number;
  readonly userId: string;
  readonly price: number;
  state: 'open' | 'paid' | 'left';
}

/** How the panel answers a read (a purchase re-check, a wallet read): at once, when the test says, or with a broken connection. */
export type ReadMode = 'quick' | 'held' | 'failing';

interface HeldRead {
  readonly sent: SentRequest;
  readonly release: () => void;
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
export function payOf(sent: SentRequest): Omit<Charge, 'orderId' | 'step'> & { readonly orderId: string } {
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

const paidAnswer = { paymentLink: 'wallet-1', status: true, msg: null };

export class ModelPanel {
  readonly charges: Charge[] = [];
  readonly pending: PendingPay[] = [];
  readonly bankPages: BankPage[] = [];
  /** Every balance it answered, per buyer (the start's too): the only figures a tab may show. */
  readonly answeredBalances = new Map<string, Set<number>>();
  readonly balances = new Map<string, number>();
  /** Called as each pay request arrives, before anything is done with it. */
  onPay: (sent: SentRequest) => void = () => undefined;
  /** The test's step now, for the record of what was taken when. */
  step = 0;
  readMode: ReadMode = 'quick';
  /** How many of the next purchase re-checks are held whatever the read mode (the test holds the one a step's tap will ask). */
  holdNextPurchase = 0;
  /** A wallet read failed since a balance last moved: a tab may not have learnt the move. */
  walletReadFailed = false;
  readonly held: HeldRead[] = [];
  /** The payments answered paid to a page, whose purchase records come a step after the answer. */
  private readonly lagging = new Set<Charge>();
  private readonly prices = new Map<string, Record<string, number>>(
    modelShops.map((shop) => [shop.moduleId, { ...shop.products }]),
  );
  private readonly answered = new Map<string, ScriptedAnswer>();
  private readonly transactions = new Map<string, Record<string, unknown>[]>();
  private ids = 0;

  constructor(http: FakeHttp) {
    for (const userId of modelBuyers) {
      this.balances.set(userId, startBalance);
      this.answeredBalances.set(userId, new Set([startBalance]));
      this.transactions.set(userId, []);
    }
    http.route(
      () => true,
      (sent) => this.answer(sent),
    );
  }

  priceOf(moduleId: string, productId: string): number {
    return this.prices.get(moduleId)![productId];
  }

  reprice(moduleId: string, productId: string, price: number): void {
    this.prices.get(moduleId)![productId] = price;
  }

  owns(userId: string, moduleId: string, productId: string): boolean {
    return this.charges.some((c) => c.userId === userId && c.moduleId === moduleId && c.productIds.includes(productId));
  }

  /**
   * Whether the panel's purchase records show the product bought: a payment it answered paid
   * to a page reaches its records only some time after its answer (`catchUp`).
   */
  recorded(userId: string, moduleId: string, productId: string): boolean {
    return this.charges.some(
      (c) => c.userId === userId && c.moduleId === moduleId && c.productIds.includes(productId) && !this.lagging.has(c),
    );
  }

  /** Time passes: the purchase records show every payment the panel took. */
  catchUp(): void {
    this.lagging.clear();
  }

  /** The payments of the buyer and shop that are on their way and may still be taken (within the app's whole wait for them). */
  inFlight(userId: string, moduleId: string, wholeWaitMs: number): ReturnType<typeof payOf>[] {
    return this.pending
      .filter((pay) => Date.now() - pay.at < wholeWaitMs)
      .map((pay) => payOf(pay.sent))
      .filter((asked) => asked.userId === userId && asked.moduleId === moduleId);
  }

  /** Whether a payment of the product by the buyer is on its way. */
  paying(userId: string, moduleId: string, productId: string): boolean {
    return this.pending.some(({ sent }) => {
      const asked = payOf(sent);
      return asked.userId === userId && asked.moduleId === moduleId && asked.productIds.includes(productId);
    });
  }

  /** A payment a tab of another release of the app sent from this device: on its way as any other, and no page of this release hears its answer. */
  foreignPay(pay: Omit<Charge, 'orderId' | 'step'> & { readonly orderId: string }): void {
    const requirements = JSON.stringify({ products: pay.productIds.map((id) => ({ id, purchase_number: '1' })) });
    const query = new URLSearchParams({
      paymentRequirements: requirements,
      amount: String(pay.amount),
      orderId: pay.orderId,
    });
    const kind = shopOf(pay.moduleId).file ? 'FileShop' : 'VideoShop';
    const sent: SentRequest = {
      method: 'POST',
      url: `http://panel.test/api/app/general/payment/pay/${kind}/${pay.moduleId}/t?${query.toString()}`,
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
      amount: this.priceOf(moduleId, productId),
      orderId: null,
      step: this.step,
    });
  }

  /**
   * Answers the payment on its way `pending[index]` in the way given; the panel takes it
   * where the way says and the wallet holds enough, but never once the app's whole wait for
   * it is over (`wholeWaitMs` after it came): a payment taken later than that may be paid
   * again, as the README says.
   */
  settlePay(index: number, how: PayAnswer, wholeWaitMs: number): void {
    const [pay] = this.pending.splice(index, 1);
    const asked = payOf(pay.sent);
    const inTime = Date.now() - pay.at < wholeWaitMs;
    const enough = (this.balances.get(asked.userId) ?? 0) >= asked.amount;
    const takes = inTime && enough && (how === 'paid' || how === 'cut' || how === 'unreadable');
    let answer: ScriptedAnswer;
    // A repeat of an order it took (the same key) gets the first answer again and is not charged.
    const first = this.answered.get(asked.orderId);
    if (first !== undefined && how !== 'dropped') answer = first;
    else if (!inTime || how === 'dropped') answer = { fail: new TypeError('Failed to fetch') };
    else if (!enough || how === 'refused')
      answer = { status: 200, body: JSON.stringify({ paymentLink: null, status: false, msg: 'موجودی کافی نیست.' }) };
    else {
      if (takes) this.take(asked, how === 'paid' && !pay.orphaned);
      answer =
        how === 'paid'
          ? { status: 200, body: JSON.stringify(paidAnswer) }
          : how === 'cut'
            ? { status: 200, body: JSON.stringify(paidAnswer), cut: true }
            : { status: 200, body: '<html>gateway</html>' };
    }
    if (!pay.orphaned) pay.deliver(answer);
  }

  private take(asked: ReturnType<typeof payOf>, lagging: boolean): void {
    const charge = { ...asked, step: this.step };
    this.charges.push(charge);
    if (lagging) this.lagging.add(charge);
    this.answered.set(asked.orderId, { status: 200, body: JSON.stringify(paidAnswer) });
    this.move(asked.userId, -asked.amount, 'buy');
  }

  /** The buyer's balance moves, and a transaction says so (newest first). */
  private move(userId: string, amount: number, reason: string): void {
    const before = this.balances.get(userId) ?? 0;
    this.balances.set(userId, before + amount);
    this.walletReadFailed = false;
    this.transactions.get(userId)?.unshift({
      id: `t${++this.ids}`,
      gateway: 'زرین پال',
      tracking_code: this.ids,
      factor_number: this.ids,
      price: Math.abs(amount),
      reason,
      before_wallet: before,
      status: 1,
      date: '1404/01/01',
    });
  }

  /** The buyer pays a charge at the bank's page, or leaves it; the wallet is credited when paid. */
  settleBank(page: BankPage, paid: boolean): void {
    page.state = paid ? 'paid' : 'left';
    if (paid) this.move(page.userId, page.price, 'charge');
  }

  /** Answers the `count` oldest reads held. */
  releaseReads(count: number): void {
    for (const read of this.held.splice(0, count)) read.release();
  }

  private balanceAnswer(userId: string): Record<string, unknown> {
    const wallet = this.balances.get(userId) ?? 0;
    this.answeredBalances.get(userId)?.add(wallet);
    return { status: true, factors: (this.transactions.get(userId) ?? []).slice(0, 10), wallet };
  }

  /** A read answered as the read mode says: now, held until the test answers it (with the records as they are then), or broken. */
  private read(sent: SentRequest, answer: () => ScriptedAnswer, hold = false): ScriptedAnswer {
    if (this.readMode === 'failing' && !hold) return { fail: new TypeError('Failed to fetch') };
    if (this.readMode === 'quick' && !hold) return answer();
    return {
      wait: new Promise<ScriptedAnswer>((resolve) => this.held.push({ sent, release: () => resolve(answer()) })),
    };
  }

  private answer(sent: SentRequest): ScriptedAnswer {
    const url = sent.url;
    const body = bodyOf(sent);
    const ok = (json: unknown): ScriptedAnswer => ({ status: 200, body: JSON.stringify(json) });
    if (url.includes('/general/payment/pay/Wallet/')) {
      const query = new URL(url).searchParams;
      const userId =
        (JSON.parse(query.get('paymentRequirements') ?? '{}') as { user_userId?: string }).user_userId ?? '';
      const page: BankPage = { id: this.bankPages.length, userId, price: Number(query.get('amount')), state: 'open' };
      this.bankPages.push(page);
      return ok({ paymentLink: `https://bank.test/pay/${page.id}`, status: true, msg: null });
    }
    if (url.includes('/general/payment/pay/')) {
      this.onPay(sent);
      let deliver!: (answer: ScriptedAnswer) => void;
      const wait = new Promise<ScriptedAnswer>((resolve) => (deliver = resolve));
      this.pending.push({ sent, at: Date.now(), orphaned: false, deliver });
      return { wait };
    }
    if (url.includes('/Wallet/getUserInfo/') || url.includes('/Wallet/getUserWallet/')) {
      if (this.readMode === 'failing') this.walletReadFailed = true;
      return this.read(sent, () => ok(this.balanceAnswer(String(body.userId))));
    }
    if (url.includes('/getUserProfile/'))
      return ok({
        status: 'success',
        msg: '',
        user: { id: body.user_id, fullname: 'خریدار', mobile: '0912', email: null },
      });
    const moduleId = moduleOf(sent);
    const file = shopOf(moduleId)?.file === true;
    const prices = this.prices.get(moduleId) ?? {};
    if (url.includes('/checkShopCart/')) {
      const cart = body.cart as { products: { id: string }[]; discount_code: string };
      const allProducts = cart.products.map(({ id }) => ({
        id,
        title: `${file ? 'جزوه' : 'دوره'} ${id}`,
        ...(file ? {} : { purchase_number: '1' }),
        real_price: prices[id],
        discount_price: 0,
        untilPrice: null,
        discount: 0,
        endPrice: prices[id],
      }));
      const totalPrice = cart.products.reduce((sum, { id }) => sum + prices[id], 0);
      const code = cart.discount_code;
      const off = code in modelCodes ? Math.min(totalPrice, modelCodes[code as ModelCode]) : 0;
      const status = code === '' || code in modelCodes ? 'success' : 'error';
      const msg = code === '' ? '' : status === 'success' ? 'کد تخفیف اعمال شد.' : 'کد تخفیف معتبر نیست.';
      return ok({ allProducts, totalPrice, totalDiscount: off, status, msg });
    }
    const asked = body.product as { productId: string; userId: string } | undefined;
    if (asked !== undefined) {
      const hold = this.holdNextPurchase > 0;
      if (hold) this.holdNextPurchase -= 1;
      const purchase = () =>
        ok({
          product: (file ? fileProductJson : productJson)(asked.productId, {
            real_price: prices[asked.productId],
            userPurchasedItem: this.recorded(asked.userId, moduleId, asked.productId),
          }),
        });
      return this.read(sent, purchase, hold);
    }
    return ok({ setting: file ? fileSettingJson() : videoSettingJson() });
  }
}

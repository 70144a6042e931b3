// The rule of money across tabs, as a rule: two or three tabs of one device (one record
// store, one set of preferences, the browser's locks and its word between tabs) and a panel
// that keeps the buyers' purchases and wallets, with the buyer's actions, the panel's
// answers, the browser's word (late, or never to a frozen tab), reloads, sign-ins, prices
// and time drawn at random and interleaved: the two video shops that take the wallet and
// the file shop, each from its pay button, its gateway row and its wallet sheet, and the
// wallet's charge through the bank. It checks, as each payment reaches the panel, as each
// text is said, and after every step:
//   1. every payment is of the lines and amount its tab's cart showed at the tap, and of the
//      cart as the device holds it as the payment reaches the panel (a line removed or
//      re-priced in another tab meanwhile is never charged);
//   2. no line is charged twice for one buyer;
//   3. a line leaves the cart only when it was bought;
//   4. every text the checkout says is true as it says it: paid only when the panel took a
//      payment of the lines it was about; failed, not taken, the cart changed, the purchases
//      not read (each a "pay again") only when the panel did not take them since and none of
//      them is on its way; already bought only of lines the buyer owns;
//   5. one shop's payments never hold back another shop's pay button;
//   6. a balance a tab holds, or a sheet shows, is one the panel answered, never one worked
//      out from an earlier figure; once the tabs' word has passed, an open wallet page shows
//      the panel's balance;
//   7. a charge is kept only over no charge of its buyer, one told not taken, or one paid;
//      a kept charge is forgotten only once its bank page can no longer be paid; paid is said
//      only of a charge the bank credited, not recorded only of one it has not.
// The unit suite runs fixed seeds a short while; `npm run model:checkout` runs it longer
// with a seed of its own (CHECKOUT_MODEL_SEED, CHECKOUT_MODEL_RUNS).
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { CurrentAppUser, sameSession } from '@/core/global_state/current_app_user';
import { services } from '@/core/services/services';
import {
  paymentWaitMs,
  type InAppWalletPurchaseController,
} from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import type { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { cartAmounts } from '@/shop/shop_pages/shop_cart/cart_amounts';
import { checkoutTexts } from '@/shop/shop_pages/shop_cart/checkout_texts';
import { KeptOrders, keptOrderKey, keptOrderOf, newCheckoutKey } from '@/shop/shop_pages/shop_cart/kept_order';
import type { PaidCheckout } from '@/shop/shop_pages/shop_cart/paid_checkout';
import { FakeHttp, type SentRequest } from '@/test/fake_http';
import { putFakes } from '@/test/services';
import { memoryPreferences } from '@/platform/preferences/testing';
import { chargeTexts } from '@/modules/wallet/charge_checkout';
import { keptChargeKey, keptChargeOf } from '@/modules/wallet/kept_charge';
import { walletManifest } from '@/modules/wallet/manifest';
import { walletTexts } from '@/modules/wallet/wallet_module';
import type { WordChannel } from '@/shop/shop_pages/shop_cart/testing';
import { ModelBrowser, ModelTab, signedIn, startResultPages, type CartPage } from './testing/model_device';
import {
  ModelPanel,
  modelBuyers,
  modelCodes,
  modelShops,
  otherPrices,
  payOf,
  shopOf,
  startBalance,
  type BankPage,
  type ModelCode,
  type PayAnswer,
  type ReadMode,
} from './testing/model_panel';

/**
 * The two ways the runs draw a device: `wide`, every step of the buyer, the browser and the
 * panel over every shop, the wallet's charges and sign-ins; `near`, two tabs (now and then
 * three) about one shop's lines, paying, answered and read as they cross.
 */
type Draw = 'wide' | 'near';

/**
 * The unit suite's short runs: fixed seeds, each as long as it takes to meet every way of
 * paying twice, paying the wrong lines or telling the buyer what is not so that the
 * checkout has stood against so far. The script's run: one seed, as many runs as asked,
 * of each way (or of the one CHECKOUT_MODEL_DRAW names, for a failure's replay).
 */
const runs: readonly {
  readonly draw: Draw;
  readonly seed: number;
  readonly numRuns: number;
  readonly path?: string;
}[] =
  process.env.CHECKOUT_MODEL_SEED === undefined
    ? [
        { draw: 'wide', seed: 1, numRuns: 60 },
        { draw: 'near', seed: 1, numRuns: 215 },
        { draw: 'near', seed: 2, numRuns: 110 },
        { draw: 'near', seed: 9, numRuns: 140 },
        { draw: 'near', seed: 4, numRuns: 70 },
      ]
    : (['wide', 'near'] as const)
        .filter((draw) => (process.env.CHECKOUT_MODEL_DRAW ?? draw) === draw)
        .map((draw) => ({
          draw,
          seed: Number(process.env.CHECKOUT_MODEL_SEED),
          numRuns: Number(process.env.CHECKOUT_MODEL_RUNS ?? 1000),
          // A failure's replay: the path fast-check printed with it.
          path: process.env.CHECKOUT_MODEL_PATH,
        }));
const allRuns = runs.reduce((sum, run) => sum + run.numRuns, 0);
/** The request bound of the runs; the app waits two more for a late payment answer. */
const boundMs = 1000;

/** Lets every task the app has started run on to where it waits for the panel, the browser's word or time. */
async function settle(rounds = 25): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.advanceTimersByTimeAsync(0);
    // The test's IndexedDB answers in tasks of its own, which the fake clock does not run.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

const idsOf = (url: string) => payOf({ method: 'POST', url, headers: {}, body: null }).productIds;
const sorted = (ids: Iterable<string>) => JSON.stringify([...ids].sort());

/** What the checkout says that claims a payment went through, and what tells the buyer to pay (again). */
const paidTexts: readonly string[] = [checkoutTexts.paidAway, checkoutTexts.someBought];
const payAgainTexts: readonly string[] = [
  checkoutTexts.paymentFailed,
  checkoutTexts.cartChanged,
  checkoutTexts.notTaken,
  checkoutTexts.purchasesUnknown,
  'موجودی کافی نیست.',
];

/** A tap of a wallet sheet's "پرداخت": its pay URL, and what its page showed then. */
interface Tap {
  readonly url: string;
  readonly page: CartPage;
  readonly lines: string;
  readonly amount: number;
  readonly codeDiscount: number;
}

/** The device, the panel and what the buyer did and saw. */
class World {
  readonly browser = new ModelBrowser();
  readonly http = new FakeHttp().install();
  readonly panel = new ModelPanel(this.http);
  tabs: ModelTab[] = [];
  buyer: CurrentAppUser | null = signedIn(modelBuyers[0], startBalance);
  readonly taps: Tap[] = [];
  /** The lines the buyer's own steps left in the cart ("module/product"). */
  readonly expected = new Set<string>();
  /** Shop and buyer pairs whose kept order was ever written sent (or rewritten unreadable), or whose payment's gate was ever run. */
  readonly everSent = new Set<string>();
  readonly violations: string[] = [];
  readonly pages: CartPage[] = [];
  readonly resultPages = new Set<PaidCheckout>();
  /** Per page, the lines of the buyer's last step there that could pay (the gateway row, "پرداخت"), and when. */
  private readonly inPlay = new Map<CartPage, { readonly lines: Set<string>; readonly step: number }>();
  /** Per page, the lines of the kept orders it began to follow since that step. */
  private readonly followed = new Map<CartPage, Set<string>>();
  private readonly paidSeen = new Set<PaidCheckout>();
  /** Per kept order's place, the products this release's tabs kept there as paid (until another release writes over it). */
  private readonly keptPaid = new Map<string, Set<string>>();
  /** Which bank page each kept charge's pay request opened, by the charge's time. */
  private readonly chargePages = new Map<number, BankPage>();
  step = 0;

  constructor() {
    putFakes({ tabs: this.browser.locks });
    this.panel.onPay = (sent) => this.payArrived(sent);
    const preferences = services().preferences;
    const setString = preferences.setString.bind(preferences);
    preferences.setString = (key, value) => {
      const kept = keptOrderOf(value);
      if (kept?.state === 'sent') this.everSent.add(key);
      if (kept?.state === 'paid')
        this.keptPaid.set(
          key,
          new Set([...(this.keptPaid.get(key) ?? []), ...kept.order.lines.map((l) => l.productId)]),
        );
      if (key.startsWith('wallet_charge.')) this.chargeKept(key, value);
      setString(key, value);
    };
    const remove = preferences.remove.bind(preferences);
    preferences.remove = (key) => {
      if (key.startsWith('wallet_charge.')) this.chargeForgotten(key);
      remove(key);
    };
    putFakes({
      wallet: walletManifest.wallet,
      // The tab that rewrites it is the one whose signed-in user it is now.
      rewriteStoredUser: async (user) =>
        this.browser.storedUserRewritten(user, this.tabs.find((tab) => tab.globalState.currentAppUser === user)?.end),
    });
    vi.spyOn(kvlSnackBars, 'show').mockImplementation((bar) => {
      this.judgeChargeText((bar as KvlSnackBarWithoutBtn).message);
      return { hide: () => undefined } as ReturnType<typeof kvlSnackBars.show>;
    });
  }

  /** The device's tabs, over a cart that holds `initial` before they open. */
  async openTabs(count: number, initial: readonly { moduleId: string; productId: string }[] = []): Promise<void> {
    const first = await this.openTab();
    for (const { moduleId, productId } of initial) {
      await first.addLine(moduleId, productId, this.panel.priceOf(moduleId, productId));
      this.expected.add(`${moduleId}/${productId}`);
    }
    for (const page of first.pages) await page.state.readCart();
    this.tabs.push(first);
    for (let i = 1; i < count; i++) this.tabs.push(await this.openTab());
  }

  async openTab(): Promise<ModelTab> {
    const tab = await ModelTab.open(this.browser, this.buyer);
    this.watchPages(tab);
    return tab;
  }

  /** Every text a page says is judged as it is said; what it follows is noted. */
  watchPages(tab: ModelTab): void {
    for (const page of tab.pages) {
      this.pages.push(page);
      const message = page.screen.message.bind(page.screen);
      page.screen.message = (text) => {
        this.judge(page, text);
        message(text);
      };
      const open = page.screen.openWalletSheet.bind(page.screen);
      page.screen.openWalletSheet = (sheet) => {
        this.sheetOpened(page, sheet);
        return open(sheet);
      };
      // A checkout follows a kept order from its start, too.
      this.follows(page);
      page.checkout.payState.listen(() => this.follows(page));
    }
  }

  /** A page that follows a payment (its pay button only checks) follows the kept order sent, if any. */
  private follows(page: CartPage): void {
    const userId = page.buyer?.userId;
    // Its pay button is free: it follows nothing any more.
    if (page.checkout.payState.value === 'ready') this.followed.delete(page);
    if (page.checkout.payState.value === 'ready' || userId == null) return;
    const kept = keptOrderOf(services().preferences.getString(keptOrderKey(page.moduleId, userId)));
    if (kept?.state !== 'sent') return;
    // A record that names no lines is judged by the cart's.
    const lines = kept.order.lines.length > 0 ? kept.order.lines.map((line) => line.productId) : shownLines(page);
    const playing = this.inPlay.get(page)?.lines;
    // Another payment than the one the buyer's last step was about: what is said now is about it alone.
    if (playing !== undefined && !lines.some((id) => playing.has(id))) this.inPlay.delete(page);
    // What it follows now is this kept order, not one it followed before.
    this.followed.set(page, new Set(lines));
  }

  /**
   * The buyer acts in `page`: what it may pay now is these lines (and what it still follows,
   * if anything), as it showed them since `since` (a sheet's tap: since the sheet opened).
   */
  playing(page: CartPage, lines: Iterable<string>, since = this.step): void {
    this.inPlay.set(page, { lines: new Set(lines), step: since });
  }

  /** When each wallet sheet opened (the step). */
  readonly openedAt = new Map<InAppWalletPurchaseController, number>();

  /**
   * Whether a product page offers the product to the tab's buyer: as the panel's records
   * show it when the page reads them, so also a product paid a moment ago whose records lag.
   */
  offers(tab: ModelTab, line: { moduleId: string; productId: string }): boolean {
    const userId = tab.globalState.currentAppUser?.userId;
    return userId == null || !this.panel.recorded(userId, line.moduleId, line.productId);
  }

  private owned(userId: string | null | undefined, moduleId: string, productId: string): boolean {
    return userId != null && this.panel.owns(userId, moduleId, productId);
  }

  /** Invariant 1, as each payment reaches the panel. */
  private payArrived(sent: SentRequest): void {
    const asked = payOf(sent);
    const lines = JSON.stringify(asked.productIds);
    const taps = this.taps.filter((tap) => tap.url === sent.url);
    if (taps.length === 0) return void this.violations.push(`a payment no tap sent: ${lines}`);
    // It is sent for the buyer signed in in its tab as it leaves, with that sign-in's session.
    const held = taps.at(-1)!.page.tab.globalState.currentAppUser;
    const session = new URLSearchParams(sent.body ?? '').get('wallet_sessionKey');
    if (!sameSession(held, { isLogin: true, userId: asked.userId, token: session }))
      this.violations.push(`a payment of ${lines} for ${asked.userId}, who is no longer signed in in its tab`);
    if (!taps.some((tap) => tap.lines === lines && tap.amount === asked.amount))
      this.violations.push(
        `a payment of ${lines} for ${asked.amount} whose tab's cart showed ${taps.map((t) => `${t.lines} for ${t.amount}`).join(' or ')}`,
      );
    const paid = this.keptPaid.get(keptOrderKey(asked.moduleId, asked.userId));
    const again = asked.productIds.filter((id) => paid?.has(id) === true);
    if (again.length > 0) this.violations.push(`a payment of ${sorted(again)}, which this device keeps as paid`);
    // The cart as the device holds it now: its lines and what they cost, with the code the tap had.
    const truth = this.browser.truthOf(asked.moduleId);
    const amount = cartAmounts(truth, taps.at(-1)!.codeDiscount, false).finalPrice;
    if (sorted(truth.map((l) => l.productId)) !== sorted(asked.productIds) || amount !== asked.amount)
      this.violations.push(
        `a payment of ${lines} for ${asked.amount} while the device's cart holds ${sorted(truth.map((l) => l.productId))} for ${amount}`,
      );
  }

  /** The lines a text of `page` is about: those of the buyer's last step there, and of what it followed since. */
  private about(page: CartPage): Set<string> {
    return new Set([...(this.inPlay.get(page)?.lines ?? []), ...(this.followed.get(page) ?? [])]);
  }

  /** Whether a payment of any of `lines` is on its way for the buyer: at the panel, or let out of a gate of another page. */
  private onItsWay(page: CartPage, userId: string, lines: Set<string>): boolean {
    const shares = (ids: readonly string[]) => ids.some((id) => lines.has(id));
    if (this.panel.inFlight(userId, page.moduleId, paymentWaitMs()).some((pay) => shares(pay.productIds))) return true;
    return this.tabs.some((tab) =>
      tab.sheets.some(
        ({ page: other, sheet }) =>
          other !== page &&
          other.moduleId === page.moduleId &&
          sheet.currentAppUser?.userId === userId &&
          sheet.status.value === 'payment' &&
          shares(idsOf(sheet.purchaseUrl)),
      ),
    );
  }

  /** Invariant 4: a text is judged as a page says it. */
  private judge(page: CartPage, text: string): void {
    const userId = page.buyer?.userId;
    if (!page.tab.alive || userId == null) return;
    const lines = this.about(page);
    const shown = sorted(lines);
    if (paidTexts.includes(text) && ![...lines].some((id) => this.owned(userId, page.moduleId, id)))
      this.violations.push(`told paid of ${shown}, none of them taken: ${text}`);
    if (payAgainTexts.includes(text)) {
      const since = this.inPlay.get(page)?.step ?? 0;
      const taken = this.panel.charges.some(
        (c) =>
          c.orderId !== null &&
          c.userId === userId &&
          c.moduleId === page.moduleId &&
          c.step >= since &&
          c.productIds.some((id) => lines.has(id)),
      );
      if (taken) this.violations.push(`told to pay again for ${shown}, which the panel took: ${text}`);
      else if (this.onItsWay(page, userId, lines))
        this.violations.push(`told to pay again for ${shown}, which is on its way: ${text}`);
    }
    if (text.includes('قبلا خریداری شده'))
      for (const [, title] of text.matchAll(/«([^»]+)»/g))
        if (!this.owned(userId, page.moduleId, title.split(' ').at(-1)!))
          this.violations.push(`told ${title} was bought already, not owned: ${text}`);
  }

  /** Invariant 1: a sheet offers to pay for no line this device keeps as paid for its buyer. */
  private sheetOpened(page: CartPage, sheet: InAppWalletPurchaseController): void {
    this.openedAt.set(sheet, this.step);
    const userId = sheet.currentAppUser?.userId ?? '';
    const paid = this.keptPaid.get(keptOrderKey(page.moduleId, userId));
    const again = idsOf(sheet.purchaseUrl).filter((id) => paid?.has(id) === true);
    if (again.length > 0)
      this.violations.push(`a sheet offers to pay for ${sorted(again)}, which this device keeps as paid`);
  }

  /** Another release writes the kept order at `key`: what this release kept there is gone. */
  foreignWrite(key: string, text: string): void {
    this.everSent.add(key);
    this.keptPaid.delete(key);
    services().preferences.setString(key, text);
  }

  /** Invariant 7: a kept charge's new record. */
  private chargeKept(key: string, value: string): void {
    const next = keptChargeOf(value);
    const held = keptChargeOf(services().preferences.getString(key));
    if (next === null || next.state !== 'sent' || held === null || held.sentAt === next.sentAt) return;
    if (held.state === 'sent' || held.state === 'told')
      this.violations.push(`a charge of ${next.price} kept over one of ${held.price} not judged (${held.state})`);
  }

  /** A charge's pay request opened a bank page: it is the kept charge's. */
  chargeSent(page: BankPage): void {
    const kept = keptChargeOf(services().preferences.getString(keptChargeKey(page.userId)));
    if (kept !== null) this.chargePages.set(kept.sentAt, page);
  }

  /** Invariant 7: a kept charge is forgotten only once its bank page can no longer be paid (paid and told, or left). */
  private chargeForgotten(key: string): void {
    const kept = keptChargeOf(services().preferences.getString(key));
    const page = kept === null ? undefined : this.chargePages.get(kept.sentAt);
    if (kept !== null && page?.state === 'open')
      this.violations.push(`a charge of ${kept.price} forgotten while its bank page is open (${kept.state})`);
    if (kept !== null && page?.state === 'paid' && kept.state !== 'paid')
      this.violations.push(`a charge of ${kept.price} the bank credited forgotten untold (${kept.state})`);
  }

  /** Invariant 7: what the wallet says of a charge is true of the bank's pages. */
  private judgeChargeText(text: string): void {
    const pages = this.panel.bankPages;
    for (const price of new Set(pages.map((p) => p.price))) {
      const ofPrice = pages.filter((p) => p.price === price);
      if (text === chargeTexts.paid(price) && !ofPrice.some((p) => p.state === 'paid'))
        this.violations.push(`told a charge of ${price} was paid, none credited`);
      if (
        (text === chargeTexts.notYet(price) || text === chargeTexts.notTaken(price)) &&
        ofPrice.every((p) => p.state === 'paid')
      )
        this.violations.push(`told a charge of ${price} is not recorded, every one credited`);
    }
    if (text === walletTexts.paid && !pages.some((p) => p.state === 'paid'))
      this.violations.push('told a charge was paid, none credited');
  }

  async afterStep(): Promise<void> {
    await settle();
    await startResultPages(
      this.pages.filter((page) => page.tab.alive).map((page) => page.screen),
      this.resultPages,
    );
    await settle();
    for (const tab of this.tabs) this.takeSheets(tab);
    await settle(3);
    this.check();
  }

  /** Every wallet sheet a page opened is the tab's, and starts reading its balance, as the sheet's view does. */
  takeSheets(tab: ModelTab): void {
    for (const page of tab.pages)
      for (const sheet of page.screen.sheets)
        if (!tab.sheets.some((open) => open.sheet === sheet)) {
          tab.sheets.push({ page, sheet });
          void sheet.start();
        }
  }

  check({ settled = false } = {}): void {
    const { charges } = this.panel;
    // 2. No line charged twice for one buyer.
    const seen = new Set<string>();
    for (const charge of charges)
      for (const productId of charge.productIds) {
        const line = `${charge.userId} ${charge.moduleId}/${productId}`;
        if (seen.has(line)) this.violations.push(`${line} charged twice`);
        seen.add(line);
      }
    // 3. A line leaves the cart only when it was bought (by a buyer of the device).
    for (const line of this.expected) {
      if (this.browser.truth.has(line)) continue;
      const [moduleId, productId] = line.split('/');
      if (!modelBuyers.some((userId) => this.owned(userId, moduleId, productId)))
        this.violations.push(`${line} left the cart, not bought`);
    }
    // 4. The result page opens only for an order the panel took.
    for (const page of this.pages)
      for (const { arguments: paid } of page.screen.links) {
        const result = paid as PaidCheckout | undefined;
        if (result?.productIds === undefined || this.paidSeen.has(result)) continue;
        this.paidSeen.add(result);
        if (!result.productIds.every((id) => this.owned(page.buyer?.userId, result.moduleId, id)))
          this.violations.push(`the result page opened for ${result.productIds.join(',')}, not all taken`);
      }
    // 5. A shop whose kept order was never sent for its buyer offers its pay button.
    for (const tab of this.tabs)
      for (const page of tab.pages) {
        const userId = page.buyer?.userId;
        if (userId == null || this.everSent.has(keptOrderKey(page.moduleId, userId))) continue;
        if (page.checkout.payState.value !== 'ready' || page.screen.said.includes(checkoutTexts.pending))
          this.violations.push(`${page.moduleId}'s pay button held back by another shop's payment`);
      }
    // 6. Every balance held or shown is one the panel answered; once all has passed, an open wallet page's is the panel's.
    for (const tab of this.tabs) {
      if (!tab.alive) continue;
      const user = tab.globalState.currentAppUser;
      const answered = this.panel.answeredBalances.get(user?.userId ?? '');
      if (user?.isLogin === true && answered !== undefined && !answered.has(user.wallet ?? 0))
        this.violations.push(`tab ${this.tabs.indexOf(tab)} holds a balance of ${user.wallet} the panel never held`);
      for (const { sheet } of tab.sheets)
        if (
          sheet.status.value === 'wallet' &&
          !this.panel.answeredBalances.get(sheet.currentAppUser?.userId ?? '')?.has(sheet.balance)
        )
          this.violations.push(`a sheet shows a balance of ${sheet.balance} the panel never held`);
      if (settled && tab.walletPage !== null && user?.isLogin === true && !tab.end.frozen) {
        const panelHolds = this.panel.balances.get(user.userId ?? '');
        if (user.wallet !== panelHolds)
          this.violations.push(
            `tab ${this.tabs.indexOf(tab)}'s wallet page shows ${user.wallet}, the panel holds ${panelHolds}`,
          );
      }
    }
    expect(this.violations).toEqual([]);
  }

  /**
   * Nothing is on its way that could still move a balance, or that the app has still to
   * learn: no payment, no read held, no word, no kept order of unknown outcome.
   */
  get quiet(): boolean {
    const unknown = modelShops.some((shop) =>
      modelBuyers.some(
        (userId) =>
          keptOrderOf(services().preferences.getString(keptOrderKey(shop.moduleId, userId)))?.state === 'sent',
      ),
    );
    return (
      !unknown &&
      !this.panel.walletReadFailed &&
      this.panel.pending.length === 0 &&
      this.panel.held.length === 0 &&
      this.browser.word.waiting === 0
    );
  }
}

type Step = fc.AsyncCommand<object, World>;
const step = (name: string, run: (world: World) => Promise<void>): Step => ({
  check: () => true,
  run: async (_model, world) => {
    world.step += 1;
    world.panel.step = world.step;
    // A step of the buyer takes a moment.
    await vi.advanceTimersByTimeAsync(1);
    await run(world);
    await world.afterStep();
    // A read held for a tap that asked nothing holds no later one.
    world.panel.holdNextPurchase = 0;
    if (process.env.CHECKOUT_MODEL_TRACE !== undefined)
      process.stderr.write(
        `TRACE ${name}: ${world.tabs.map((t) => `${t.globalState.currentAppUser?.userId}/${t.globalState.currentAppUser?.token}:${t.globalState.currentAppUser?.wallet} ${t.pages.map((p) => `[${p.moduleId.slice(-2)} ${p.checkout.payState.value} ${JSON.stringify(p.screen.said)}]`).join('')}`).join(' | ')} charges ${JSON.stringify(world.panel.charges.map((c) => c.productIds))} pending ${JSON.stringify(world.panel.pending.map((p) => payOf(p.sent).productIds))} truth ${JSON.stringify([...world.browser.truth.keys()])}\n`,
      );
  },
  toString: () => name,
});

const shopArb = fc.constantFrom(...modelShops.map((shop) => shop.moduleId));
const allLines = modelShops.flatMap((shop) =>
  Object.keys(shop.products).map((productId) => ({ moduleId: shop.moduleId, productId })),
);
const lineArb = fc.constantFrom(...allLines);
const tabArb = fc.nat(3);
const codes = Object.keys(modelCodes) as ModelCode[];
const pick = <T>(list: readonly T[], n: number): T | undefined =>
  list.length === 0 ? undefined : list[n % list.length];
const offersToPay = (status: string) => ['loading', 'wallet', 'error', 'invalid'].includes(status);

/**
 * The tab the buyer acts in: it comes to the front (a frozen tab wakes; what was said to it
 * meanwhile is lost). A wallet sheet open there lies over its page: the buyer closes it
 * first (one whose payment has left stays, as its pane does).
 */
function inTab(world: World, tab: number): ModelTab {
  // Tab 3 is any; the others are of those where no sheet waits, while there are such: the
  // buyer works on in another tab while a sheet waits in one.
  const free = world.tabs.filter((t) => !t.sheets.some(({ sheet }) => offersToPay(sheet.status.value)));
  const t = pick(tab < 3 && free.length > 0 ? free : world.tabs, tab)!;
  t.toFront();
  for (const { sheet } of t.sheets) if (offersToPay(sheet.status.value)) sheet.close();
  return t;
}

/** The lines a page shows. */
const shownLines = (page: CartPage) => (page.state.cartData.shopCartItems ?? []).map((line) => line.productId ?? '');

/** The pay button of the line's shop in the tab (the line put in first when the page shows none): the gateway sheet, when the checkout opens it. */
async function payButton(
  world: World,
  tab: number,
  line: { moduleId: string; productId: string },
  code: ModelCode | null = null,
) {
  const t = inTab(world, tab);
  const page = t.page(line.moduleId);
  // The cart page opens: it reads the cart.
  await page.state.readCart();
  if (shownLines(page).length === 0 && world.offers(t, line)) {
    await t.addLine(line.moduleId, line.productId, world.panel.priceOf(line.moduleId, line.productId));
    world.expected.add(`${line.moduleId}/${line.productId}`);
    await page.state.readCart();
  }
  // The buyer types a code first, when they have one.
  if (code !== null) await page.state.checkDiscountCode(code, { onLinesUpdated: () => undefined });
  // Its tap may wait on the panel (it asks about a payment whose outcome is not known): the step goes on.
  void page.checkout.tapPay();
  await settle();
  return page;
}

/** The gateway sheet's wallet row, when the page shows the gateway sheet: the wallet sheet opens once the panel has answered. */
function gatewayRow(world: World, page: CartPage): void {
  if (page.screen.drawn.at(-1) !== 'gateway sheet') return;
  world.playing(page, shownLines(page));
  void page.checkout.chooseGateway('wallet');
}

/** The pay button and the wallet row of the line's shop in the tab: the wallet sheet, once the panel has answered (its reads may be held). */
async function openSheet(
  world: World,
  tab: number,
  line: { moduleId: string; productId: string },
  code: ModelCode | null = null,
) {
  const page = await payButton(world, tab, line, code);
  gatewayRow(world, page);
  await settle();
  world.takeSheets(page.tab);
  await settle();
  return page;
}

/** How a step says that its gate's (or its row's) first purchase read is held until the panel answers the reads held. */
const slowly = (slow: boolean) => (slow ? ', its purchase read held' : '');

/** "پرداخت" of an open sheet, with what its page shows then; its payment goes on by itself. */
function tapPay(world: World, open: ModelTab['sheets'][number] | undefined): void {
  if (open === undefined || open.sheet.status.value !== 'wallet' || !open.page.tab.alive) return;
  const { page, sheet } = open;
  world.taps.push({
    url: sheet.purchaseUrl,
    page,
    lines: JSON.stringify(shownLines(page)),
    amount: page.state.cartData.finalPrice ?? 0,
    codeDiscount: page.state.cartData.codeDiscount ?? 0,
  });
  world.playing(page, idsOf(sheet.purchaseUrl), world.openedAt.get(sheet));
  // Its gate holds the shop and buyer's lock from now on: another tab may only follow it.
  world.everSent.add(keptOrderKey(page.moduleId, sheet.currentAppUser?.userId ?? ''));
  void sheet.pay();
}

/** How a tab of another release writes its kept order: a state of its own, a count in words, or cut short by a reload. */
const foreignForms = ['a state of its own', 'a count in words', 'cut short'] as const;
function inForeignForm(text: string, form: (typeof foreignForms)[number]): string {
  if (form === 'a state of its own') return text.replace(/"state":"[a-z]+"/, '"state":"sending"');
  if (form === 'a count in words') return text.replace(/"count":\d+/g, '"count":"one"');
  return text.slice(0, Math.floor(text.length / 2));
}

/** The bank's return link reaches every tab: the payment a tab started hears it; the others' return listener finds the kept charge. */
function bankReturns(world: World, page: BankPage, paid: boolean): void {
  for (const tab of world.tabs) {
    if (!tab.alive || tab.end.frozen) continue;
    const target = tab.bank.get(page.id) ?? walletManifest.wallet.keptCharges.returnTarget(tab.globalState);
    if (paid) target?.onPaymentSuccess(String(page.id));
    else target?.onPaymentFailure('canceled');
  }
}

type Line = { readonly moduleId: string; readonly productId: string };

/** The steps, drawing their lines and shops as given. */
const stepsOf = (lineArb: fc.Arbitrary<Line>, shopArb: fc.Arbitrary<string>) => ({
  add: fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(`add ${line.productId} in tab ${tab}`, async (world) => {
      const t = inTab(world, tab);
      if (!world.offers(t, line)) return;
      await t.addLine(line.moduleId, line.productId, world.panel.priceOf(line.moduleId, line.productId));
      world.expected.add(`${line.moduleId}/${line.productId}`);
      // Back on the shop's cart page, the buyer sees the line there.
      await t.page(line.moduleId).state.readCart();
    }),
  ),
  remove: fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(`remove ${line.productId} in tab ${tab}`, async (world) => {
      const page = inTab(world, tab).page(line.moduleId);
      if (!shownLines(page).includes(line.productId)) return;
      world.expected.delete(`${line.moduleId}/${line.productId}`);
      await page.state.removeLine(line.productId);
    }),
  ),
  code: fc.record({ tab: tabArb, shop: shopArb, code: fc.constantFrom(...codes) }).map(({ tab, shop, code }) =>
    step(`apply ${code} in tab ${tab}`, async (world) => {
      const page = inTab(world, tab).page(shop);
      if (shownLines(page).length === 0) return;
      await page.state.checkDiscountCode(code, { onLinesUpdated: () => undefined });
    }),
  ),
  payButton: fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(`pay button of ${line.moduleId.slice(-2)} (${line.productId} if empty) in tab ${tab}`, async (world) => {
      await payButton(world, tab, line);
    }),
  ),
  gatewayRow: fc.record({ tab: tabArb, shop: shopArb, slow: fc.boolean() }).map(({ tab, shop, slow }) =>
    step(`wallet row of ${shop.slice(-2)} in tab ${tab}${slowly(slow)}`, async (world) => {
      world.panel.holdNextPurchase = slow ? 1 : 0;
      gatewayRow(world, inTab(world, tab).page(shop));
    }),
  ),
  open: fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(
      `open the wallet sheet of ${line.moduleId.slice(-2)} (${line.productId} if empty) in tab ${tab}`,
      async (world) => {
        await openSheet(world, tab, line);
      },
    ),
  ),
  tap: fc.record({ n: fc.nat(3), slow: fc.boolean() }).map(({ n, slow }) =>
    step(`"پرداخت" of open sheet ${n}${slowly(slow)}`, async (world) => {
      // Of the sheets that offer to pay in any tab; the buyer brings its tab to the front.
      const open = pick(
        world.tabs
          .filter((t) => t.alive)
          .flatMap((t) => t.sheets.filter(({ sheet }) => sheet.status.value === 'wallet')),
        n,
      );
      open?.page.tab.toFront();
      world.panel.holdNextPurchase = slow ? 1 : 0;
      tapPay(world, open);
    }),
  ),
  buy: fc
    .record({
      tab: tabArb,
      line: lineArb,
      slow: fc.boolean(),
      code: fc.constantFrom<ModelCode | null>(null, null, ...codes),
      together: fc.boolean(),
    })
    .map(({ tab, line, slow, code, together }) =>
      step(
        `buy in ${line.moduleId.slice(-2)} (${line.productId} if empty)${code === null ? '' : ` with ${code}`} in tab ${tab}${slowly(slow)}${together ? ', as the other tabs tap their sheets' : ''}`,
        async (world) => {
          const page = await openSheet(world, tab, line, code);
          world.panel.holdNextPurchase = slow ? 1 : 0;
          tapPay(world, page.tab.sheets.filter((open) => open.page === page).at(-1));
          // Two tabs' "پرداخت" at the same moment: the others' gates meet this one's.
          if (together)
            for (const open of world.tabs.flatMap((t) => (t === page.tab || !t.alive ? [] : t.sheets)))
              if (open.sheet.status.value === 'wallet') tapPay(world, open);
        },
      ),
    ),
  answer: fc
    .record({
      n: fc.nat(3),
      how: fc.constantFrom<PayAnswer>('paid', 'paid', 'paid', 'refused', 'cut', 'unreadable', 'dropped'),
    })
    .map(({ n, how }) =>
      step(`answer payment ${n}: ${how}`, async (world) => {
        if (world.panel.pending.length === 0) return;
        world.panel.settlePay(n % world.panel.pending.length, how, paymentWaitMs());
      }),
    ),
  wait: fc.constantFrom(300, boundMs, 3.5 * boundMs).map((ms) =>
    step(`wait ${ms} ms`, async (world) => {
      world.panel.catchUp();
      world.browser.word.deliver();
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
      world.browser.word.deliver();
      await settle();
      if (world.quiet) world.check({ settled: true });
    }),
  ),
  word: fc
    .record({
      n: fc.integer({ min: 1, max: 4 }),
      channel: fc.constantFrom<WordChannel | undefined>(undefined, 'box', 'word'),
    })
    .map(({ n, channel }) =>
      step(`the browser passes on ${n} of the ${channel ?? 'tabs'}' word`, async (world) => {
        world.browser.word.deliver(n, channel);
      }),
    ),
  swap: fc.record({ tab: tabArb, shop: shopArb, n: fc.nat(2), other: fc.nat(2) }).map(({ tab, shop, n, other }) =>
    step(`in tab ${tab}, line ${n} of ${shop.slice(-2)} for another of its shop`, async (world) => {
      const t = inTab(world, tab);
      const page = t.page(shop);
      await page.state.readCart();
      const line = pick(shownLines(page), n);
      if (line === undefined) return;
      const products = Object.keys(shopOf(shop).products).filter(
        (id) => !shownLines(page).includes(id) && world.offers(t, { moduleId: shop, productId: id }),
      );
      // Now and then for a line of the same price: the order's amount stays, only its lines change.
      const price = world.panel.priceOf(shop, line);
      const distance = (id: string) => Math.abs(world.panel.priceOf(shop, id) - price);
      const next = pick(
        products.sort((x, y) => distance(x) - distance(y)),
        other,
      );
      if (next === undefined) return;
      world.expected.delete(`${shop}/${line}`);
      await page.state.removeLine(line);
      await t.addLine(shop, next, world.panel.priceOf(shop, next));
      world.expected.add(`${shop}/${next}`);
      await page.state.readCart();
    }),
  ),
  freeze: tabArb.map((tab) =>
    step(`tab ${tab} goes to the background, frozen`, async (world) => {
      pick(world.tabs, tab)!.end.frozen = true;
    }),
  ),
  reload: tabArb.map((tab) =>
    step(`reload tab ${tab}`, async (world) => {
      // Not while a read of the panel is held: a gone tab's task under a lock would go on in this model.
      if (world.panel.held.length > 0) return;
      const at = world.tabs.indexOf(pick(world.tabs, tab)!);
      const t = world.tabs[at];
      // Its payments on their way reach no page of it any more.
      for (const pay of world.panel.pending)
        if (world.taps.some((tap) => tap.page.tab === t && tap.url === pay.sent.url)) pay.orphaned = true;
      t.gone();
      world.tabs[at] = await world.openTab();
    }),
  ),
  signIn: fc.nat(modelBuyers.length).map((n) =>
    step(`sign in ${modelBuyers[n] ?? 'nobody'}`, async (world) => {
      // A sign-in of its own (a session key of its own), with the balance the panel holds, or nobody.
      const userId = modelBuyers[n];
      world.buyer =
        userId === undefined ? CurrentAppUser.signedOut() : signedIn(userId, world.panel.balances.get(userId)!);
      if (userId !== undefined) world.panel.answeredBalances.get(userId)?.add(world.panel.balances.get(userId)!);
      for (const t of world.tabs) {
        if (!t.alive) continue;
        t.globalState.currentAppUser = world.buyer;
        await t.drawPages();
        world.watchPages(t);
      }
    }),
  ),
  elsewhere: fc.record({ buyer: fc.nat(modelBuyers.length - 1), line: lineArb }).map(({ buyer, line }) =>
    step(`${modelBuyers[buyer]} buys ${line.productId} elsewhere`, async (world) => {
      const userId = modelBuyers[buyer];
      // Not while this device's payment of it is on its way: the two would cross, whatever the app did.
      const paying = world.tabs.some((tab) =>
        tab.sheets.some(
          ({ sheet, page }) =>
            page.moduleId === line.moduleId &&
            ['payment', 'unknown'].includes(sheet.status.value) &&
            idsOf(sheet.purchaseUrl).includes(line.productId),
        ),
      );
      if (
        paying ||
        world.panel.owns(userId, line.moduleId, line.productId) ||
        world.panel.paying(userId, line.moduleId, line.productId)
      )
        return;
      world.panel.boughtElsewhere(userId, line.moduleId, line.productId);
    }),
  ),
  reprice: fc.record({ line: lineArb, price: fc.constantFrom(...otherPrices) }).map(({ line, price }) =>
    step(`the panel prices ${line.productId} at ${price}`, async (world) => {
      world.panel.reprice(line.moduleId, line.productId, price);
    }),
  ),
  reads: fc.constantFrom<ReadMode>('quick', 'held', 'failing').map((mode) =>
    step(`the panel's reads: ${mode}`, async (world) => {
      world.panel.readMode = mode;
    }),
  ),
  answerReads: fc.integer({ min: 1, max: 3 }).map((n) =>
    step(`the panel answers ${n} reads held`, async (world) => {
      world.panel.releaseReads(n);
    }),
  ),
  rewrite: fc
    .record({ buyer: fc.nat(modelBuyers.length - 1), shop: shopArb, form: fc.constantFrom(...foreignForms) })
    .map(({ buyer, shop, form }) =>
      step(`another release rewrites ${modelBuyers[buyer]}'s kept order: ${form}`, async (world) => {
        const key = keptOrderKey(shop, modelBuyers[buyer]);
        const text = services().preferences.getString(key);
        // A release rewrites an order it makes or sends; one kept as paid is over for every release.
        if (text === null || keptOrderOf(text)?.state === 'paid') return;
        world.foreignWrite(key, inForeignForm(text, form));
      }),
    ),
  otherRelease: fc.record({ shop: shopArb, form: fc.constantFrom(...foreignForms) }).map(({ shop, form }) =>
    step(`a tab of another release pays for ${shop.slice(-2)}'s lines: ${form}`, async (world) => {
      const userId = world.buyer?.userId ?? null;
      if (userId === null) return;
      // A sound release too: it pays no line the buyer owns or is paying for, nothing while a
      // payment of the shop is on its way or another tab is about one, and keeps its order before its payment leaves.
      const lines = world.browser
        .truthOf(shop)
        .map((line) => line.productId)
        .filter((id) => !world.panel.owns(userId, shop, id) && !world.panel.paying(userId, shop, id));
      const key = keptOrderKey(shop, userId);
      const kept = keptOrderOf(services().preferences.getString(key));
      if (
        lines.length === 0 ||
        kept?.state === 'sent' ||
        world.browser.locks.isHeld(new KeptOrders(shop).lockOf(userId))
      )
        return;
      const order = {
        key: newCheckoutKey(),
        lines: lines.map((productId) => ({ productId, count: 1 })),
        amount: lines.reduce((sum, id) => sum + world.panel.priceOf(shop, id), 0),
        discountCode: '',
        gateway: 'wallet',
        userId,
      };
      const text = JSON.stringify({ ...order, state: 'sent', sentAt: Date.now() });
      world.foreignWrite(key, inForeignForm(text, form));
      world.panel.foreignPay({ userId, moduleId: shop, productIds: lines, amount: order.amount, orderId: order.key });
    }),
  ),
  walletPage: tabArb.map((tab) =>
    step(`open the wallet page in tab ${tab}`, async (world) => {
      void inTab(world, tab).openWallet();
    }),
  ),
  charge: fc.record({ tab: tabArb, price: fc.constantFrom(2000, 5000) }).map(({ tab, price }) =>
    step(`charge ${price} in tab ${tab}`, async (world) => {
      const t = inTab(world, tab);
      if (t.globalState.currentAppUser?.isLogin !== true) return;
      // The wallet page's list is read first (its read may be held), then the charge goes.
      void t.openWallet().then(async () => {
        const pages = world.panel.bankPages.length;
        await t.charge(price, () => world.panel.bankPages.length);
        const page = world.panel.bankPages[pages];
        if (page !== undefined) world.chargeSent(page);
      });
    }),
  ),
  bank: fc
    .record({ n: fc.nat(3), how: fc.constantFrom('paid', 'left', 'closed', 'a paid link opened') })
    .map(({ n, how }) =>
      step(`bank page ${n}: ${how}`, async (world) => {
        const page = pick(
          world.panel.bankPages.filter((p) => p.state === 'open'),
          n,
        );
        if (page === undefined) return;
        // Anyone can open a return link that says paid: it proves nothing by itself.
        if (how === 'a paid link opened') return bankReturns(world, page, true);
        world.panel.settleBank(page, how === 'paid');
        if (how !== 'closed') bankReturns(world, page, how === 'paid');
      }),
    ),
});

const steps = stepsOf(lineArb, shopArb);

/** The steps drawn wide, the buyer's way to a payment more often than the rest. */
const wideCommands = [
  ...[steps.tap, steps.buy, steps.answer].flatMap((s) => [s, s, s, s]),
  ...[steps.open, steps.answerReads].flatMap((s) => [s, s, s]),
  ...[steps.add, steps.payButton, steps.gatewayRow, steps.wait, steps.word, steps.swap, steps.code].flatMap((s) => [
    s,
    s,
  ]),
  ...[steps.otherRelease, steps.charge, steps.bank].flatMap((s) => [s, s]),
  steps.remove,
  steps.freeze,
  steps.reload,
  steps.signIn,
  steps.elsewhere,
  steps.reprice,
  steps.reads,
  steps.rewrite,
  steps.walletPage,
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(TopicManager, 'add').mockResolvedValue(undefined);
  putFakes({ urlLauncher: { launch: async () => true } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Near: the lines of one shop (now and then another's), the steps of paying from two tabs. */
const nearShop = modelShops[0].moduleId;
const nearLines = allLines.filter((line) => line.moduleId === nearShop);
const near = stepsOf(
  fc.oneof({ arbitrary: fc.constantFrom(...nearLines), weight: 4 }, { arbitrary: lineArb, weight: 1 }),
  fc.oneof({ arbitrary: fc.constant(nearShop), weight: 4 }, { arbitrary: shopArb, weight: 1 }),
);
const nearCommands = [
  ...[near.tap, near.answer, near.open, near.buy].flatMap((s) => [s, s, s, s]),
  ...[near.answerReads, near.add, near.code, near.gatewayRow, near.otherRelease, near.swap].flatMap((s) => [s, s, s]),
  ...[near.payButton, near.remove].flatMap((s) => [s, s]),
  near.word,
  near.wait,
  near.reprice,
  near.freeze,
];

const draws = {
  wide: {
    tabs: fc.integer({ min: 2, max: 3 }),
    initial: fc.subarray(allLines),
    waiting: fc.constant(false),
    commands: wideCommands,
  },
  // Often with a wallet sheet waiting in the last tab from the start, over the cart it opened on.
  near: {
    tabs: fc.constantFrom(2, 2, 3),
    initial: fc.subarray(nearLines),
    waiting: fc.boolean(),
    commands: nearCommands,
  },
} as const;

/** The rule over a device of two or three tabs and the steps drawn: a device of its own each run. */
const ruleOf = (draw: Draw) =>
  fc.asyncProperty(
    draws[draw].tabs,
    draws[draw].initial,
    draws[draw].waiting,
    fc.commands(draws[draw].commands, { maxCommands: 40, size: 'max' }),
    async (count, initial, waiting, cmds) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      putFakes({ preferences: memoryPreferences() });
      const began = performance.now();
      try {
        const world = new World();
        await world.openTabs(count, initial);
        if (waiting && initial.length > 0) {
          await openSheet(world, count - 1, initial[0]);
          await world.afterStep();
        }
        await fc.asyncModelRun(() => ({ model: {}, real: world }), cmds);
      } finally {
        vi.useRealTimers();
        if (process.env.CHECKOUT_MODEL_SLOW !== undefined && performance.now() - began > 1000)
          process.stderr.write(`SLOW ${Math.round(performance.now() - began)} ms: ${String(cmds)}\n`);
      }
    },
  );

describe('money across tabs, as a rule', () => {
  // A run takes some 40 ms; a long one (the script's) is given the time it needs.
  it(
    'holds for every interleaving of taps, answers, word, reloads, sign-ins, prices, charges and other releases drawn',
    { timeout: Math.max(30_000, allRuns * 400) },
    async () => {
      const held = requestTimeouts.ms;
      requestTimeouts.ms = boundMs;
      // The wallet's code loads once up front, as the app's chunk would.
      await import('@/modules/wallet/wallet_pages');
      try {
        for (const { draw, ...run } of runs) await fc.assert(ruleOf(draw), run);
      } finally {
        requestTimeouts.ms = held;
      }
    },
  );
});

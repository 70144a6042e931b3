// The rule of money across tabs, as a rule: two or three tabs of one device (one record
// store, one set of preferences, the tabs' locks and word) and a panel that keeps the
// buyers' purchases, with the buyer's actions, the panel's answers, reloads, sign-ins and
// time drawn at random and interleaved. After every step:
//   1. every payment equals the lines and amount the paying tab's cart showed at its tap;
//   2. no line is charged twice for one buyer;
//   3. a line leaves the cart only when it was bought;
//   4. the buyer is told "paid" only when the panel took the payment, "not taken" only when it did not;
//   5. one shop's payments never hold back another shop's pay button.
// The unit suite runs fixed seeds a short while; `npm run model:checkout` runs it longer
// with a seed of its own (CHECKOUT_MODEL_SEED, CHECKOUT_MODEL_RUNS).
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { services } from '@/core/services/services';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { KeptOrders, keptOrderKey, keptOrderOf, newCheckoutKey } from '@/shop/shop_pages/shop_cart/kept_order';
import { checkoutTexts } from '@/shop/shop_pages/shop_cart/checkout_texts';
import type { PaidCheckout } from '@/shop/shop_pages/shop_cart/paid_checkout';
import { DeviceCarts, type FakeScreen } from '@/shop/shop_pages/shop_cart/testing';
import { FakeHttp, type SentRequest } from '@/test/fake_http';
import { putFakes } from '@/test/services';
import { memoryPreferences } from '@/platform/preferences/testing';
import { MemoryAppTabs } from '@/platform/tabs/testing';
import {
  ModelPanel,
  ModelTab,
  modelBuyers,
  signedIn,
  modelCode,
  modelProducts,
  modelShops,
  payOf,
  startResultPages,
  type CartPage,
  type OpenSheet,
  type PayAnswer,
} from '../testing/checkout_device';

/**
 * The unit suite's short runs: two fixed seeds, each as long as it takes to meet every way
 * of paying twice or paying the wrong lines that the checkout has stood against so far (a
 * scan of forty seeds found these two short). The script's run: one seed, as many runs as asked.
 */
const runs =
  process.env.CHECKOUT_MODEL_SEED === undefined
    ? [
        { seed: 9, numRuns: 50 },
        { seed: 36, numRuns: 10 },
      ]
    : [{ seed: Number(process.env.CHECKOUT_MODEL_SEED), numRuns: Number(process.env.CHECKOUT_MODEL_RUNS ?? 1000) }];
const allRuns = runs.reduce((sum, run) => sum + run.numRuns, 0);
/** The request bound of the runs; the app waits two more for a late payment answer. */
const boundMs = 1000;

/** Lets every task the app has started run on to where it waits for the panel's payment answers or for time. */
async function settle(rounds = 25): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.advanceTimersByTimeAsync(0);
    // The test's IndexedDB answers in tasks of its own, which the fake clock does not run.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** The device, the panel and what the buyer did and saw. */
class World {
  /** The tabs' locks and word, of this device alone. */
  readonly locks = new MemoryAppTabs();
  readonly http = new FakeHttp().install();
  readonly panel = new ModelPanel(this.http);
  readonly device = new DeviceCarts();
  tabs: ModelTab[] = [];
  buyer: CurrentAppUser | null = signedIn(modelBuyers[0]);
  /** Each "پرداخت" tapped: the sheet's pay URL and what its tab's cart showed then. */
  readonly taps: { url: string; tab: ModelTab; lines: string; amount: number }[] = [];
  /** The lines the buyer's own steps left in the cart ("module/product"). */
  readonly expected = new Set<string>();
  /** Shop and buyer pairs whose kept order was ever written sent (or rewritten unreadable). */
  readonly everSent = new Set<string>();
  readonly violations: string[] = [];
  readonly pages: CartPage[] = [];
  readonly resultPages = new Set<PaidCheckout>();
  private readonly told = new Map<FakeScreen, number>();
  private readonly paidSeen = new Set<PaidCheckout>();

  constructor() {
    putFakes({ tabs: this.locks });
    this.panel.onPay = (sent) => this.payArrived(sent);
    const preferences = services().preferences;
    const setString = preferences.setString.bind(preferences);
    preferences.setString = (key, value) => {
      if (keptOrderOf(value)?.state === 'sent') this.everSent.add(key);
      setString(key, value);
    };
  }

  async openTabs(count: number): Promise<void> {
    for (let i = 0; i < count; i++) this.tabs.push(await ModelTab.open(this.device, this.buyer));
    this.pages.push(...this.tabs.flatMap((tab) => tab.pages));
  }

  /** Invariant 1, as each payment reaches the panel: a tap of a sheet of that URL whose cart showed its lines and amount. */
  private payArrived(sent: SentRequest): void {
    const asked = payOf(sent);
    const lines = JSON.stringify(asked.productIds);
    const taps = this.taps.filter((tap) => tap.url === sent.url);
    if (taps.length === 0) this.violations.push(`a payment no tap sent: ${lines}`);
    else if (!taps.some((tap) => tap.lines === lines && tap.amount === asked.amount))
      this.violations.push(
        `a payment of ${lines} for ${asked.amount} whose tab's cart showed ${taps.map((t) => `${t.lines} for ${t.amount}`).join(' or ')}`,
      );
  }

  /** What a cart page shows: its lines and amount to pay. */
  shown(page: CartPage): { lines: string; amount: number } {
    const data = page.state.cartData;
    return {
      lines: JSON.stringify((data.shopCartItems ?? []).map((line) => line.productId)),
      amount: data.finalPrice ?? 0,
    };
  }

  async afterStep(): Promise<void> {
    await settle();
    await startResultPages(
      this.pages.map((page) => page.screen),
      this.resultPages,
    );
    await settle();
    this.check();
  }

  private owned(userId: string | null, moduleId: string, productId: string): boolean {
    return userId !== null && this.panel.owns(userId, moduleId, productId);
  }

  check(): void {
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
    const held = this.tabs[0].cart;
    for (const line of this.expected) {
      const [moduleId, productId] = line.split('/');
      if (held.isExistsInShopCart(moduleId, productId)) continue;
      if (!modelBuyers.some((userId) => this.owned(userId, moduleId, productId)))
        this.violations.push(`${line} left the cart, not bought`);
    }
    // 4. Told paid only when taken; told not taken only when not.
    for (const page of this.pages) {
      const userId = page.buyer?.userId ?? null;
      const from = this.told.get(page.screen) ?? 0;
      this.told.set(page.screen, page.screen.said.length);
      for (const text of page.screen.said.slice(from)) {
        const ownsAny = Object.keys(modelProducts[page.moduleId]).some((id) => this.owned(userId, page.moduleId, id));
        if ((text === checkoutTexts.paidAway || text === checkoutTexts.someBought) && !ownsAny)
          this.violations.push(`told paid with nothing taken: ${text}`);
        if (text === checkoutTexts.notTaken && userId !== null) {
          const kept = keptOrderOf(services().preferences.getString(keptOrderKey(page.moduleId, userId)));
          if (kept?.whole === true && kept.order.lines.some((l) => this.owned(userId, page.moduleId, l.productId)))
            this.violations.push('told not taken of an order the panel took');
        }
      }
      for (const { arguments: paid } of page.screen.links) {
        if (this.paidSeen.has(paid as PaidCheckout) || !(paid as PaidCheckout | undefined)?.productIds) continue;
        const result = paid as PaidCheckout;
        this.paidSeen.add(result);
        if (!result.productIds.every((id) => this.owned(userId, result.moduleId, id)))
          this.violations.push(
            `the result page opened for ${result.productIds.join(',')}, not all taken by ${userId}: ${JSON.stringify(this.panel.charges)} ${page.screen.said} page ${this.pages.indexOf(page)} of ${this.pages.length}; links ${page.screen.links.length}`,
          );
      }
    }
    // 5. A shop whose kept order was never sent for its buyer offers its pay button.
    for (const tab of this.tabs)
      for (const page of tab.pages) {
        const userId = page.buyer?.userId;
        if (userId === undefined || userId === null || this.everSent.has(keptOrderKey(page.moduleId, userId))) continue;
        if (page.checkout.payState.value !== 'ready' || page.screen.said.includes(checkoutTexts.pending))
          this.violations.push(`${page.moduleId}'s pay button held back by another shop's payment`);
      }
    expect(this.violations).toEqual([]);
  }
}

type Step = fc.AsyncCommand<object, World>;
const step = (name: string, run: (world: World) => Promise<void>): Step => ({
  check: () => true,
  run: async (_model, world) => {
    await run(world);
    await world.afterStep();
  },
  toString: () => name,
});

const shopArb = fc.constantFrom(...modelShops.map((shop) => shop.moduleId));
const lineArb = shopArb.chain((moduleId) =>
  fc.constantFrom(...Object.keys(modelProducts[moduleId])).map((productId) => ({ moduleId, productId })),
);
const tabArb = fc.nat(2);
const pick = <T>(list: readonly T[], n: number): T | undefined =>
  list.length === 0 ? undefined : list[n % list.length];

/**
 * The buyer opens the cart page of the line's shop in the tab (putting the line in first
 * when the page shows none), taps its pay button and the wallet row, and the sheet reads
 * the balance: the sheet, or none when the checkout opened none.
 */
/**
 * The tab the buyer acts in. A wallet sheet open there lies over its page: the buyer
 * closes it first (one whose payment has left stays, as its pane does).
 */
function inTab(world: World, tab: number): ModelTab {
  const t = pick(world.tabs, tab)!;
  for (const { sheet } of t.sheets)
    if (['loading', 'wallet', 'error', 'invalid'].includes(sheet.status.value)) sheet.close();
  return t;
}

async function openSheet(world: World, tab: number, line: { moduleId: string; productId: string }) {
  const t = inTab(world, tab);
  const page = t.page(line.moduleId);
  await page.state.start();
  if ((page.state.cartData.shopCartItems ?? []).length === 0) {
    await t.addLine(line.moduleId, line.productId);
    world.expected.add(`${line.moduleId}/${line.productId}`);
    await page.state.start();
  }
  const drawn = page.screen.drawn.length;
  await page.checkout.tapPay();
  if (page.screen.drawn.length === drawn || page.screen.drawn.at(-1) !== 'gateway sheet') return undefined;
  const sheets = page.screen.sheets.length;
  await page.checkout.chooseGateway('wallet');
  const sheet = page.screen.sheets[sheets];
  if (sheet === undefined) return undefined;
  await sheet.start();
  const open = { page, sheet };
  t.sheets.push(open);
  return open;
}

/** "پرداخت" of an open sheet, with what the tab's cart page of its shop shows then; its payment goes on by itself. */
function tapPay(world: World, t: ModelTab, open: OpenSheet | undefined): void {
  if (open === undefined || open.sheet.status.value !== 'wallet') return;
  world.taps.push({ url: open.sheet.purchaseUrl, tab: t, ...world.shown(t.page(open.page.moduleId)) });
  void open.sheet.pay();
}

/** How a tab of another release writes its kept order: a state of its own, a count in words, or cut short by a reload. */
const foreignForms = ['a state of its own', 'a count in words', 'cut short'] as const;
function inForeignForm(text: string, form: (typeof foreignForms)[number]): string {
  if (form === 'a state of its own') return text.replace(/"state":"[a-z]+"/, '"state":"sending"');
  if (form === 'a count in words') return text.replace(/"count":\d+/g, '"count":"one"');
  return text.slice(0, Math.floor(text.length / 2));
}

const [add, remove, code, open, tap, buy, answer, wait, reload, signIn, elsewhere, rewrite, otherRelease] = [
  fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(`add ${line.productId} in tab ${tab}`, async (world) => {
      await inTab(world, tab).addLine(line.moduleId, line.productId);
      world.expected.add(`${line.moduleId}/${line.productId}`);
    }),
  ),
  fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(`remove ${line.productId} in tab ${tab}`, async (world) => {
      const page = inTab(world, tab).page(line.moduleId);
      await page.state.start();
      if (!(page.state.cartData.shopCartItems ?? []).some((l) => l.productId === line.productId)) return;
      world.expected.delete(`${line.moduleId}/${line.productId}`);
      await page.state.removeLine(line.productId);
    }),
  ),
  fc.record({ tab: tabArb, shop: shopArb }).map(({ tab, shop }) =>
    step(`apply the code in tab ${tab}`, async (world) => {
      const page = inTab(world, tab).page(shop);
      await page.state.start();
      if ((page.state.cartData.shopCartItems ?? []).length === 0) return;
      await page.state.checkDiscountCode(modelCode.code, { onLinesUpdated: () => undefined });
    }),
  ),
  fc
    .record({ tab: tabArb, line: lineArb })
    .map(({ tab, line }) =>
      step(`open the wallet sheet of ${line.moduleId.slice(-2)} in tab ${tab}`, (world) =>
        openSheet(world, tab, line).then(() => undefined),
      ),
    ),
  fc.record({ tab: tabArb, n: fc.nat(3) }).map(({ tab, n }) =>
    step(`tap "پرداخت" of sheet ${n} in tab ${tab}`, async (world) => {
      const t = pick(world.tabs, tab)!;
      tapPay(
        world,
        t,
        pick(
          t.sheets.filter(({ sheet }) => sheet.status.value === 'wallet'),
          n,
        ),
      );
    }),
  ),
  fc.record({ tab: tabArb, line: lineArb }).map(({ tab, line }) =>
    step(`buy in ${line.moduleId.slice(-2)} in tab ${tab}`, async (world) => {
      tapPay(world, pick(world.tabs, tab)!, await openSheet(world, tab, line));
    }),
  ),
  fc
    .record({ n: fc.nat(3), how: fc.constantFrom<PayAnswer>('paid', 'refused', 'cut', 'unreadable', 'dropped') })
    .map(({ n, how }) =>
      step(`answer payment ${n}: ${how}`, async (world) => {
        if (world.panel.pending.length === 0) return;
        world.panel.settlePay(n % world.panel.pending.length, how, 3 * boundMs);
      }),
    ),
  fc.constantFrom(300, boundMs, 3.5 * boundMs).map((ms) =>
    step(`wait ${ms} ms`, async () => {
      await vi.advanceTimersByTimeAsync(ms);
    }),
  ),
  tabArb.map((tab) =>
    step(`reload tab ${tab}`, async (world) => {
      const t = pick(world.tabs, tab)!;
      // Its payments on their way reach no page of it any more; its sheets are gone.
      for (const pay of world.panel.pending)
        if (world.taps.some((tap) => tap.tab === t && tap.url === pay.sent.url)) pay.orphaned = true;
      t.sheets.length = 0;
      await t.drawPages();
      world.pages.push(...t.pages);
    }),
  ),
  fc.nat(modelBuyers.length).map((n) =>
    step(`sign in ${modelBuyers[n] ?? 'nobody'}`, async (world) => {
      // A sign-in of its own (a session key of its own), or nobody.
      world.buyer = n < modelBuyers.length ? signedIn(modelBuyers[n]) : CurrentAppUser.signedOut();
      for (const t of world.tabs) {
        t.globalState.currentAppUser = world.buyer;
        await t.drawPages();
        world.pages.push(...t.pages);
      }
    }),
  ),
  fc.record({ buyer: fc.nat(modelBuyers.length - 1), line: lineArb }).map(({ buyer, line }) =>
    step(`${modelBuyers[buyer]} buys ${line.productId} elsewhere`, async (world) => {
      const userId = modelBuyers[buyer];
      // Not while this device's payment of it is on its way: the two would cross, whatever the app did.
      if (
        world.panel.owns(userId, line.moduleId, line.productId) ||
        world.panel.paying(userId, line.moduleId, line.productId)
      )
        return;
      world.panel.boughtElsewhere(userId, line.moduleId, line.productId);
    }),
  ),
  fc
    .record({
      buyer: fc.nat(modelBuyers.length - 1),
      shop: shopArb,
      form: fc.constantFrom(...foreignForms),
    })
    .map(({ buyer, shop, form }) =>
      step(`another release rewrites ${modelBuyers[buyer]}'s kept order: ${form}`, async (world) => {
        const key = keptOrderKey(shop, modelBuyers[buyer]);
        const text = services().preferences.getString(key);
        if (text === null) return;
        world.everSent.add(key);
        services().preferences.setString(key, inForeignForm(text, form));
      }),
    ),
  fc.record({ shop: shopArb, form: fc.constantFrom(...foreignForms) }).map(({ shop, form }) =>
    step(`a tab of another release pays for ${shop.slice(-2)}'s lines: ${form}`, async (world) => {
      const userId = world.buyer?.userId ?? null;
      if (userId === null) return;
      // A sound release too: it pays no line the buyer owns or is paying for, nothing while a
      // payment of the shop is on its way, and keeps its order before its payment leaves.
      const lines = world.tabs[0].cart
        .getShopCartListItems(shop)
        .map((line) => line.productId ?? '')
        .filter((id) => !world.panel.owns(userId, shop, id) && !world.panel.paying(userId, shop, id));
      const key = keptOrderKey(shop, userId);
      const kept = keptOrderOf(services().preferences.getString(key));
      if (lines.length === 0 || kept?.state === 'sent' || world.locks.isHeld(new KeptOrders(shop).lockOf(userId)))
        return;
      const order = {
        key: newCheckoutKey(),
        lines: lines.map((productId) => ({ productId, count: 1 })),
        amount: lines.reduce((sum, id) => sum + modelProducts[shop][id], 0),
        discountCode: '',
        gateway: 'wallet',
        userId,
      };
      const text = JSON.stringify({ ...order, state: 'sent', sentAt: Date.now() });
      world.everSent.add(key);
      services().preferences.setString(key, inForeignForm(text, form));
      world.panel.foreignPay({ userId, moduleId: shop, productIds: lines, amount: order.amount, orderId: order.key });
    }),
  ),
];
/** The steps drawn, the buyer's way to a payment more often than the rest. */
const steps = [
  ...[tap, buy, answer].flatMap((s) => [s, s, s, s]),
  ...[add, open, wait, otherRelease].flatMap((s) => [s, s]),
  remove,
  code,
  reload,
  signIn,
  elsewhere,
  rewrite,
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(TopicManager, 'add').mockResolvedValue(undefined);
  putFakes({
    wallet: { sheet: () => 'sheet', readBalance: async (user) => user.wallet ?? 0 },
    rewriteStoredUser: async () => undefined,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The rule over a device of two or three tabs and the steps drawn: a device of its own each run. */
const rule = fc.asyncProperty(
  fc.integer({ min: 2, max: 3 }),
  fc.commands(steps, { maxCommands: 40, size: 'max' }),
  async (count, cmds) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    putFakes({ preferences: memoryPreferences() });
    try {
      const world = new World();
      await world.openTabs(count);
      await fc.asyncModelRun(() => ({ model: {}, real: world }), cmds);
    } finally {
      vi.useRealTimers();
    }
  },
);

describe('money across tabs, as a rule', () => {
  // A run takes some 20 ms; a long one (the script's) is given the time it needs.
  it(
    'holds for every interleaving of taps, answers, reloads, sign-ins and other releases drawn',
    { timeout: Math.max(20_000, allRuns * 300) },
    async () => {
      const held = requestTimeouts.ms;
      requestTimeouts.ms = boundMs;
      try {
        for (const run of runs) await fc.assert(rule, run);
      } finally {
        requestTimeouts.ms = held;
      }
    },
  );
});

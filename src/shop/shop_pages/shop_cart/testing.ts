// For unit tests of a shop's pages that sell: a fresh record store, a fake panel and a
// cart, and the cart page's controller started on a settings answer; what a cart page
// draws for its checkout; and the app's tabs of one device, each with a store of its own
// that hears the others' writes, and the word between them (`DeviceWord`: each message a
// task of its own, which comes a task later, or when the test says, or never to a tab the
// browser froze).
import { vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/files/testing';
import { IndexedDbRecordStore } from '@/platform/storage/record_store';
import type { BoxChange, BoxChanges } from '@/platform/storage/box_changes';
import type { TabChannel } from '@/platform/tabs/tab_channel';
import { freshRecordStore, putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import type { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import type { CheckoutScreen } from './shop_checkout';
import { ShopCartState, type ShopCartKind } from './shop_cart_state';

export interface CartTestBed {
  readonly http: FakeHttp;
  readonly cart: ShopCartController;
}

/** A fresh record store, a fake panel installed as the app's client, and a cart controller not opened yet. */
export function freshShop(): CartTestBed {
  freshRecordStore();
  return { http: new FakeHttp().install(), cart: new ShopCartController() };
}

/** As `freshShop`, with the cart open and its lines kept 72 hours, and the panel client's failure lines kept off the console. */
export async function freshCart(): Promise<CartTestBed> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const bed = freshShop();
  await bed.cart.initialize();
  await bed.cart.openShopCartBox(72);
  return bed;
}

/** The cart page's controller of the shop `moduleId`, started on an answer that gives `setting`. */
export async function startedCart(
  bed: CartTestBed,
  moduleId: string,
  kind: ShopCartKind,
  setting: unknown,
): Promise<ShopCartState> {
  bed.http.answer(200, { setting });
  const state = new ShopCartState(moduleId, kind, bed.cart, null);
  await state.start();
  return state;
}

type LinkMode = Parameters<CheckoutScreen['openLink']>[1];

/** What the cart page would have drawn for the checkout: what it said, drew and opened. */
export class FakeScreen implements CheckoutScreen {
  readonly design = {} as CheckoutScreen['design'];
  readonly said: string[] = [];
  readonly drawn: string[] = [];
  readonly sheets: InAppWalletPurchaseController[] = [];
  readonly links: ({ link: string } & LinkMode)[] = [];
  message(text: string) {
    this.said.push(text);
  }
  askSignIn() {
    this.drawn.push('sign-in prompt');
  }
  openGatewaySheet() {
    this.drawn.push('gateway sheet');
  }
  closeGatewaySheet() {
    this.drawn.push('gateway sheet closed');
  }
  openWalletSheet(sheet: InAppWalletPurchaseController) {
    this.sheets.push(sheet);
    return true;
  }
  openLink(link: string, mode: LinkMode) {
    this.links.push({ link, ...mode });
  }
}

/** One tab's ends of the word between the tabs of a device: its stores' box changes and its app tabs' channel. */
export interface WordTab {
  readonly boxChanges: BoxChanges;
  readonly channel: TabChannel;
  /** The browser froze the tab (it is in the background): what is posted to it meanwhile never reaches it. */
  frozen: boolean;
  /** The tab closed or reloaded: it hears nothing more, and posts nothing. */
  gone: boolean;
}

/** The two channels of the word: the stores' box changes, and the app's tabs' topics. */
export type WordChannel = 'box' | 'word';

interface Message {
  readonly to: WordTab;
  readonly channel: WordChannel;
  readonly deliver: () => void;
}

/**
 * The word between the tabs of one device, as the browser passes it (BroadcastChannel):
 * what a tab posts reaches every other tab, never itself, each message a task of its own.
 * `task`: a task later, as soon as the test's tasks run; `held`: only when the test
 * delivers it (`deliver`), after whatever steps it takes meanwhile. A frozen or gone tab
 * never gets it.
 */
export class DeviceWord {
  private readonly tabs = new Set<{
    readonly tab: WordTab;
    readonly box: Set<(change: BoxChange) => void>;
    readonly word: Set<(message: unknown) => void>;
  }>();
  private readonly queue: Message[] = [];

  constructor(private readonly delivery: 'task' | 'held' = 'task') {}

  tab(): WordTab {
    const box = new Set<(change: BoxChange) => void>();
    const word = new Set<(message: unknown) => void>();
    const post = <T>(
      channel: WordChannel,
      message: T,
      of: (other: {
        box: Set<(change: BoxChange) => void>;
        word: Set<(message: unknown) => void>;
      }) => Set<(m: T) => void>,
    ) => {
      if (tab.gone) return;
      for (const other of this.tabs)
        if (other.tab !== tab)
          this.send({ to: other.tab, channel, deliver: () => [...of(other)].forEach((listener) => listener(message)) });
    };
    const tab: WordTab = {
      boxChanges: {
        announce: (change) => post('box', change, (other) => other.box),
        listen: (listener) => {
          box.add(listener);
          return () => void box.delete(listener);
        },
      },
      channel: {
        post: (message) => post('word', message, (other) => other.word),
        listen: (listener) => {
          word.add(listener);
          return () => void word.delete(listener);
        },
      },
      frozen: false,
      gone: false,
    };
    this.tabs.add({ tab, box, word });
    return tab;
  }

  private send(message: Message): void {
    if (this.delivery === 'held') this.queue.push(message);
    else setTimeout(() => this.run(message), 0);
  }

  private run({ to, deliver }: Message): void {
    if (!to.frozen && !to.gone) deliver();
  }

  /** How many messages wait for the browser to deliver them. */
  get waiting(): number {
    return this.queue.length;
  }

  /**
   * Delivers the `count` oldest messages held (all by default), of one channel or of both,
   * in the order they were posted: the two channels are apart, so one's may pass the
   * other's. Answers how many it took.
   */
  deliver(count = Infinity, channel?: WordChannel): number {
    const messages = this.queue.filter((m) => channel === undefined || m.channel === channel).slice(0, count);
    for (const message of messages) this.queue.splice(this.queue.indexOf(message), 1);
    for (const message of messages) this.run(message);
    return messages.length;
  }
}

/**
 * The app's tabs of one device: one record-store folder (the test's IndexedDB), each tab
 * with a store of its own that hears the other tabs' writes by the device's word, a task
 * later unless the test holds it.
 */
export class DeviceCarts {
  private readonly folder = freshRecordStore().folder!;

  constructor(readonly word: DeviceWord = new DeviceWord()) {}

  /** A tab's cart, open: its store is the app's while the tab opens it, and the box stays its own. */
  async tabCart(tab: WordTab = this.word.tab()): Promise<ShopCartController> {
    const store = new IndexedDbRecordStore(new MemoryFileSystem(), tab.boxChanges);
    store.init(this.folder);
    putFakes({ recordStore: store });
    const cart = new ShopCartController();
    await cart.initialize();
    await cart.openShopCartBox(72);
    return cart;
  }
}

/*
 * Runs `ShopCartController` against record stores made for tests and checks expiry, totals,
 * re-pricing, unreadable records and two tabs at once. Most tests share `cart`, which is rebuilt
 * and opened before each of them at the fixed moment `now`, so ages and stored time texts come out
 * the same on every run. The unreadable-record tests instead write raw bytes into a new store
 * before opening a cart on it. The two-tab tests open two controllers over one folder, with or
 * without word passing between their stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText, type FieldWrite } from '@/platform/storage/record_fields';
import { IndexedDbRecordStore } from '@/platform/storage/record_store';
import { MemoryTabs, putRaw, recordBytes, unreadableValues } from '@/platform/storage/testing';
import { MemoryFileSystem } from '@/platform/files/testing';
import { freshRecordStore, putFakes } from '@/test/services';
import { ShopCartController, newShopCartLine, parseLocalDateTime, shopCartBoxName } from './shop_cart_controller';
import { ShopCart } from './shop_cart_hive_object';
import { BookmarkAdapter, bookmarkTypeId } from '@/components/bookmark_component/bookmark_hive_object.g';

/**
 * Months count from 0, so this is noon on 10 June 2024, local time, as the cart's time texts are
 * read.
 */
const now = new Date(2024, 5, 10, 12, 0, 0, 0);
const ago = (hours: number, minutes = 0) => new Date(now.getTime() - (hours * 60 + minutes) * 60_000);

/**
 * `fields` is spread last, so a test can override anything the shop would build, such as the time
 * or the count; what it leaves out is a line of count 1 added at `now`.
 */
const line = (shop: string, productId: string, fields: Partial<ShopCart> = {}) =>
  new ShopCart({
    ...newShopCartLine({
      pageId: shop,
      productId,
      title: 'دوره',
      cover: null,
      price: 120000,
      discountPrice: 0,
      sku: null,
      now,
    }),
    ...fields,
  });

let cart: ShopCartController;
beforeEach(async () => {
  freshRecordStore();
  cart = new ShopCartController();
  await cart.initialize();
  await cart.openShopCartBox(72, now);
});

/**
 * Expiry is judged only while the box is being opened, so a test adds its old line first and then
 * opens the cart again.
 */
async function reopen(hours: number) {
  await cart.openShopCartBox(hours, now);
}

describe('opening the cart and the expiry rule', () => {
  // The age is cut to whole hours and must exceed the limit: 72 h 59 min counts as 72, which is
  // not over 72, while 73 h is. A time 500 hours ahead gives a negative age and never expires.
  it.each([
    [72, ago(72, 59), 1],
    [72, ago(73), 0],
    [1, ago(1, 59), 1],
    [1, ago(2), 0],
    [72, new Date(now.getTime() + 500 * 3_600_000), 1],
  ])('with %i hours, a line added at %s leaves %i lines of its shop', async (hours, added, left) => {
    await cart.addItemToShopCart(line('shopA', 'p1', { time: dateTimeText(added) }));
    // This line is added at `now`, so its own age is 0 and only the other shop's line can cause it
    // to go.
    await cart.addItemToShopCart(line('shopB', 'p9'));
    await reopen(hours);
    expect(cart.getShopCartListItems('shopA')).toHaveLength(left);
    // One expired line empties the cart of every shop.
    expect(cart.getShopCartListItems('shopB')).toHaveLength(left);
  });

  it('a line whose time is not a date keeps the cart and the box opens', async () => {
    await cart.addItemToShopCart(line('shopA', 'p1', { time: 'null' }));
    await reopen(72);
    expect(cart.hiveController.box?.isOpen).toBe(true);
    expect(cart.shopCartItemCount('shopA')).toBe(1);
  });

  it('reads the time texts the app writes, with microseconds or without', () => {
    expect(parseLocalDateTime('2024-03-05 14:07:09.123456')?.getTime()).toBe(
      new Date(2024, 2, 5, 14, 7, 9, 123).getTime(),
    );
    expect(parseLocalDateTime('2024-03-05 14:07:09.123')?.getTime()).toBe(
      new Date(2024, 2, 5, 14, 7, 9, 123).getTime(),
    );
    // `Date` would turn 31 February 2024 into 2 March; the parser compares month and day with the
    // text and refuses the mismatch.
    expect(parseLocalDateTime('2024-02-31 00:00:00.000')).toBeNull();
    expect(parseLocalDateTime('null')).toBeNull();
  });
});

describe('lines and totals of one shop', () => {
  it('adds, finds, replaces and removes a line by shop and product', async () => {
    await cart.addItemToShopCart(line('shopA', 'p1', { count: 3, time: '2024-01-01 00:00:00.000' }));
    expect(cart.hiveController.box!.keys()).toEqual(['shopA-p1-']);
    // Same shop and product give the same key, so the second line takes the place of the first:
    // the count is 1, not 3 + 1, and the time is the new one.
    await cart.addItemToShopCart(line('shopA', 'p1'));
    expect(cart.getShopCartListItems('shopA').map((l) => [l.count, l.time])).toEqual([[1, dateTimeText(now)]]);
    expect(cart.isExistsInShopCart('shopA', 'p1')).toBe(true);
    expect(cart.isExistsInShopCart('shopB', 'p1')).toBe(false);
    await cart.removeItemFromShopCart('shopA', 'p1');
    expect(cart.isExistsInShopCart('shopA', 'p1')).toBe(false);
  });

  it('totals count, price, discounted price and the difference over the shop only', async () => {
    // A discount price of 0 means no discount, so this line costs its full price. Listed: 2 ×
    // 120000 + 120000 = 360000. Charged: 2 × 120000 + 90000 = 330000. The difference is 30000, and
    // shopB's 7 items enter none of it.
    await cart.addItemToShopCart(line('shopA', 'p1', { price: 120000, discountPrice: 0, count: 2 }));
    await cart.addItemToShopCart(line('shopA', 'p2', { price: 120000, discountPrice: 90000, count: 1 }));
    await cart.addItemToShopCart(line('shopB', 'p3', { price: 5000, discountPrice: 1000, count: 7 }));
    expect(cart.shopCartItemCount('shopA')).toBe(3);
    expect(cart.getItemsPrice('shopA')).toBe(360000);
    expect(cart.getItemsDiscountPrice('shopA')).toBe(330000);
    expect(cart.getRealDiscountPriceDifference('shopA')).toBe(30000);
    expect([
      cart.shopCartItemCount('none'),
      cart.getItemsPrice('none'),
      cart.getItemsDiscountPrice('none'),
      cart.getRealDiscountPriceDifference('none'),
    ]).toEqual([0, 0, 0, 0]);
    expect(cart.getShopCartListItems('none')).toEqual([]);
  });

  it('totals a line priced above its price at that price, with nothing taken off', async () => {
    // The higher discount price also serves as the listed price, 2 × 120000 = 240000, which keeps
    // the difference at 0 rather than −40000.
    await cart.addItemToShopCart(line('shopA', 'p1', { price: 100000, discountPrice: 120000, count: 2 }));
    expect(cart.getItemsPrice('shopA')).toBe(240000);
    expect(cart.getItemsDiscountPrice('shopA')).toBe(240000);
    expect(cart.getRealDiscountPriceDifference('shopA')).toBe(0);
  });

  it('lists a shop in code-unit order of product ids', async () => {
    // Ids compare as text, not as numbers: `10` comes before `2`, and capitals come before small
    // letters.
    for (const id of ['2', '10', 'b', 'A']) await cart.addItemToShopCart(line('shopA', id));
    expect(cart.getShopCartListItems('shopA').map((l) => l.productId)).toEqual(['10', '2', 'A', 'b']);
  });

  it('fails on a cart that was never opened', () => {
    const closed = new ShopCartController();
    expect(() => closed.shopCartItemCount('shopA')).toThrow();
  });

  it('new lines use the no-image asset for an absent or empty cover', () => {
    expect(
      newShopCartLine({
        pageId: 's',
        productId: 'p',
        title: 't',
        cover: '',
        price: 1,
        discountPrice: 0,
        sku: 'k',
        now,
      }),
    ).toMatchObject({
      imageType: 'local',
      image: 'assets/cdn/img/no_image.png',
      extras: [],
      variantKey: '',
      count: 1,
      validity: 1.0,
    });
    expect(
      newShopCartLine({
        pageId: 's',
        productId: 'p',
        title: 't',
        cover: 'https://x/c.png',
        price: 1,
        discountPrice: 0,
        sku: 'k',
        now,
      }).imageType,
    ).toBe('network');
  });
});

describe('re-pricing a line', () => {
  // The starting line for re-pricing. Its prices and validity match what the first test passes in,
  // so each later test changes just the one thing it is about.
  const stored = {
    price: 120000,
    discountPrice: 90000,
    count: 4,
    validity: 1.0,
    time: '2024-06-01 10:00:00.000',
    sku: 'S',
    title: 'T',
    extras: ['x'],
  };

  // The purchase number alone never causes a rewrite: with 3 the count stays 4, because the
  // comparison of prices and validity returns before the count is looked at.
  it.each([0, 1, 3])(
    'current prices and validity 1.0 leave the line untouched (purchase number %i)',
    async (purchases) => {
      await cart.addItemToShopCart(line('shopA', 'p1', stored));
      expect(await cart.checkAndUpdateCurrentShopCartItem('shopA', 'p1', 120000, 90000, purchases)).toBe(false);
      expect(cart.getShopCartListItems('shopA')[0].count).toBe(4);
    },
  );

  // Once a rewrite happens, a purchase number above 1 sets the count to 1; 1 and 0 keep the stored
  // 4.
  it.each([
    [3, 1],
    [1, 4],
    [0, 4],
  ])('a changed discount with purchase number %i leaves count %i and keeps the rest', async (purchases, count) => {
    await cart.addItemToShopCart(line('shopA', 'p1', stored));
    expect(await cart.checkAndUpdateCurrentShopCartItem('shopA', 'p1', 120000, 80000, purchases)).toBe(true);
    // The later keys win over the spread, so this also proves that extras, title, time and sku
    // came through the rewrite unchanged.
    expect(cart.getShopCartListItems('shopA')[0]).toMatchObject({ ...stored, discountPrice: 80000, count });
  });

  it.each([0.5, null])('a stored validity of %s is rewritten even with matching prices', async (validity) => {
    await cart.addItemToShopCart(line('shopA', 'p1', { ...stored, validity }));
    expect(await cart.checkAndUpdateCurrentShopCartItem('shopA', 'p1', 120000, 90000, 1)).toBe(true);
    expect(cart.getShopCartListItems('shopA')[0].validity).toBe(1.0);
  });

  it('fails for a product with no line', async () => {
    await expect(cart.checkAndUpdateCurrentShopCartItem('shopA', 'nope', 1, 1, 1)).rejects.toThrow();
  });
});

/** A cart line's 13 fields as stored, with `price` (index 7) written as text. */
const priceAsText: FieldWrite[] = [
  (w) => w.writeText('shopA'),
  (w) => w.writeText('p9'),
  (w) => w.writeText(''),
  (w) => w.writeList([]),
  (w) => w.writeText('دوره'),
  (w) => w.writeText('local'),
  (w) => w.writeText('assets/cdn/img/no_image.png'),
  (w) => w.writeText('120000'),
  (w) => w.writeInt(0),
  (w) => w.writeInt(1),
  (w) => w.writeReal(1),
  (w) => w.writeText(dateTimeText(now)),
  (w) => w.writeText(null),
];

describe('a stored line that does not read', () => {
  // Pairs of a test label and the raw value to store under a cart key.
  const bad: [string, unknown][] = [
    ...unreadableValues(37, recordBytes(37, priceAsText)),
    [
      'a bookmark record',
      recordBytes(bookmarkTypeId, [(w) => w.writeText('app'), (w) => w.writeText('shopA'), (w) => w.writeText('p9')]),
    ],
  ];

  // Every bad value is tried under a key of each shop, so a record that names shopA inside but
  // lies under a shopB key must not show up in either.
  it.each(bad.flatMap(([name, value]) => ['shopA-p9-', 'shopB-p9-'].map((key) => [name, key, value] as const)))(
    '%s under %s is passed over by every count, total and list, and stays stored',
    async (_name, key, value) => {
      const store = freshRecordStore();
      // A record of a type the store reads, in the wrong box, is no line either.
      store.registerAdapter(BookmarkAdapter);
      // The raw value goes in before the box is opened, since look-ups answer from what the open
      // box has read.
      await putRaw(store.folder!, shopCartBoxName, key, value);
      cart = new ShopCartController();
      await cart.initialize();
      await cart.openShopCartBox(72, now);
      // One good line beside the bad one: 2 × 120000 = 240000 listed, 2 × 90000 = 180000 charged,
      // 60000 taken off. Anything else would mean the bad record was counted.
      await cart.addItemToShopCart(line('shopA', 'p1', { price: 120000, discountPrice: 90000, count: 2 }));
      expect(cart.getShopCartListItems('shopA').map((l) => l.productId)).toEqual(['p1']);
      expect(cart.getShopCartListItems('shopB')).toEqual([]);
      expect(cart.shopCartItemCount('shopA')).toBe(2);
      expect([cart.getItemsPrice('shopA'), cart.getItemsDiscountPrice('shopA')]).toEqual([240000, 180000]);
      expect(cart.getRealDiscountPriceDifference('shopA')).toBe(60000);
      expect(cart.isExistsInShopCart('shopA', 'p9')).toBe(false);
      // The key is still there although the look-up above says the shop has no such line: one asks
      // for the key, the other for a record that reads.
      expect(cart.hiveController.box!.containsKey(key)).toBe(true);
      // The good line can still be removed.
      await cart.removeItemFromShopCart('shopA', 'p1');
      expect(cart.shopCartItemCount('shopA')).toBe(0);
    },
  );
});

describe('the cart of two tabs', () => {
  /** Two tabs' carts on one store folder; `told` links their stores as the browser's tabs are. */
  async function twoTabs(told: boolean) {
    const folder = freshRecordStore().folder!;
    const device = new MemoryTabs();
    const tab = async () => {
      const store = new IndexedDbRecordStore(new MemoryFileSystem(), told ? device.tab() : null);
      store.init(folder);
      // The controller finds its store through the services, so this tab's store must be in place
      // before its cart opens.
      putFakes({ recordStore: store });
      const c = new ShopCartController();
      await c.initialize();
      await c.openShopCartBox(72, now);
      return c;
    };
    // The two run one after the other, so the first cart is open on its own store before the
    // second replaces it in the services. The second store stays there for the rest of the test.
    return [await tab(), await tab()] as const;
  }

  it("a tab's cart follows the lines the other tab adds and removes, and its followers are told", async () => {
    const [one, two] = await twoTabs(true);
    const follower = vi.fn();
    one.onStoreChange(follower);
    // Must be called before the other tab writes; a follower added later could miss the word and
    // the test would wait forever.
    const changed = () => new Promise<void>((resolve) => one.onStoreChange(resolve));
    await one.addItemToShopCart(line('shopA', 'p1'));
    let seen = changed();
    await two.addItemToShopCart(line('shopA', 'p2'));
    await seen;
    expect(one.getShopCartListItems('shopA').map((l) => l.productId)).toEqual(['p1', 'p2']);
    seen = changed();
    await two.removeItemFromShopCart('shopA', 'p1');
    await seen;
    expect(one.getShopCartListItems('shopA').map((l) => l.productId)).toEqual(['p2']);
    expect(one.shopCartItemCount('shopA')).toBe(1);
    // Two calls for three writes: the tab's own `p1` is not announced to its followers, only the
    // other tab's add and remove.
    expect(follower).toHaveBeenCalledTimes(2);
  });

  it('re-pricing in a tab that still lists a line the other tab removed does not write it back', async () => {
    // Without word between the stores, the first cart keeps listing a line that the second has
    // removed.
    const [one, two] = await twoTabs(false);
    await one.addItemToShopCart(line('shopA', 'p1', { price: 120000 }));
    await two.openShopCartBox(72, now);
    await two.removeItemFromShopCart('shopA', 'p1');
    expect(one.isExistsInShopCart('shopA', 'p1')).toBe(true);
    // The stale line passes the first check, but the update works from what the store holds now,
    // finds nothing and writes nothing. The result is false, and the cart drops the line.
    expect(await one.checkAndUpdateCurrentShopCartItem('shopA', 'p1', 150000, 0, 1)).toBe(false);
    expect(one.isExistsInShopCart('shopA', 'p1')).toBe(false);
    // Opening the second cart again shows that the stored box is empty too, not just the first
    // tab's view of it.
    await two.openShopCartBox(72, now);
    expect(two.hiveController.box!.keys()).toEqual([]);
  });
});

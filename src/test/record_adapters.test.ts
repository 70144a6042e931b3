/*
 * Pins the exact bytes and the text form of five stored record types, then exercises the
 * controller that keeps such records in a box. The layout tests run over one table of adapters,
 * each with an empty and a full record, and go through two helpers, one from record to bytes and
 * one back. Byte arrays written by hand cover absent, unknown, repeated and wrongly typed fields.
 * The controller tests start from a fresh record store each time, since they open boxes under
 * fixed names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, RecordReadError } from '@/platform/storage/binary';
import type { TypeAdapter } from '@/platform/storage/record_fields';
import { freshRecordStore } from '@/test/services';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { BookmarkAdapter } from '@/components/bookmark_component/bookmark_hive_object.g';
import { DownloadedFile } from '@/components/file_downloader_component/downloaded_file_hive_object';
import { DownloadedFileAdapter } from '@/components/file_downloader_component/downloaded_file_hive_object.g';
import { LikeDislike } from '@/components/like_dislike_component/like_dislike_hive_object';
import { LikeDislikeAdapter } from '@/components/like_dislike_component/like_dislike_hive_object.g';
import { Rate } from '@/components/rate_component/rate_hive_object';
import { RateAdapter } from '@/components/rate_component/rate_hive_object.g';
import { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { ShopCartAdapter } from '@/shop/shop_cart_component/shop_cart_hive_object.g';
import { HiveController } from '@/components/hive_component/hive_controller';

const bytesOf = <T>(adapter: TypeAdapter<T>, record: T) => {
  const w = new BinaryWriter();
  adapter.write(w, record);
  return Array.from(w.toBytes());
};
const readBack = <T>(adapter: TypeAdapter<T>, bytes: number[] | Uint8Array) =>
  adapter.read(new BinaryReader(Uint8Array.from(bytes)));

/**
 * Months count from zero, so 2 is March, and the parts are local time; the text tests below expect
 * 2024-03-05 14:07:09.123.
 */
const when = new Date(2024, 2, 5, 14, 7, 9, 123);
/**
 * The file record sets six of its eight fields; the two left out print as null in the text form
 * test.
 */
const full = {
  bookmark: new Bookmark({
    appId: 'app',
    pageId: 'm1',
    itemId: '12',
    imageType: 'network',
    image: 'https://x/a.png',
    title: 'دوره',
    subtitle: '120000 تومان',
    description: 'شرح',
    link: 'module/f/product/12',
  }),
  like: new LikeDislike({ pageId: 'm1', itemId: 'p', commentId: 'c', liked: true, disliked: false }),
  rate: new Rate({ pageId: 'm1', productId: 'p', userId: 'u', rate: 4.5 }),
  cart: new ShopCart({
    pageId: 'm1',
    productId: 'p',
    variantKey: '',
    extras: [],
    title: 't',
    imageType: 'local',
    image: 'assets/cdn/img/no_image.png',
    price: 120000,
    discountPrice: 90000,
    count: 1,
    validity: 1.0,
    time: '2024-03-05 14:07:09.123',
    sku: 'sku1',
  }),
  file: new DownloadedFile({
    ownerId: 'o',
    fileId: 'f1',
    downloadMode: true,
    done: true,
    path: '/storage/emulated/0/Download/موسسه قورین/f1.mp4',
    time: when,
  }),
};

// [name, adapter, field count, an all-empty record, a full record]
const types: [string, TypeAdapter<object>, number, object, object][] = [
  ['Bookmark', BookmarkAdapter as TypeAdapter<object>, 9, new Bookmark(), full.bookmark],
  ['LikeDislike', LikeDislikeAdapter as TypeAdapter<object>, 5, new LikeDislike(), full.like],
  ['Rate', RateAdapter as TypeAdapter<object>, 4, new Rate(), full.rate],
  ['ShopCart', ShopCartAdapter as TypeAdapter<object>, 13, new ShopCart(), full.cart],
  ['DownloadedFile', DownloadedFileAdapter as TypeAdapter<object>, 8, new DownloadedFile(), full.file],
];

describe('record byte layouts', () => {
  it.each(types)(
    '%s: an empty record is its field count, then each index with the empty tag',
    (name, adapter, n, empty) => {
      // The cart's time is the one exception: it is always text, "null" when empty.
      const nullText = [4, 4, 0, 0, 0, ...new TextEncoder().encode('null')];
      const expected = [n];
      // For Rate, with n = 4, this gives 4, 0, 0, 1, 0, 2, 0, 3, 0. For ShopCart, index 11 is
      // followed by tag 4, the length 4 in four bytes with the low byte first, and the letters of
      // null.
      for (let i = 0; i < n; i++) expected.push(i, ...(name === 'ShopCart' && i === 11 ? nullText : [0]));
      expect(bytesOf(adapter, empty)).toEqual(expected);
    },
  );

  it.each(types)('%s reads back with the values it was written with', (_name, adapter, _n, _empty, record) => {
    expect(readBack(adapter, bytesOf(adapter, record))).toEqual(record);
  });

  it.each(types)(
    '%s written with fewer pairs reads the missing fields as empty, and drops unknown indexes',
    (_name, adapter, n) => {
      // Two pairs: index 0 as text "a", and index 40, which no record knows.
      const bytes = [2, 0, 4, 1, 0, 0, 0, 97, 40, 4, 1, 0, 0, 0, 98];
      const record = readBack(adapter, bytes) as Record<string, unknown>;
      const values = Object.values(record);
      // Fields set to null are listed too, so a length of n shows that index 40 added no property.
      expect(values).toHaveLength(n);
      expect(values[0]).toBe('a');
      // An absent cart time reads as the text null; mapping it lets one check serve all five
      // types, while an undefined field would still fail.
      const rest = values.slice(1).map((v) => (v === 'null' ? null : v));
      expect(rest.every((v) => v === null)).toBe(true);
    },
  );

  // Both pairs carry index 3 and tag 2, followed by the eight bytes of a real, first 1 and then 5.
  // The leading 2 counts pairs, not distinct fields.
  it('a later pair with the same index replaces the earlier one', () => {
    const rate = readBack(RateAdapter, [
      2,
      3,
      2,
      ...new Uint8Array(new Float64Array([1]).buffer),
      3,
      2,
      ...new Uint8Array(new Float64Array([5]).buffer),
    ]);
    expect(rate.rate).toBe(5);
  });

  // Each row holds one pair: count 1, index, tag, value. The first puts the text "1" (tag 4,
  // length 1, byte 49) at index 3, and the read must fail rather than turn it into true.
  it.each([
    ['a text where a boolean belongs', LikeDislikeAdapter, [1, 3, 4, 1, 0, 0, 0, 49]],
    ['a whole number where a real belongs', RateAdapter, [1, 3, 1, 5, 0, 0, 0, 0, 0, 0, 0]],
    ['a real where a whole number belongs', ShopCartAdapter, [1, 7, 2, 0, 0, 0, 0, 0, 0, 240, 63]],
    ['a text where a date-time belongs', DownloadedFileAdapter, [1, 5, 4, 0, 0, 0, 0]],
  ] as [string, TypeAdapter<unknown>, number[]][])('%s fails the read', (_name, adapter, bytes) => {
    expect(() => readBack(adapter, bytes)).toThrow(RecordReadError);
  });

  it('a cart line without field 11 reads its time as "null"; a date-time there reads as its text form', () => {
    expect(readBack(ShopCartAdapter, [1, 0, 4, 1, 0, 0, 0, 109]).time).toBe('null');
    // Built by hand because the adapter itself writes the time as text. Only the count and the
    // index go in as bytes; writeDateTime adds the rest of the pair.
    const w = new BinaryWriter();
    w.writeByte(1);
    w.writeByte(11);
    w.writeDateTime(when);
    expect(readBack(ShopCartAdapter, w.toBytes()).time).toBe('2024-03-05 14:07:09.123');
  });

  // The cart's validity prints as 1.0, where plain String(1) would give 1, while its count prints
  // as 1. An empty variant key leaves two spaces between the dashes, and a field not given prints
  // as null.
  it.each([
    [full.bookmark, 'm1 12 - network - https://x/a.png - دوره - 120000 تومان - شرح - module/f/product/12'],
    [new LikeDislike({ pageId: 'm1', itemId: 'p', commentId: 'c', liked: false }), 'm1 p - c - false - null'],
    [full.rate, 'm1 - p - u - 4.5'],
    [
      full.cart,
      'm1 - p -  - [] - t - local - assets/cdn/img/no_image.png - 120000 - 90000 - 1 - 1.0 - 2024-03-05 14:07:09.123 - sku1',
    ],
    [
      full.file,
      'o f1 - true - true - /storage/emulated/0/Download/موسسه قورین/f1.mp4 - 2024-03-05 14:07:09.123 - null - null',
    ],
  ])('text form of %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});

describe('HiveController', () => {
  beforeEach(() => freshRecordStore());

  it('fails every box operation before a box is opened', async () => {
    const hive = new HiveController<Rate>();
    await expect(hive.closeCurrentHiveBox()).rejects.toThrow();
    await expect(hive.addItemToBoxWithKey('k', new Rate())).rejects.toThrow();
    await expect(hive.deleteOneKeyWithValueFromBox('k')).rejects.toThrow();
    expect(() => hive.getValueOfSpecificKeyFromBox('k')).toThrow();
  });

  // The second controller repeats the same adapter and number, which must not throw. Registering
  // alone leaves isInitialised false.
  it('registers an adapter once and sets its flag on every call', () => {
    const a = new HiveController<ShopCart>();
    const b = new HiveController<ShopCart>();
    a.registerAdapter(ShopCartAdapter, 37);
    b.registerAdapter(ShopCartAdapter, 37);
    expect([a.isAdapterRegistered, b.isAdapterRegistered, a.isInitialised]).toEqual([true, true, false]);
  });

  it('opening another box closes the one held first; the closed box stays assigned', async () => {
    const hive = new HiveController<Bookmark>();
    hive.registerAdapter(BookmarkAdapter, 33);
    await hive.createNewBoxAndOpenIt('rates');
    // Kept because the next open replaces hive.box, and the closing of the first box could not be
    // checked without it.
    const first = hive.box!;
    await hive.createNewBoxAndOpenIt('bookmarks');
    expect(first.isOpen).toBe(false);
    expect(hive.box!.name).toBe('bookmarks');
    await hive.addItemToBoxWithKey('k', full.bookmark);
    expect(hive.getValueOfSpecificKeyFromBox('k')).toEqual(full.bookmark);
    expect(hive.getValueOfSpecificKeyFromBox('missing')).toBeUndefined();
    await hive.closeCurrentHiveBox();
    // A cleared box would give undefined here, so false also shows that the closed box is still
    // assigned.
    expect(hive.box?.isOpen).toBe(false);
  });
});

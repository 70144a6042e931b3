/*
 * Pins the exact JSON text that the file shop's request classes produce, from the catalogue body
 * through the purchase lists to the writes. Most cases build a request, turn it into text and
 * compare the whole string, so an added, missing or moved key fails. The catalogue and list cases
 * also check `shouldAppend`, which is false on a newly built request and true on a copy made by
 * `withData`: that flag separates a first page from one merged into the data already held.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/core/api_man/json';
import {
  BlogPostsSortItems,
  Categories,
  Filter,
  OneProduct,
  Onecategory,
  PriceRange,
  Products,
  ShopAddCommentReq,
  ShopAddVoteReq,
  ShopCheckDiscountCodeReq,
  ShopCommentReq,
  ShopMyShoppingListReq,
  ShopProductForCheckDiscountReq,
  FileShopReq,
} from './file_shop_req';

/** The body as the panel receives it: JSON text, so key order counts. */
const body = (req: { toJson(): unknown }) => stringifyJson(req.toJson());

describe('the file shop catalogue body', () => {
  // Each row is a title, a request and its text. A block that was not given is left out
  // altogether, except `categoriesWithProducts`, which is written even for an empty request;
  // inside a products block, a missing filter or search is written as null instead. The third row
  // gives its parts in reverse to show that the class, not the caller, sets the key order. It also
  // shows a chosen sort, `real_price`, beside the default one by date, both with -1.
  it.each([
    ['no flags or parts', new FileShopReq(), '{"categoriesWithProducts":{}}'],
    [
      'the two flags',
      new FileShopReq({ setting: true, specialProducts: true }),
      '{"specialProducts":{},"setting":{},"categoriesWithProducts":{}}',
    ],
    [
      'every part, given out of order',
      new FileShopReq({
        commentOfProduct: new ShopCommentReq(2, 10, 'p1'),
        product: new OneProduct('p1', 'u9'),
        freeProducts: new Products(1, 10, ''),
        products: new Products(1, 5, 'c1', new Filter(new PriceRange(0, 50000), 'cheap'), BlogPostsSortItems.realPrice),
        oneCategory: new Onecategory('c1'),
        categories: new Categories('c1'),
        setting: true,
        specialProducts: true,
      }),
      '{"specialProducts":{},"setting":{},"categoriesWithProducts":{},"categories":{"parentCatId":"c1"},"oneCategory":{"catId":"c1"},' +
        '"products":{"page":1,"limit":5,"catId":"c1","filter":{"price":{"min":0,"max":50000},"sort":"cheap"},"sort":{"real_price":-1},"search":null},' +
        '"freeProducts":{"page":1,"limit":10,"catId":"","filter":null,"sort":{"date":-1},"search":null},' +
        '"product":{"productId":"p1","userId":"u9"},"commentOfProduct":{"page":2,"limit":10,"productId":"p1"}}',
    ],
    [
      'a search, newest first',
      new FileShopReq({ setting: true, products: new Products(1, 10, '', null, BlogPostsSortItems.date, 'جزوه') }),
      '{"setting":{},"categoriesWithProducts":{},"products":{"page":1,"limit":10,"catId":"","filter":null,"sort":{"date":-1},"search":"جزوه"}}',
    ],
  ])('%s', (_, req, expected) => {
    expect(body(req)).toBe(expected);
    expect(req.shouldAppend).toBe(false);
  });

  it('a next-page copy replaces only the parts given, keeps every other block and is merged', () => {
    const first = new FileShopReq({
      setting: true,
      specialProducts: true,
      categories: new Categories('c1'),
      oneCategory: new Onecategory('c1'),
      products: new Products(1, 5, 'c1'),
    });
    // Only the page changes, from 1 to 2; the limit of 5 and the category c1 come from the first
    // request's products block.
    const next = first.withData({ products: first.products?.withPage(2) });
    expect(next.shouldAppend).toBe(true);
    expect(body(next)).toBe(
      '{"specialProducts":{},"setting":{},"categoriesWithProducts":{},"categories":{"parentCatId":"c1"},"oneCategory":{"catId":"c1"},' +
        '"products":{"page":2,"limit":5,"catId":"c1","filter":null,"sort":{"date":-1},"search":null}}',
    );
    // The first request must still say page 1: `withData` returns a copy and leaves its source
    // untouched.
    expect(body(first)).toContain('"page":1');
  });

  it('a copy may turn the settings block off or on', () => {
    // An explicit false has to win over the held true. It differs from leaving `setting` out,
    // which keeps the held value, as the next-page case above shows.
    expect(body(new FileShopReq({ setting: true }).withData({ setting: false }))).toBe('{"categoriesWithProducts":{}}');
    expect(body(new FileShopReq().withData({ setting: true }))).toBe('{"setting":{},"categoriesWithProducts":{}}');
  });
});

describe('the purchase lists', () => {
  it('a first page asks for its own limit and is not merged', () => {
    const req = new ShopMyShoppingListReq('u9', 1, 10);
    expect(body(req)).toBe('{"user":{"userId":"u9","page":1,"limit":10}}');
    expect(req.shouldAppend).toBe(false);
  });

  // A part left out keeps its held value: with only page 2 given, the user stays u9. The limit is
  // the exception, as the copy sets it to 5 itself.
  it.each([
    ['a page and a user', { page: 3, userId: 'u2' }, '{"user":{"userId":"u2","page":3,"limit":5}}'],
    ['a page only', { page: 2 }, '{"user":{"userId":"u9","page":2,"limit":5}}'],
    ['nothing', {}, '{"user":{"userId":"u9","page":1,"limit":5}}'],
  ])('a next page with %s asks for 5 entries whatever the first asked', (_, parts, expected) => {
    // The first request asks for 20, so the 5 in each expected text cannot have been carried over
    // from it.
    const next = new ShopMyShoppingListReq('u9', 1, 20).withData(parts);
    expect(body(next)).toBe(expected);
    // Holds even for the row that changes nothing: being made by `withData` is enough to mark a
    // request for merging.
    expect(next.shouldAppend).toBe(true);
  });
});

describe('the writes', () => {
  it('a comment', () => {
    // The product's id, the first argument, travels under the key `refId` here, not `productId` as
    // in a vote.
    expect(body(new ShopAddCommentReq('p1', 'خیلی مفید بود', 'سارا', 'u9'))).toBe(
      '{"comment":{"refId":"p1","comment":"خیلی مفید بود","username":"سارا","userId":"u9"}}',
    );
  });

  // Whole numbers are the edge case: plain conversion would turn 4 into "4", while the body must
  // carry "4.0".
  it.each([
    [4.5, '4.5'],
    [4, '4.0'],
    [1, '1.0'],
  ])('a vote of %s travels as the text %s', (vote, text) => {
    expect(body(new ShopAddVoteReq('p1', vote))).toBe(`{"vote":{"productId":"p1","vote":"${text}"}}`);
  });

  it('a cart check sends its counts as text, and the empty code when none is given', () => {
    const lines = [new ShopProductForCheckDiscountReq('p1', 1), new ShopProductForCheckDiscountReq('p2', 2)];
    // The counts 1 and 2 go out as "1" and "2", and `discount_code` stays in the body as an empty
    // text when no code is given.
    expect(body(new ShopCheckDiscountCodeReq(lines))).toBe(
      '{"cart":{"products":[{"id":"p1","purchase_number":"1"},{"id":"p2","purchase_number":"2"}],"discount_code":""}}',
    );
    expect(body(new ShopCheckDiscountCodeReq(lines.slice(0, 1), 'OFF20'))).toBe(
      '{"cart":{"products":[{"id":"p1","purchase_number":"1"}],"discount_code":"OFF20"}}',
    );
  });
});

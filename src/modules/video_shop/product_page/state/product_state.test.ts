/*
 * Drives the product page controller against a fake HTTP client, whose answers are prepared in the
 * order the requests will take them, and a cart from the same fresh shop. The cases follow a
 * product through its load, the purchase re-check after it, the cart, bookmarks, comments and
 * likes, and compare request bodies as well as the state kept by product id. Deferred answers hold
 * a request open so that another product, a second call or a change of user can come in between.
 * Starting a product not held yet takes two answers: the product first, then the re-check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { DrawnFor } from '@/core/global_state/drawn_for';
import { StateStatus } from '@/core/state_man/state_status';
import { FetchHttpClient } from '@/platform/http/http_client';
import { putFakes } from '@/test/services';
import type { FakeHttp } from '@/test/fake_http';
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { freshShop } from '@/shop/shop_pages/shop_cart/testing';
import { videoShopInstances } from '@/config/instances/video_shop';
import { commentJson, productJson, settingJson } from '../../testing/fixtures';
import { productBookmark } from '@/shop/shop_pages/product_page/product_rules';
import { ProductState } from './product_state';

const vs1 = videoShopInstances[0];
const vs13 = videoShopInstances[12];
/**
 * As the user argument, null means signed out and reaches the panel as an empty userId.
 */
const nobody = null;
const sara = { isLogin: true, userId: 'u-sara' };

/**
 * The overrides change the product itself; extra goes beside it at the top level of the answer,
 * where commentOfProduct belongs.
 */
const productAnswer = (id: string, overrides: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  setting: settingJson(),
  product: productJson(id, overrides),
  ...extra,
});
const checkAnswer = (id: string, bought: boolean) => ({ product: productJson(id, { userPurchasedItem: bought }) });
const bodies = (http: FakeHttp) => http.sent.map((s) => JSON.parse(s.body ?? 'null') as Record<string, unknown>);

let http: FakeHttp;
let cart: ShopCartController;
const make = (shop = vs1) => new ProductState(shop, { shopCart: cart });

beforeEach(() => {
  ({ http, cart } = freshShop());
});
afterEach(() => putFakes({ http: () => new FetchHttpClient() }));

describe('the product page start', () => {
  it('loads a product once per run and asks again at every start whether it was bought', async () => {
    const state = make();
    http.answer(200, productAnswer('p1')).answer(200, checkAnswer('p1', false));
    await state.start('p1', nobody);
    expect(bodies(http)).toEqual([
      { setting: {}, product: { productId: 'p1', userId: '' } },
      { product: { productId: 'p1', userId: '' } },
    ]);
    expect(state.subjectOf('p1').value).toBe(StateStatus.ready);

    // One answer is enough for the second start: p1 is already held, so just the re-check goes
    // out, now with Sara's id.
    http.answer(200, checkAnswer('p1', true));
    await state.start('p1', sara);
    expect(bodies(http).slice(2)).toEqual([{ product: { productId: 'p1', userId: 'u-sara' } }]);
    expect(state.productOf('p1')?.userPurchasedItem).toBe(true);
    expect(state.purchaseCheckOf('p1').status.value).toBe(StateStatus.ready);
  });

  it('keeps a purchase answer with the product it was asked for, also when another product became current', async () => {
    const state = make();
    http.answer(200, productAnswer('a'));
    // Holds open the second request of a, its re-check, while b goes through both of its own.
    const releaseA = http.deferred();
    http.answer(200, productAnswer('b')).answer(200, checkAnswer('b', false));
    const startA = state.start('a', sara);
    await vi.waitFor(() => expect(http.sent).toHaveLength(2));
    await state.start('b', sara);
    expect(state.id).toBe('b');

    releaseA({ status: 200, body: JSON.stringify(checkAnswer('a', true)) });
    await startA;
    expect(state.productOf('a')?.userPurchasedItem).toBe(true);
    expect(state.productOf('b')?.userPurchasedItem).toBe(false);
    // The late answer for a must not replace the one for b: checks are filed under the id they
    // were asked for, not under the current id.
    expect(state.purchaseCheckOf('b').answer?.product?.userPurchasedItem).toBe(false);
  });

  it('shows a failed load as an error, asks nothing more, and loads again on the next start', async () => {
    const state = make();
    http.answer(500, { msg: 'خطا' });
    await state.start('p1', nobody);
    expect(state.subjectOf('p1').value).toBe(StateStatus.error);
    // No re-check follows a failed load, so the count stays at 1.
    expect(http.sent).toHaveLength(1);

    http.answer(200, productAnswer('p1')).answer(200, checkAnswer('p1', false));
    await state.start('p1', nobody);
    expect(state.subjectOf('p1').value).toBe(StateStatus.ready);
  });

  it('counts a purchase re-check without a product as failed, and leaves the product as loaded', async () => {
    const state = make();
    http.answer(200, productAnswer('p1', { userPurchasedItem: false })).answer(200, { status: 'error' });
    await state.start('p1', sara);
    // The re-check came with HTTP 200 but without a product, which makes the check an error. The
    // purchase state from the load stays as it was.
    expect(state.purchaseCheckOf('p1').status.value).toBe(StateStatus.error);
    expect(state.productOf('p1')?.userPurchasedItem).toBe(false);
  });
});

describe('a controller made for one user', () => {
  // DrawnFor.now is given this object when the controller is made, and the tests change its user
  // later to sign someone else in. forSara must therefore put Sara in before it constructs the
  // controller.
  const signedIn: { currentAppUser: CurrentAppUser | null } = { currentAppUser: null };
  const saraIn = new CurrentAppUser({ isLogin: true, userId: 'u-sara', token: 's1' });
  const aliIn = new CurrentAppUser({ isLogin: true, userId: 'u-ali', token: 'a1' });
  const forSara = (shop = vs1) => {
    signedIn.currentAppUser = saraIn;
    return new ProductState(shop, { shopCart: cart, signIn: DrawnFor.now(signedIn) });
  };

  it.each([
    ['another user', aliIn],
    ['nobody', null],
  ])(
    'sends nothing more once %s is signed in: a start whose load ends then asks no purchase re-check',
    async (_n, next) => {
      const state = forSara();
      const release = http.deferred();
      const start = state.start('p1', saraIn);
      await vi.waitFor(() => expect(http.sent).toHaveLength(1));
      // The user changes while the product load is still open. When the load ends, start stops
      // before the re-check, which leaves the one request already sent.
      signedIn.currentAppUser = next;
      release({ status: 200, body: JSON.stringify(productAnswer('p1')) });
      await start;
      expect(bodies(http)).toEqual([{ setting: {}, product: { productId: 'p1', userId: 'u-sara' } }]);
    },
  );

  it.each([
    ['held', true],
    ['opened by the comments link, not held yet', false],
  ])('asks no comments for Sara once Ali is signed in: a product %s', async (_n, held) => {
    const state = forSara(vs13);
    if (held) {
      http.answer(200, productAnswer('p1')).answer(200, checkAnswer('p1', true));
      await state.start('p1', saraIn);
    }
    // The baseline is 2 for the held product (load and re-check) and 0 for the one not held yet.
    const sent = http.sent.length;
    // The like store opens first: Ali signs in meanwhile.
    const comments = state.startComments('p1', saraIn);
    // Nothing is awaited before this line, so the change of user arrives while startComments is
    // still at its first asynchronous step.
    signedIn.currentAppUser = aliIn;
    await comments;
    expect(http.sent).toHaveLength(sent);
  });

  it('the same user signed in again (a new session key) goes on', async () => {
    const state = forSara();
    const release = http.deferred();
    http.answer(200, checkAnswer('p1', true));
    const start = state.start('p1', saraIn);
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    // Identity goes by user id, not by token: s1 becomes s2 here, and the re-check is still sent.
    signedIn.currentAppUser = new CurrentAppUser({ isLogin: true, userId: 'u-sara', token: 's2' });
    release({ status: 200, body: JSON.stringify(productAnswer('p1')) });
    await start;
    expect(bodies(http)[1]).toEqual({ product: { productId: 'p1', userId: 'u-sara' } });
  });
});

describe('the cart line', () => {
  it('keeps one line for a product added twice, with the newer prices', async () => {
    const state = make();
    http
      .answer(200, productAnswer('p1', { real_price: 300000, discount_price: 0 }))
      .answer(200, checkAnswer('p1', false));
    await state.start('p1', nobody);
    const added = vi.fn();
    await state.addItemToShopCart('p1', state.productOf('p1')!, added);
    expect(state.cartCount).toBe(1);

    // The price changed on the panel: the reloaded product is added again.
    http
      .answer(200, productAnswer('p1', { real_price: 250000, discount_price: 200000 }))
      .answer(200, checkAnswer('p1', false));
    // A reload asks for the product and its purchase state again, hence the two answers above.
    // Adding it then updates the line with the same product id: the prices become 250000 and
    // 200000, and the count stays 1 instead of growing to 2.
    await state.reload('p1', nobody);
    await state.addItemToShopCart('p1', state.productOf('p1')!, added);
    expect(state.cartCount).toBe(1);
    const lines = cart.getShopCartListItems(vs1.moduleId);
    expect(lines.map((l) => [l.productId, l.price, l.discountPrice, l.count])).toEqual([['p1', 250000, 200000, 1]]);
    expect(added).toHaveBeenCalledTimes(2);

    state.isProductExistsInShopCart('p1');
    expect(state.dataOf('p1').inShopCart).toBe(true);
  });
});

describe('bookmarks', () => {
  it('adds and removes with two quick taps, one after the other, and reads the store again on return', async () => {
    const state = make();
    http.answer(200, productAnswer('p1', { images: ['https://x/a.jpg'] })).answer(200, checkAnswer('p1', false));
    await state.start('p1', nobody);
    const make1 = () => productBookmark(vs1, 'p1', state.productOf('p1')!);
    const first = state.toggleBookmark('p1', make1);
    // Called without waiting for the first. The toggles have to run in turn: the first adds, the
    // second finds the bookmark and removes it. If both read the store at the start, both would
    // add and the result would be true.
    const second = state.toggleBookmark('p1', make1);
    await Promise.all([first, second]);
    expect(state.dataOf('p1').bookmarked).toBe(false);
    expect(state.dataOf('p1').bookmarkIcon).toBe('fa_heart_o');

    await state.toggleBookmark('p1', make1);
    expect(state.dataOf('p1').bookmarkIcon).toBe('fa_heart');

    // The bookmark list page removes it while the product page is covered.
    const elsewhere = new BookmarkController();
    // A separate controller removes the bookmark from the store, so the page's own data is not
    // told of it. It catches up when returned reads the store again.
    await elsewhere.initialize();
    await elsewhere.hiveController.createNewBoxAndOpenIt(bookmarksBoxName);
    await elsewhere.deleteOneItemFromBookmarksList(vs1.moduleId, 'p1');
    await elsewhere.hiveController.closeCurrentHiveBox();

    await state.returned('p1');
    expect(state.dataOf('p1').bookmarked).toBe(false);
    expect(state.dataOf('p1').bookmarkIcon).toBe('fa_heart_o');
  });
});

describe('comments', () => {
  // The second argument numbers the first comment, so a later page repeats no id: comments(7, 21)
  // gives c21 to c27.
  const comments = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => commentJson(`c${from + i}`, { like: 3, dislike: 1 }));

  it('loads a product opened by the comments link with its first comments, once, behind the loader', async () => {
    const state = make(vs13);
    const release = http.deferred();
    const first = state.startComments('p1', nobody);
    // Called while the first call is still open: both promises settle on one request, and the
    // loader shows without waiting for the answer.
    const again = state.startComments('p1', nobody);
    expect(state.subjectOf('p1').value).toBe(StateStatus.loading);
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    release({ status: 200, body: JSON.stringify(productAnswer('p1', {}, { commentOfProduct: comments(20) })) });
    await Promise.all([first, again]);
    expect(bodies(http)).toEqual([
      {
        setting: {},
        product: { productId: 'p1', userId: '' },
        commentOfProduct: { page: 1, limit: 20, productId: 'p1' },
      },
    ]);
    const data = state.dataOf('p1');
    expect(data.commentOfProduct).toHaveLength(20);
    // commentsPage is the page to ask for next, so it reads 2 once page 1 has arrived.
    expect([data.commentsLoaded, data.commentsPage, data.commentsListLength]).toEqual([true, 2, 20]);
    expect(state.subjectOf('p1').value).toBe(StateStatus.ready);
  });

  it('keeps the rows when a next page fails, and asks for the same page again', async () => {
    const state = make(vs13);
    http.answer(200, productAnswer('p1')).answer(200, checkAnswer('p1', false));
    await state.start('p1', nobody);
    http.answer(200, productAnswer('p1', {}, { commentOfProduct: comments(20) }));
    await state.startComments('p1', nobody);
    const indicator = { show: vi.fn(), hide: vi.fn() };

    http.fail();
    expect(await state.nextCommentsPage('p1', nobody, indicator)).toBe('failed');
    expect(state.dataOf('p1').commentOfProduct).toHaveLength(20);
    // The failure lands on the comments' own status. The page's status stays ready, so the product
    // is not replaced by an error.
    expect(state.commentsStatusOf('p1').value).toBe(StateStatus.error);
    expect(state.subjectOf('p1').value).toBe(StateStatus.ready);

    http.answer(200, productAnswer('p1', {}, { commentOfProduct: comments(7, 21) }));
    await state.nextCommentsPage('p1', nobody, indicator);
    // The failure did not move the page number on, so page 2 is asked again; 20 and 7 rows then
    // make 27.
    expect(bodies(http).at(-1)?.commentOfProduct).toEqual({ page: 2, limit: 20, productId: 'p1' });
    expect(state.dataOf('p1').commentOfProduct).toHaveLength(27);
    // Fewer than a page: the list has ended and nothing more is asked.
    await state.nextCommentsPage('p1', nobody, indicator);
    // The five are the product, the re-check, comments page 1, the failed page 2 and its repeat.
    // The last call sent nothing, and the indicator was hidden just for the two that did.
    expect(http.sent).toHaveLength(5);
    expect(indicator.hide).toHaveBeenCalledTimes(2);
  });

  /** The shop with comment likes, its product's comments tab loaded with one comment. */
  const withOneComment = async () => {
    const state = make(vs13);
    http.answer(200, productAnswer('p1')).answer(200, checkAnswer('p1', false));
    await state.start('p1', nobody);
    http.answer(200, productAnswer('p1', {}, { commentOfProduct: comments(1) }));
    await state.startComments('p1', nobody);
    // This is the comment object held in the page data. A press changes its like and dislike in
    // place, so the cases read the counts from it.
    return { state, comment: state.dataOf('p1').commentOfProduct![0]! };
  };

  it('takes back a like the panel refuses, on screen and in the store, and keeps one it takes', async () => {
    const { state, comment } = await withOneComment();
    const likes = state.likeDislikeController;

    const shown = vi.fn();
    http.answer(200, { status: 'error', msg: 'نپذیرفت' });
    const refused = await state.pressComment('p1', comment, { liked: false, disliked: false }, 'like', shown);
    // The like is shown even though the panel then refuses it. The marks returned are those from
    // before the press, and the counts are back at 3 and 1.
    expect(shown).toHaveBeenCalledWith({ liked: true, disliked: false });
    expect(refused).toEqual({ liked: false, disliked: false });
    expect([comment.like, comment.dislike]).toEqual([3, 1]);
    expect(likes.isLiked('p1', 'c1')).toBe(false);
    expect(bodies(http).at(-1)).toEqual({ likeDislike: { comment_id: 'c1', like: 1, dislike: -1 } });

    http.answer(200, { status: 'success' });
    // The marks passed in say the comment is disliked, so one press moves both counts: likes from
    // 3 to 4, dislikes from 1 to 0.
    const taken = await state.pressComment('p1', comment, { liked: false, disliked: true }, 'like');
    expect(taken).toEqual({ liked: true, disliked: false });
    expect([comment.like, comment.dislike]).toEqual([4, 0]);
    expect(likes.isLiked('p1', 'c1')).toBe(true);
  });

  it.each([
    ['cut', (h: FakeHttp) => h.cut()],
    ['cut short', (h: FakeHttp) => h.answer(200, '{"status":"succ')],
    ['of the wrong shape', (h: FakeHttp) => h.answer(200, { status: 1 })],
  ])('judges a like whose answer came %s by the counts read again', async (_name, fault) => {
    // Unlike a clear refusal, a cut, unfinished or misshapen answer does not tell whether the
    // panel took the press, so the comment is read again. It comes back with 4 likes, one more
    // than the 3 before, and the press is kept.
    const { state, comment } = await withOneComment();
    fault(http).answer(
      200,
      productAnswer('p1', {}, { commentOfProduct: [commentJson('c1', { like: 4, dislike: 1 })] }),
    );
    expect(await state.pressComment('p1', comment, { liked: false, disliked: false }, 'like')).toEqual({
      liked: true,
      disliked: false,
    });
    expect(state.likeDislikeController.isLiked('p1', 'c1')).toBe(true);
  });

  // With 3 likes before, a press makes 4. Reading 4 back confirms it and reading 3 undoes it. 9
  // matches neither, so the press stays and the row keeps its own 4. When the second request fails
  // as well, there is nothing to judge by and the press stays too.
  it.each([
    ['the counts the press made: the panel took it', { like: 4, dislike: 1 }, { liked: true, disliked: false }, [4, 1]],
    [
      'the counts before the press: it was not taken',
      { like: 3, dislike: 1 },
      { liked: false, disliked: false },
      [3, 1],
    ],
    ['counts another press moved: the press stays', { like: 9, dislike: 1 }, { liked: true, disliked: false }, [4, 1]],
    ['no counts (the page could not be read): the press stays', null, { liked: true, disliked: false }, [4, 1]],
  ])('judges a like whose answer was lost by the comment read again, with %s', async (_name, held, marks, counts) => {
    const { state, comment } = await withOneComment();
    http.cut();
    if (held === null) http.cut();
    else http.answer(200, productAnswer('p1', {}, { commentOfProduct: [commentJson('c1', held)] }));
    expect(await state.pressComment('p1', comment, { liked: false, disliked: false }, 'like')).toEqual(marks);
    expect([comment.like, comment.dislike]).toEqual(counts);
    expect(state.likeDislikeController.isLiked('p1', 'c1')).toBe(marks.liked);
    // The last request is that second reading: the first comments page, with the same body as the
    // tab's own first load.
    expect(bodies(http).at(-1)).toEqual({
      setting: {},
      product: { productId: 'p1', userId: '' },
      commentOfProduct: { page: 1, limit: 20, productId: 'p1' },
    });
  });
});

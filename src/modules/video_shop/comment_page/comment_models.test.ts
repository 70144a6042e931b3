/*
 * Checks the comment answers and requests as plain data, with no page or network involved. Answers
 * go from JSON into objects, whose fields and flags are compared; requests go the other way, into
 * text that must match character for character, key order included. The like tests also follow one
 * comment through a press, since the press changes its counts, returns the new marks and builds
 * the request together.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, stringifyJson } from '@/core/api_man/json';
import { ShopAddCommentReq, ShopAddCommentRes, ShopAddVoteReq, ShopAddVoteRes } from '../add_comment_page/add_comment';
import { Comments } from '../req_and_res/video_shop_res';
import { commentJson, decode, productJson } from '../testing/fixtures';
import { ShopCommentRes } from './comment_res';
import {
  ShopLikeDislikeCommentRes,
  pressLikeDislike,
  type LikeMarks,
  type LikePress,
} from '../req_and_res/like_dislike';

/**
 * A null here becomes a null comment list and an empty array an empty list, so the tests can tell
 * the two apart.
 */
const comments = (ids: string[] | null) =>
  new ShopCommentRes().withJson(
    decode({ product: productJson('p1'), commentOfProduct: ids?.map((id) => commentJson(id)) ?? null }),
  );

describe('the comments list answer', () => {
  it('starts empty and reads the product with its comments', () => {
    expect(new ShopCommentRes()).toMatchObject({
      isLoading: false,
      currentCommentsListLength: 0,
      pagesEnded: false,
      page: null,
      commentOfProduct: null,
    });
    // The constructor tells absent fields from given ones: without fields the flags start at
    // false, 0 and false, while withData passes fields that leave these three out, so they become
    // null.
    expect(new ShopCommentRes().withData()).toMatchObject({
      isLoading: null,
      currentCommentsListLength: null,
      pagesEnded: null,
    });
    // An empty product object is enough to be read, and a null entry keeps its place in the list
    // instead of being dropped.
    const read = new ShopCommentRes().withJson(decode({ product: {}, commentOfProduct: [null, commentJson('c1')] }));
    expect(read.commentOfProduct?.[0]).toBeNull();
    expect(read.hasData).toBe(true);
    expect(comments([]).hasData).toBe(false);
    expect(comments(null).hasData).toBe(false);
  });

  // The product must be present and not null, the comments must be a list of objects, and a count
  // written with a decimal point is refused. The cases are kept as text because 3.0 in JavaScript
  // is the same number as 3, which would lose that point.
  it.each([
    '{"commentOfProduct": []}',
    '{"product": null}',
    '{"product": {}, "commentOfProduct": {}}',
    '{"product": {}, "commentOfProduct": ["x"]}',
    '{"product": {}, "commentOfProduct": [{"like": 3.0}]}',
  ])('cannot read %s', (text) => {
    expect(() => new ShopCommentRes().withJson(parseJson(text))).toThrow(JsonDecodeError);
  });

  it.each([
    [['a', 'b'], ['c'], ['a', 'b', 'c']],
    [['a', 'b'], null, ['a', 'b']],
    [null, ['c'], ['c']],
    [null, null, null],
  ])('merges %j with %j into %j, keeping the held paging state', (held, next, merged) => {
    const h = comments(held);
    // A freshly read answer has page null, isLoading false and a length of 0, so these different
    // values show that the merged answer takes them from the held side and not from the next page.
    Object.assign(h, { page: 2, lastPageCount: 20, isLoading: true, currentCommentsListLength: 20 });
    const m = h.withAppend(comments(next));
    expect(m.commentOfProduct?.map((c) => c?.id) ?? null).toEqual(merged);
    expect(m).toMatchObject({
      product: h.product,
      page: 2,
      lastPageCount: 20,
      isLoading: true,
      currentCommentsListLength: 20,
      pagesEnded: false,
    });
    // With nothing to add, the merge hands back the held list itself, not a copy.
    if (next === null) expect(m.commentOfProduct).toBe(h.commentOfProduct);
  });
});

describe('liking and disliking a comment', () => {
  const comment = (like: number | null, dislike: number | null) =>
    Comments.fromJson(decode(commentJson('c7', { like, dislike })));
  const none: LikeMarks = { liked: false, disliked: false };

  // Each row gives the press, the marks and counts before, the marks and counts after, then the
  // like and dislike numbers sent. A like on a disliked comment moves [2, 1] to [3, 0] and sends 1
  // and -1; taking a like back sends -1 twice. A count at 0 does not go below it, and a null count
  // rises to 1 when pressed but stays null when untouched.
  it.each([
    ['like', none, [2, 0], { liked: true, disliked: false }, [3, 0], 1, -1],
    ['like', { liked: true, disliked: false }, [3, 0], none, [2, 0], -1, -1],
    ['dislike', none, [2, 0], { liked: false, disliked: true }, [2, 1], -1, 1],
    ['dislike', { liked: false, disliked: true }, [2, 1], none, [2, 0], -1, -1],
    ['like', { liked: false, disliked: true }, [2, 1], { liked: true, disliked: false }, [3, 0], 1, -1],
    ['dislike', { liked: true, disliked: false }, [3, 0], { liked: false, disliked: true }, [2, 1], -1, 1],
    ['like', { liked: true, disliked: false }, [0, 0], none, [0, 0], -1, -1],
    ['like', none, [null, null], { liked: true, disliked: false }, [1, null], 1, -1],
  ] as const)(
    'a %s press on marks %j and counts %j',
    (press, marks, [like, dislike], after, [likeAfter, dislikeAfter], likeSent, dislikeSent) => {
      // The press changes the counts on this object, so they are read from it afterwards, while
      // the marks come from the result.
      const c = comment(like, dislike);
      const result = pressLikeDislike(c, marks, press as LikePress);
      expect(result.marks).toEqual(after);
      expect([c.like, c.dislike]).toEqual([likeAfter, dislikeAfter]);
      expect(stringifyJson(result.request.toJson())).toBe(
        `{"likeDislike":{"comment_id":"c7","like":${likeSent},"dislike":${dislikeSent}}}`,
      );
    },
  );

  it('brings the count back after two presses', () => {
    const c = comment(5, 1);
    const first = pressLikeDislike(c, none, 'like');
    // The second press needs the marks the first returned. Given the starting marks again it would
    // count as a new like and go from 6 to 7 instead of back to 5.
    const second = pressLikeDislike(c, first.marks, 'like');
    expect([first.request.like, second.request.like, second.request.dislike]).toEqual([1, -1, -1]);
    expect(c.like).toBe(5);
  });

  it('counts a like answer as good only with the status "success"', () => {
    const res = (value: unknown) => new ShopLikeDislikeCommentRes().withJson(decode(value));
    expect(res({ status: '' })).toMatchObject({ hasData: false, succeeded: false });
    expect(res({ status: 'success' })).toMatchObject({ hasData: true, succeeded: true });
    expect(() => res({ status: true })).toThrow(JsonDecodeError);
  });
});

describe('adding a comment and a rating', () => {
  it('writes the comment with an empty user id for nobody signed in', () => {
    expect(stringifyJson(new ShopAddCommentReq('p1', 'عالی بود', null, '').toJson())).toBe(
      '{"comment":{"refId":"p1","comment":"عالی بود","username":null,"userId":""}}',
    );
  });

  // The rating travels as a string with one decimal, so the whole number 4 is written as "4.0".
  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [3.5, '3.5'],
    [0.5, '0.5'],
  ])('sends a rating of %d as "%s"', (vote, text) => {
    expect(stringifyJson(new ShopAddVoteReq('p1', vote).toJson())).toBe(`{"vote":{"productId":"p1","vote":"${text}"}}`);
  });

  it('tells a usable answer from a good one', () => {
    const comment = new ShopAddCommentRes().withJson(decode({ status: 'success' }));
    // The two flags are separate: the status alone makes the answer succeeded, but without
    // comment_id and msg it does not count as having data.
    expect(comment).toMatchObject({ succeeded: true, hasData: false });
    expect(new ShopAddCommentRes().withJson(decode({ status: 'success', comment_id: '', msg: '' })).hasData).toBe(true);
    expect(() => new ShopAddCommentRes().withJson(decode({ status: 'success', comment_id: 15 }))).toThrow(
      JsonDecodeError,
    );
    expect(new ShopAddVoteRes().withJson(decode({ status: '' }))).toMatchObject({ hasData: true, succeeded: false });
    expect(new ShopAddVoteRes()).toMatchObject({ hasData: false, succeeded: false });
  });
});

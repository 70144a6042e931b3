/*
 * Pins the JSON text that blog requests send. A table runs the `blogRequests` factories and
 * compares each serialised body with a literal, so key order, nulls and left-out parts count as
 * much as values. The second group derives next-page requests with `withData` and checks what is
 * replaced, what is carried over, and that the source request does not change.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/core/api_man/json';
import {
  BlogCategoriesReq,
  BlogCommentReq,
  BlogOneCategoryReq,
  BlogOnePostReq,
  BlogPostsReq,
  BlogReq,
  blogRequests,
} from './blog_req';

/**
 * Compares text instead of objects because `toEqual` would overlook a changed key order or a key
 * holding undefined.
 */
const body = (req: BlogReq) => stringifyJson(req.toJson());
/**
 * Spliced into the expected bodies that ask for posts; it has to match the serialised sort
 * character for character.
 */
const sortNewest = '"sort":{"date":-1}';

describe('the blog body of each page', () => {
  it.each([
    [
      'home',
      blogRequests.home(10),
      `{"topicPost":{},"setting":{},"categoriesWithPosts":{},"categories":{"parentCatId":""},"posts":{"page":1,"limit":10,"catId":"",${sortNewest},"search":null}}`,
    ],
    [
      'all tab',
      blogRequests.home(20),
      `{"topicPost":{},"setting":{},"categoriesWithPosts":{},"categories":{"parentCatId":""},"posts":{"page":1,"limit":20,"catId":"",${sortNewest},"search":null}}`,
    ],
    [
      'inner tabs',
      blogRequests.innerTabs('c1', 20),
      `{"topicPost":{},"setting":{},"categoriesWithPosts":{},"categories":{"parentCatId":"c1"},"oneCategory":{"catId":"c1"},"posts":{"page":1,"limit":20,"catId":"c1",${sortNewest},"search":null}}`,
    ],
    ['category list', blogRequests.categoryList(), '{"categoriesWithPosts":{},"categories":{"parentCatId":""}}'],
    [
      'sub-category list',
      blogRequests.subCategoryList('c1'),
      '{"categoriesWithPosts":{},"categories":{"parentCatId":"c1"}}',
    ],
    [
      'category',
      blogRequests.category('c1'),
      `{"categoriesWithPosts":{},"categories":{"parentCatId":"c1"},"oneCategory":{"catId":"c1"},"posts":{"page":1,"limit":20,"catId":"c1",${sortNewest},"search":null}}`,
    ],
    [
      'latest',
      blogRequests.lastPost(),
      `{"topicPost":{},"setting":{},"categoriesWithPosts":{},"categories":{"parentCatId":""},"posts":{"page":1,"limit":20,"catId":"",${sortNewest},"search":null}}`,
    ],
    ['post', blogRequests.post('p1'), '{"post":{"postId":"p1"},"commentOfPost":{"page":1,"limit":20,"postId":"p1"}}'],
    ['topic', blogRequests.topic(), '{"topicPost":{},"setting":{}}'],
    [
      'search',
      blogRequests.search('قلب', ''),
      `{"posts":{"page":1,"limit":20,"catId":"",${sortNewest},"search":"قلب"}}`,
    ],
    [
      'search in a category',
      blogRequests.search('قلب', 'c2'),
      `{"posts":{"page":1,"limit":20,"catId":"c2",${sortNewest},"search":"قلب"}}`,
    ],
  ])('%s', (_, req, expected) => {
    // The literal fails on a moved key as well as on a wrong value, so reordering the writes in
    // `toJson` shows up here.
    expect(body(req)).toBe(expected);
    // A first request replaces what is shown; only a copy made by `withData` asks to append.
    expect(req.shouldAppend).toBe(false);
  });

  it('sends flags as empty objects and never as false, and an absent part not at all', () => {
    expect(body(new BlogReq())).toBe('{}');
    // An explicit false must serialise exactly like an absent flag.
    expect(body(new BlogReq({ topicPost: false, setting: false }))).toBe('{}');
  });
});

describe('the next-page copy', () => {
  it('replaces only the given parts and keeps the flags and the other parts', () => {
    // Only `posts` is given: page 1 becomes 2, while the flags and `categories` come from
    // `home(20)`.
    const next = blogRequests.home(20).withData({ posts: new BlogPostsReq(2, 20, '') });
    expect(next.shouldAppend).toBe(true);
    expect(body(next)).toBe(
      `{"topicPost":{},"setting":{},"categoriesWithPosts":{},"categories":{"parentCatId":""},"posts":{"page":2,"limit":20,"catId":"",${sortNewest},"search":null}}`,
    );
  });

  it('replaces several parts at once', () => {
    const next = blogRequests.category('c1').withData({
      categories: new BlogCategoriesReq('c1'),
      oneCategory: new BlogOneCategoryReq('c1'),
      posts: new BlogPostsReq(3, 20, 'c1'),
    });
    // A partial match: the parts not listed here are left unchecked.
    expect(next.toJson()).toMatchObject({ oneCategory: { catId: 'c1' }, posts: { page: 3, catId: 'c1' } });
    const comments = blogRequests
      .post('p1')
      .withData({ onePost: new BlogOnePostReq('p1'), commentOfPost: new BlogCommentReq(2, 20, 'p1') });
    expect(body(comments)).toBe('{"post":{"postId":"p1"},"commentOfPost":{"page":2,"limit":20,"postId":"p1"}}');
  });

  it('leaves the request it was made from as it was', () => {
    const first = blogRequests.search('قلب', '');
    first.withData({ posts: new BlogPostsReq(2, 20, '', 'قلب') });
    // The copy asks for page 2, yet the source still says page 1, so a failed next page can be
    // retried from it.
    expect(first.posts?.page).toBe(1);
    expect(first.shouldAppend).toBe(false);
  });
});

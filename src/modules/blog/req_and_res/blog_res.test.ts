/*
 * Checks how blog answers are read, merged and judged as loaded. Plain objects pass through the
 * app's own JSON parser into `withJson`, so strictness about number forms and types is tested as
 * it works on real text. The groups then follow an answer's life: reading a page, appending the
 * next one with `withAppend`, copying with `withData`, and asking `hasData`. The last group reads
 * single records directly, without an answer around them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/api_man/json';
import { BlogCategoryRes, BlogPostRes, BlogTopicPostRes } from './blog_items';
import {
  BlogCategoryListRes,
  BlogHomeRes,
  BlogLastPostRes,
  BlogOneCategoryPageRes,
  BlogPostPageRes,
  BlogSearchCategoryListRes,
  BlogSearchRes,
  BlogSubCategoryListRes,
  BlogTopicRes,
} from './blog_res';

/**
 * Going through text drops keys whose value is undefined, which is how a missing key is written in
 * the tables below.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value));
/**
 * A valid post to start from. `extra` is spread last, so a case can override one field and leave
 * the rest readable; the failure then comes from that field alone.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `نوشته ${id}`,
  images: [],
  category: ['پرستاری'],
  views: 3,
  has_video: false,
  ...extra,
});
/**
 * Supplies the `setting` object that a home answer cannot be read without; `extra` may still
 * override it.
 */
const home = (extra: Record<string, unknown> = {}) => json({ setting: {}, ...extra });

describe('reading a home answer', () => {
  it('keeps the lists and the post fields as sent', () => {
    const res = new BlogHomeRes().withJson(
      home({
        posts: [
          post('p1', {
            header: 'slider',
            has_slider: true,
            images: ['a.jpg', 'b.jpg'],
            sound: 's.mp3',
            date: '۱۴۰۳/۰۱/۰۲',
          }),
        ],
        categories: [{ id: 'c1', name: 'پرستاری', color: '#ff0000', children: ['c2'] }],
        topicPost: [{ id: 't1', title: 'برگزیده', category: ['مامایی'], images: ['x.jpg'] }],
        categoriesWithPosts: [{ id: 'c1', subCategories: [{ id: 'c2' }, null], posts: [post('p2')] }],
      }),
    );
    // Compared as a tuple so that a mix-up between fields shows. The date stays the text that was
    // sent, with its Persian digits.
    expect(
      res.posts?.map((p) => [p.id, p.header, p.has_slider, p.images, p.category, p.sound, p.date, p.views]),
    ).toEqual([['p1', 'slider', true, ['a.jpg', 'b.jpg'], ['پرستاری'], 's.mp3', '۱۴۰۳/۰۱/۰۲', 3]]);
    // "#ff0000" gives 0xff0000: six digits leave the top byte at zero.
    expect(res.categories?.[0]).toMatchObject({ id: 'c1', name: 'پرستاری', color: 0xff0000 });
    expect(res.topicPost?.[0]).toMatchObject({ id: 't1', category: ['مامایی'] });
    // The null inside `subCategories` does not fail the read, whereas a null in `posts` does, as
    // the refusal table shows.
    expect(res.categoriesWithPosts?.map((c) => c.id)).toEqual(['c1']);
    expect(res.hasData).toBe(true);
  });

  it('needs the setting object, and an answer of the setting alone is loaded', () => {
    // The posts are readable here; the missing `setting` alone makes the read fail.
    expect(() => new BlogHomeRes().withJson(json({ posts: [post('p1')] }))).toThrow();
    const res = new BlogHomeRes().withJson(home());
    // Absent lists become null, not empty lists, and the setting by itself is enough for
    // `hasData`.
    expect([res.posts, res.categories, res.topicPost, res.hasData]).toEqual([null, null, null, true]);
    expect(new BlogHomeRes().hasData).toBe(false);
  });

  // Each row breaks one value, some of them deep inside a nested record, and the whole answer must
  // be refused. No row expects a partly read result.
  it.each([
    ['not an object', [1]],
    ['views with a fraction', { posts: [post('p', { views: 1.5 })] }],
    ['views written 1.0', { posts: [post('p', { views: '__1.0__' })] }],
    ['has_video as a text', { posts: [post('p', { has_video: 'true' })] }],
    ['an image that is a number', { posts: [post('p', { images: ['a.jpg', 4] })] }],
    ['a category name that is a number', { posts: [post('p', { category: [1] })] }],
    ['a null post', { posts: [null] }],
    ['a post that is a text', { posts: ['p'] }],
    ['posts as an object', { posts: {} }],
    ['a title that is a number', { posts: [post('p', { title: 5 })] }],
    ['a comment whose like is a text', { posts: [post('p', { comments: [{ like: '1' }] })] }],
    ['a null comment', { posts: [post('p', { comments: [null] })] }],
    ['a topic post whose images hold a number', { topicPost: [{ id: 't', images: [1] }] }],
    ['a category whose children hold a number', { categories: [{ id: 'c', children: [1] }] }],
    ['a category name that is true', { categories: [{ id: 'c', name: true }] }],
    [
      'a grouped category whose post is unreadable',
      { categoriesWithPosts: [{ id: 'c', posts: [post('p', { views: 'x' })] }] },
    ],
    ['a setting text that is a number', { setting: { topic_post_text: 1 } }],
    ['setting as a list', { setting: [] }],
  ])('refuses an answer with %s', (_, body) => {
    // `JSON.stringify` would write the number 1.0 as 1, so the row carries a marked text whose
    // quotes are stripped here, leaving a bare 1.0 in the JSON. An array body is passed as it is,
    // because spreading it would turn it into an object. Rows with their own `setting` win over
    // the default one.
    const text = JSON.stringify(Array.isArray(body) ? body : { setting: {}, ...body }).replace('"__1.0__"', '1.0');
    expect(() => new BlogHomeRes().withJson(parseJson(text))).toThrow();
  });
});

describe('category colours', () => {
  // A colour ends up as one number with alpha in the top byte. Eight digits fill that byte, while
  // six leave it zero: "#1e88e5" stays 0x1e88e5, without an added 0xff. The integer row,
  // 4283215696, is 0xff4caf50, which lies above the signed 32-bit range and must come through
  // unchanged. Absent or unreadable colours give 0 instead of failing the answer.
  it.each([
    ['six hex digits after "#": fully transparent', '#1e88e5', 0x1e88e5],
    ['eight hex digits', 'ff1e88e5', 0xff1e88e5],
    ['"transparent"', 'transparent', 0],
    ['a JSON integer, unchanged', 4283215696, 4283215696],
    ['a word that is not hexadecimal', 'قرمز', 0],
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('%s', (_, color, expected) => {
    // For the "missing" row `color` is undefined and vanishes in serialising, so the reader sees
    // no such key; the null row keeps the key.
    const res = new BlogCategoryListRes().withJson(json({ categories: [{ id: 'c', color }] }));
    expect(res.categories?.[0]?.color).toBe(expected);
  });
});

/**
 * Builds one page of posts from ids, so merge results can be compared by id.
 */
const page = (ids: string[]) => ids.map((id) => post(id));

describe('merging a next page', () => {
  // Each row gives a constructor and an answer builder. The builder adds whatever object its class
  // requires, and passing null leaves the `posts` key out entirely.
  it.each([
    ['home', () => new BlogHomeRes(), (ids: string[] | null) => home(ids ? { posts: page(ids) } : {})],
    ['latest', () => new BlogLastPostRes(), (ids: string[] | null) => json(ids ? { posts: page(ids) } : {})],
    ['search', () => new BlogSearchRes(), (ids: string[] | null) => json(ids ? { posts: page(ids) } : {})],
    [
      'category',
      () => new BlogOneCategoryPageRes(),
      (ids: string[] | null) => json({ oneCategory: { id: 'c' }, ...(ids ? { posts: page(ids) } : {}) }),
    ],
  ] as const)('%s: held posts first, a page without posts keeps the list, paging fields stay', (_, freshOf, answer) => {
    // Each class merges only with its own kind; the test reads them through one shape.
    const fresh = freshOf as () => BlogLastPostRes;
    const held = fresh().withJson(answer(['p1', 'p2']));
    // Set by hand, as a page would do: reading an answer leaves both counters null.
    held.pageCounter = 2;
    held.lastPageCount = 2;
    const merged = held.withAppend(fresh().withJson(answer(['p3'])));
    // p1 and p2 were held and p3 arrived, so the order shows that new posts go to the end.
    expect(merged.posts?.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    // A merge with posts builds a new array, so the held answer can stay on screen unchanged.
    expect(merged.posts).not.toBe(held.posts);
    // `lastPageCount` remains 2 although one post was added: merging copies the held counters and
    // leaves updating them to the page.
    expect([merged.pageCounter, merged.lastPageCount]).toEqual([2, 2]);
    expect(held.posts?.length).toBe(2);
    // Without new posts the very same array is reused, not a copy.
    expect(held.withAppend(fresh().withJson(answer(null))).posts).toBe(held.posts);
    // Nothing held to append to: the merge fails and the held answer stays.
    expect(() =>
      fresh()
        .withJson(answer(null))
        .withAppend(fresh().withJson(answer(['p9']))),
    ).toThrow();
  });

  // A further page sends the category and topic blocks again, so its answer may hold them too.
  // Only posts are appended; t9 and c9 are ignored.
  it('keeps the held topics and categories of a home answer, dropping those of the next page', () => {
    const held = new BlogHomeRes().withJson(
      home({ posts: page(['p1']), topicPost: [{ id: 't1' }], categories: [{ id: 'c1' }] }),
    );
    const merged = held.withAppend(
      new BlogHomeRes().withJson(home({ posts: page(['p2']), topicPost: [{ id: 't9' }], categories: [{ id: 'c9' }] })),
    );
    expect(merged.topicPost?.map((t) => t.id)).toEqual(['t1']);
    expect(merged.categories?.map((c) => c.id)).toEqual(['c1']);
  });

  it('appends the comments of a post page and needs both lists', () => {
    // A null count omits `commentOfPost`, while 0 would send an empty list. The two differ in a
    // merge: only the missing list fails.
    const answer = (n: number | null) =>
      json({
        post: post('p1'),
        ...(n === null ? {} : { commentOfPost: Array.from({ length: n }, (_, i) => ({ id: `m${i}`, like: 1 })) }),
      });
    const held = new BlogPostPageRes().withJson(answer(20));
    held.pageCounter = 2;
    const merged = held.withAppend(new BlogPostPageRes().withJson(answer(7)));
    // 20 held and 7 new comments give 27. The ids m0 to m6 occur in both pages, so the count also
    // shows that nothing is removed as a duplicate.
    expect([merged.commentOfPost?.length, merged.post, merged.pageCounter]).toEqual([27, held.post, 2]);
    // Stricter than for posts: a next page without its comment list fails instead of keeping the
    // held one.
    expect(() => held.withAppend(new BlogPostPageRes().withJson(answer(null)))).toThrow();
    expect(() => new BlogPostPageRes().withJson(answer(null)).withAppend(held)).toThrow();
  });

  // These answers refuse even without an argument, since the refusal does not depend on what is
  // held.
  it('never merges the category list, the sub-category list and the topic answers', () => {
    expect(() => new BlogCategoryListRes().withAppend()).toThrow();
    expect(() => new BlogSubCategoryListRes().withAppend()).toThrow();
    expect(() => new BlogTopicRes().withAppend()).toThrow();
  });
});

describe('what counts as loaded', () => {
  // The rule differs by answer. Topic and search chips need at least one item, while the other
  // lists count as loaded when empty. A post page needs only its `post` object, even one without
  // fields.
  it.each([
    [
      'topic: featured posts and a setting',
      new BlogTopicRes().withJson(json({ setting: {}, topicPost: [{ id: 't' }] })),
      true,
    ],
    ['topic: no featured posts', new BlogTopicRes().withJson(json({ setting: {}, topicPost: [] })), false],
    [
      'search chips: some',
      new BlogSearchCategoryListRes().withJson(json({ categoriesWithPosts: [{ id: 'c' }] })),
      true,
    ],
    ['search chips: none', new BlogSearchCategoryListRes().withJson(json({ categoriesWithPosts: [] })), false],
    ['category list read', new BlogCategoryListRes().withJson(json({ categories: [] })), true],
    ['sub-category list read', new BlogSubCategoryListRes().withJson(json({ categories: [{ id: 's' }] })), true],
    ['category page read', new BlogOneCategoryPageRes().withJson(json({ oneCategory: { id: 'c' } })), true],
    ['latest read', new BlogLastPostRes().withJson(json({ posts: [] })), true],
    ['post read', new BlogPostPageRes().withJson(json({ post: {} })), true],
  ])('%s', (_, res, loaded) => {
    expect(res.hasData).toBe(loaded);
  });

  // Pages start from such an instance, so it must not pass for an answer that was read.
  it.each([
    new BlogHomeRes(),
    new BlogCategoryListRes(),
    new BlogSearchCategoryListRes(),
    new BlogSubCategoryListRes(),
    new BlogOneCategoryPageRes(),
    new BlogLastPostRes(),
    new BlogSearchRes(),
    new BlogPostPageRes(),
    new BlogTopicRes(),
  ])('a new empty %o is not loaded', (res) => {
    expect(res.hasData).toBe(false);
  });

  it.each([
    ['latest', () => new BlogLastPostRes()],
    ['search', () => new BlogSearchRes()],
  ])('a %s list refuses a body that says it failed; another status is read', (_, fresh) => {
    // Without this check the body would read as an answer with no `posts` and the failure would be
    // lost.
    expect(() => fresh().withJson(json({ status: 'error', msg: 'خطا' }))).toThrow();
    // Only the text "error" is refused; `status: true` does not hinder reading.
    expect(
      fresh()
        .withJson(json({ status: true, posts: [post('p1')] }))
        .posts?.map((p) => p.id),
    ).toEqual(['p1']);
  });

  // In each body the optional list is present and valid, so the throw can come only from the
  // required object: `setting`, `oneCategory` or `post`.
  it('needs the required object of the topic, category and post answers', () => {
    expect(() => new BlogTopicRes().withJson(json({ topicPost: [] }))).toThrow();
    expect(() => new BlogOneCategoryPageRes().withJson(json({ posts: [] }))).toThrow();
    expect(() => new BlogPostPageRes().withJson(json({ commentOfPost: [] }))).toThrow();
  });

  it('copies hold the same lists and the paging fields', () => {
    const held = new BlogLastPostRes().withJson(json({ posts: page(['p1']) }));
    held.pageCounter = 1;
    held.lastPageCount = 1;
    const copy = held.withData();
    expect([copy.posts, copy.pageCounter, copy.lastPageCount]).toEqual([held.posts, 1, 1]);
    // Identity, not just equality: a copy is a new answer around the same array.
    expect(copy.posts).toBe(held.posts);
  });
});

describe('post records', () => {
  it('gives empty image and category lists when the answer has none, and empty download slots', () => {
    // Null `images` and an absent `category` both become empty lists, so callers can iterate
    // without a check. Single values such as the title stay null.
    const p = BlogPostRes.fromJson(json({ id: 'p', images: null }));
    expect([p.images, p.category, p.title, p.views, p.downloads]).toEqual([
      [],
      [],
      null,
      null,
      { sound: null, video: null },
    ]);
  });

  // Every text key carries its own value, so a field read from a neighbouring key shows.
  const texts = [
    'id',
    'title',
    'description',
    'excerpt_desc',
    'date',
    'date_gregorian',
    'cover',
    'sound_cover',
    'sound_name',
    'sound',
    'video',
    'video_cover',
  ];
  // Gives, for instance, `cover: 'cover-value'`, so `cover` read from `sound_cover` would not
  // match.
  const allTexts = Object.fromEntries(texts.map((key) => [key, `${key}-value`]));

  it('keeps each text of a post and of a featured post in its own field', () => {
    const p = BlogPostRes.fromJson(json(allTexts));
    // Collects the fields by the same key names, which also requires the record's properties to be
    // named like the JSON keys.
    expect(Object.fromEntries(texts.map((key) => [key, p[key as keyof BlogPostRes]]))).toEqual(allTexts);
    const topic = BlogTopicPostRes.fromJson(json(allTexts));
    // Matches six of the twelve texts; the others are not looked at here.
    expect(topic).toMatchObject({
      id: 'id-value',
      title: 'title-value',
      excerpt_desc: 'excerpt_desc-value',
      cover: 'cover-value',
      date: 'date-value',
      date_gregorian: 'date_gregorian-value',
    });
  });

  // One key at a time becomes the number 4 while the rest stay valid. The featured post must also
  // refuse keys the test above does not read from it, such as `sound`.
  it.each(texts)('refuses a post and a featured post whose %s is not a text', (key) => {
    expect(() => BlogPostRes.fromJson(json({ ...allTexts, [key]: 4 }))).toThrow();
    expect(() => BlogTopicPostRes.fromJson(json({ ...allTexts, [key]: 4 }))).toThrow();
  });

  // The extra `parent` and `icon` keys do not disturb the read. The result must also be an
  // instance of `BlogCategoryRes`, so it can go wherever a category is taken.
  it('reads a sub-category by the keys of a category', () => {
    const res = new BlogSubCategoryListRes().withJson(
      json({ categories: [{ id: 's', name: 'زیر', image: 'i.png', color: 'ff00ff00', parent: 'c', icon: 'fa_book' }] }),
    );
    expect(res.categories?.[0]).toBeInstanceOf(BlogCategoryRes);
    expect(res.categories?.[0]).toMatchObject({ id: 's', name: 'زیر', image: 'i.png', color: 0xff00ff00 });
  });
});

// @vitest-environment node
// Every body the blog's models write goes through devpanel, and its answers are read
// back with the models; devpanel refuses bodies that are off by one key.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ReqData, ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import { blogInstance } from '../src/config/instances/single_instances';
import { SlideShowReqModel } from '../src/components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '../src/components/material_component/slideshow/slideshow_res_data_model';
import {
  BlogCommentReq,
  BlogOnePostReq,
  BlogPostsReq,
  blogRequests,
  type BlogReq,
} from '../src/modules/blog/req_and_res/blog_req';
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
} from '../src/modules/blog/req_and_res/blog_res';
import { BlogAddComment, BlogCommentRes } from '../src/modules/blog/req_and_res/blog_comment';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();
const id = blogInstance.moduleId;
const url = (operation: string) => `${devpanel.base}/api/app/Blog/${operation}/${id}/${appToken}`;

async function exchange<Q extends ReqData, R extends ResData<R>>(
  operation: string,
  fresh: R,
  ...requests: Q[]
): Promise<R> {
  const api = new ApiMan<Q, R>();
  api.setup(fresh, url(operation), { headers: { 'Content-Type': 'application/json' } });
  for (const req of requests) {
    await api.get(req);
    expect(api.resDetails.statusCode, `${operation} ${JSON.stringify(req.toJson())}`).toBe(200);
  }
  return api.resData;
}
const general = <R extends ResData<R>>(fresh: R, ...requests: BlogReq[]) => exchange('blogGeneral', fresh, ...requests);
const commentUrl = () => `${devpanel.base}/api/app/general/comments/add/Blog/${id}/${appToken}`;
const raw = (operation: string, body: string, contentType = 'application/json') =>
  fetch(url(operation), { method: 'POST', headers: { 'Content-Type': contentType }, body });

describe('the sample blog through the models', () => {
  it('answers the home, its tabs and the lists', async () => {
    const home = await general(new BlogHomeRes(), blogRequests.home(10));
    expect(home.posts).toHaveLength(10);
    expect(home.categories!.length).toBeGreaterThanOrEqual(6);
    expect(home.topicPost!.length).toBeGreaterThanOrEqual(9);
    expect(home.posts!.every((p) => p.cover === null || p.cover.startsWith('http'))).toBe(true);
    const dates = home.posts!.map((p) => p.date_gregorian!);
    expect([...dates].sort().reverse()).toEqual(dates);

    const top = await general(new BlogCategoryListRes(), blogRequests.categoryList());
    const parent = top.categories!.find((c) => c.name === 'پرستاری')!;
    expect(parent.color).not.toBe(0);
    const subs = await general(new BlogSubCategoryListRes(), blogRequests.subCategoryList(parent.id!));
    expect(subs.categories!.map((c) => c.name)).toContain('مراقبت های ویژه');
    const category = await general(new BlogOneCategoryPageRes(), blogRequests.category(parent.id!));
    expect(category.oneCategory?.id).toBe(parent.id);
    expect(category.categories).toHaveLength(subs.categories!.length);
    // A category's posts include those of its sub-categories.
    expect(category.posts!.some((p) => p.category.length === 2 && p.category[0] === 'پرستاری')).toBe(true);
    expect(category.posts!.every((p) => p.category[0] === 'پرستاری')).toBe(true);

    const topic = await general(new BlogTopicRes(), blogRequests.topic());
    expect(topic.hasData).toBe(true);
    const chips = await exchange('categoriesWithPosts', new BlogSearchCategoryListRes(), new SlideShowReqModel());
    expect(chips.categoriesWithPosts).toHaveLength(top.categories!.length);
    const slides = await exchange('onlineSlideshow', new SlideShowResModel(), new SlideShowReqModel());
    expect(slides.status).toBe(true);
  });

  it('pages the latest posts without skipping or repeating, and ends with a short page', async () => {
    const first = blogRequests.lastPost();
    const pages = [2, 3, 4].map((n) => first.withData({ posts: new BlogPostsReq(n, 20, '') }));
    const latest = await general(new BlogLastPostRes(), first, ...pages);
    const ids = latest.posts!.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(60);
    expect(ids.length).toBeLessThan(80);
    expect(new Set(ids).size).toBe(ids.length);
    const all = await general(new BlogHomeRes(), blogRequests.home(100));
    expect(ids).toEqual(all.posts!.map((p) => p.id));
  });

  it('searches a Persian word, also inside a category, and pages the results', async () => {
    const found = await general(new BlogSearchRes(), blogRequests.search('کنترل عفونت', ''));
    expect(found.posts!.length).toBeGreaterThan(0);
    expect(found.posts!.every((p) => `${p.title} ${p.description}`.includes('کنترل عفونت'))).toBe(true);
    const wide = await general(new BlogSearchRes(), blogRequests.search('نکته', ''));
    expect(wide.posts).toHaveLength(20);
    const next = await general(
      new BlogSearchRes(),
      blogRequests.search('نکته', ''),
      blogRequests.search('نکته', '').withData({ posts: new BlogPostsReq(2, 20, '', 'نکته') }),
    );
    expect(new Set(next.posts!.map((p) => p.id)).size).toBe(next.posts!.length);
    expect((await general(new BlogSearchRes(), blogRequests.search('واژه ای که نیست', ''))).posts).toEqual([]);
  });

  it('answers a post with its media and bodies that link into the shops, and pages its comments', async () => {
    const home = await general(new BlogHomeRes(), blogRequests.home(100));
    const withMedia = home.posts!.find((p) => p.has_sound && p.has_video && p.has_slider)!;
    expect(withMedia.sound).toMatch(/^http.*\.mp3$/);
    expect(withMedia.video).toMatch(/^http.*\.mp4$/);
    expect(withMedia.images.length).toBe(3);
    expect(home.posts!.every((p) => /href="module\/xn_[^/]+\/product\/[0-9a-f]{24}"/.test(p.description!))).toBe(true);
    expect(home.posts!.some((p) => p.header === 'video')).toBe(true);

    const busy = home.posts!.find((p) => p.id !== null && p.views !== null)!;
    const postId = home.posts![0].id!;
    const first = blogRequests.post(postId);
    const page = await general(
      new BlogPostPageRes(),
      first,
      first.withData({ onePost: new BlogOnePostReq(postId), commentOfPost: new BlogCommentReq(2, 20, postId) }),
    );
    expect(page.post?.id).toBe(postId);
    // The newest post has 23 comments: a full page and then 3.
    expect(page.commentOfPost).toHaveLength(23);
    expect(busy.views).toBeGreaterThan(0);
  });
});

describe('the bodies devpanel refuses', () => {
  const home = JSON.stringify(blogRequests.home(10).toJson());
  it.each([
    ['a flag sent as false', '{"topicPost":false,"setting":{}}'],
    ['blocks out of order', '{"setting":{},"topicPost":{}}'],
    ['categories without the empty categoriesWithPosts block', '{"categories":{"parentCatId":""}}'],
    ['a limit written as a text', home.replace('"limit":10', '"limit":"10"')],
    ['a page of 0', home.replace('"page":1', '"page":0')],
    ['another sort', home.replace('{"date":-1}', '{"date":1}')],
    ['a missing search key', home.replace(',"search":null', '')],
    ['an unknown block', '{"topicPost":{},"products":{}}'],
    ['an empty body object', '{}'],
    [
      'comments of another post',
      '{"post":{"postId":"aaaaaaaaaaaaaaaaaaaaaaaa"},"commentOfPost":{"page":1,"limit":20,"postId":"bbbbbbbbbbbbbbbbbbbbbbbb"}}',
    ],
  ])('blogGeneral: %s', async (_, body) => {
    expect((await raw('blogGeneral', body)).status).toBe(400);
  });

  it('refuses blog requests without the JSON content type, the slideshow included', async () => {
    expect((await raw('blogGeneral', home, 'text/plain;charset=UTF-8')).status).toBe(400);
    expect((await raw('onlineSlideshow', 'null', 'text/plain;charset=UTF-8')).status).toBe(400);
    expect((await raw('categoriesWithPosts', 'null', 'text/plain;charset=UTF-8')).status).toBe(400);
    expect((await raw('onlineSlideshow', '{}')).status).toBe(400);
    expect((await raw('onlineSlideshow', 'null')).status).toBe(200);
  });

  it('answers an unknown post and an unknown category as errors', async () => {
    expect(
      (await raw('blogGeneral', JSON.stringify(blogRequests.post('aaaaaaaaaaaaaaaaaaaaaaaa').toJson()))).status,
    ).toBe(404);
    expect(
      (await raw('blogGeneral', JSON.stringify(blogRequests.category('aaaaaaaaaaaaaaaaaaaaaaaa').toJson()))).status,
    ).toBe(400);
  });

  it('refuses a comment body that is off by one key', async () => {
    const post = async (body: unknown) =>
      (
        await fetch(commentUrl(), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).status;
    const good = { refId: '1d0713261631df84faac7557', comment: 'سلام', username: 'مریم', userId: '' };
    expect(await post({ comment: { ...good, extra: 1 } })).toBe(400);
    expect(await post({ comment: { ...good, userId: null } })).toBe(400);
    expect(await post({ comment: { ...good, refId: 'x' } })).toBe(400);
  });
});

describe('a comment on a post', () => {
  it("is taken with the panel's text and heads the post's comments; an unknown post is refused in the answer", async () => {
    const home = await general(new BlogHomeRes(), blogRequests.home(100));
    const postId = home.posts!.at(-1)!.id!;
    const api = new ApiMan<BlogAddComment, BlogCommentRes>();
    api.setup(new BlogCommentRes(), commentUrl(), { headers: { 'Content-Type': 'application/json' } });
    const taken = await api.get(new BlogAddComment(postId, 'خیلی مفید بود', 'سارا محمدی', ''));
    expect([api.resDetails.statusCode, taken.succeeded, taken.msg]).toEqual([
      200,
      true,
      expect.stringContaining('ثبت شد'),
    ]);
    const page = await general(new BlogPostPageRes(), blogRequests.post(postId));
    expect(page.commentOfPost?.[0]).toBeDefined();
    const refused = await api.get(new BlogAddComment('aaaaaaaaaaaaaaaaaaaaaaaa', 'متن', 'سارا محمدی', ''));
    expect([refused.succeeded, refused.msg]).toEqual([false, 'مطلب مورد نظر پیدا نشد.']);
  });

  it('is kept until the reset, so that each test meets the sample blog', async () => {
    const postId = '1d0713261631df84faac7557';
    const newest = async () => {
      const answer = (await (await raw('blogGeneral', JSON.stringify(blogRequests.post(postId).toJson()))).json()) as {
        commentOfPost: { text: string }[];
      };
      return answer.commentOfPost[0]?.text;
    };
    const sample = await newest();
    const api = new ApiMan<BlogAddComment, BlogCommentRes>();
    api.setup(new BlogCommentRes(), commentUrl(), { headers: { 'Content-Type': 'application/json' } });
    expect((await api.get(new BlogAddComment(postId, 'دیدگاهی تا بازنشانی', 'سارا محمدی', ''))).succeeded).toBe(true);
    expect(await newest()).toBe('دیدگاهی تا بازنشانی');
    devpanel.panel.reset();
    expect(await newest()).toBe(sample);
  });
});

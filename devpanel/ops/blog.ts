// The blog: Blog/blogGeneral answers exactly the blocks its body names, checked key by
// key; Blog/onlineSlideshow and Blog/categoriesWithPosts take the JSON text null. Every
// blog request carries the JSON content type. The sample blog is data/blog/blog.json.
import { readFileSync } from 'node:fs';
import { badRequest, ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import {
  bodyCheck,
  emptyObject,
  exactly,
  nullable,
  pageLimit,
  pageNumber,
  pageOf,
  someOf,
  text,
  type Check,
} from './video_shop_checks';

/**
 * A top category has the empty string as its parent. The children are ids, and the loader extends
 * them when it joins in further categories, so parent and children must agree in the data files.
 */
interface SampleCategory {
  id: string;
  name: string;
  parent: string;
  image: string | null;
  icon: string;
  color: string;
  children: string[];
}
/**
 * Media addresses may be paths starting with a slash; they get the panel's origin only when a post
 * is sent. The stored post keeps the bare path.
 */
interface SamplePost {
  id: string;
  title: string;
  description: string;
  excerpt_desc: string;
  date: string;
  date_gregorian: string;
  cover: string | null;
  sound_cover: string | null;
  sound_name: string | null;
  sound: string | null;
  video: string | null;
  video_cover: string | null;
  views: number;
  has_slider: boolean;
  has_sound: boolean;
  has_video: boolean;
  header: string;
  images: string[];
  category: string[];
  /** Where the post is filed; not sent. */
  categoryId: string;
  /** A featured post; not sent. */
  topic: boolean;
}
/**
 * Comments are keyed by post id, and a post without comments may have no key, so readers fall back
 * to an empty list.
 */
interface SampleBlog {
  setting: { topic_post_text: string; topic_post_img: string };
  slides: {
    image: string;
    link: string | null;
    title: string | null;
    subtitle: string | null;
    button_text: string | null;
  }[];
  categories: SampleCategory[];
  posts: SamplePost[];
  comments: Record<string, unknown[]>;
}

/**
 * The path is resolved against this module, not the working directory. The cast checks nothing: a
 * data file of another shape shows up only where its fields are used.
 */
const readData = <T>(file: string): T =>
  JSON.parse(readFileSync(new URL(`../data/blog/${file}`, import.meta.url), 'utf8')) as T;

/** The sample blog, with the older posts and further sub-categories of blog_more.json. */
export const sampleBlog: SampleBlog = (() => {
  // This runs once, on import, and the result is shared by all the handlers below.
  const blog = readData<SampleBlog>('blog.json');
  const more = readData<Pick<SampleBlog, 'categories' | 'posts'>>('blog_more.json');
  // Parents are looked up before the new categories are appended, so the ids are added to
  // categories of blog.json. A parent that isn't found is skipped.
  for (const c of more.categories) blog.categories.find((p) => p.id === c.parent)?.children.push(c.id);
  blog.categories.push(...more.categories);
  blog.posts.push(...more.posts);
  return blog;
})();

/** The sample comments, which the reset brings back. */
const sampleComments = { ...sampleBlog.comments };

/**
 * A check answers null when the value passes, otherwise a sentence that names the place p. Ids are
 * exactly 24 lowercase hex digits; uppercase is refused.
 */
const id: Check = (v, p) => (typeof v === 'string' && /^[0-9a-f]{24}$/.test(v) ? null : `${p} must be an id`);
const idOrEmpty: Check = (v, p) => (v === '' ? null : id(v, p));
/**
 * Comparing the JSON text refuses a second key or the string "-1" as well as another direction.
 */
const newestFirst: Check = (v, p) => (JSON.stringify(v) === '{"date":-1}' ? null : `${p} must be {"date":-1}`);

const checkGeneral: Check = (v, p) => {
  const shape = someOf([
    ['topicPost', emptyObject],
    ['setting', emptyObject],
    ['categoriesWithPosts', emptyObject],
    ['categories', exactly([['parentCatId', idOrEmpty]])],
    ['oneCategory', exactly([['catId', id]])],
    [
      'posts',
      exactly([
        ['page', pageNumber],
        ['limit', pageLimit],
        ['catId', idOrEmpty],
        ['sort', newestFirst],
        ['search', nullable(text)],
      ]),
    ],
    ['post', exactly([['postId', id]])],
    [
      'commentOfPost',
      exactly([
        ['page', pageNumber],
        ['limit', pageLimit],
        ['postId', id],
      ]),
    ],
  ])(v, p);
  // The shape has to pass first: the casts below, and those in general, rely on the blocks having
  // been checked.
  if (shape !== null) return shape;
  const body = v as Record<string, unknown>;
  if (Object.keys(body).length === 0) return `${p} must name at least one block`;
  // The "in" tests bind tighter than !==, so this compares two booleans: both keys or neither. A
  // body with only "categories" gives true !== false and is refused.
  if ('categories' in body !== 'categoriesWithPosts' in body)
    return `${p}.categoriesWithPosts goes with ${p}.categories`;
  // Without a "post" block the left side is undefined, which differs from any valid id, so
  // comments can't be asked for alone.
  if (
    'commentOfPost' in body &&
    (body.post as { postId?: unknown } | undefined)?.postId !== (body.commentOfPost as { postId: unknown }).postId
  ) {
    return `${p}.commentOfPost must ask for the comments of ${p}.post`;
  }
  return null;
};

const jsonContent = (req: OpRequest): string | null =>
  /^application\/json\b/.test(req.contentType) ? null : 'a blog request must carry Content-Type: application/json';
/**
 * Runs the checks in the order given and keeps the first problem. The ?? skips the later checks
 * once one has failed, so a wrong content type is reported before anything about the body.
 */
const both =
  (...checks: ((req: OpRequest) => string | null)[]) =>
  (req: OpRequest) =>
    checks.reduce<string | null>((problem, check) => problem ?? check(req), null);
/**
 * Looks at the raw text, so an empty body or a null with spaces around it is refused.
 */
const nullText = (req: OpRequest) => (req.text === 'null' ? null : 'the body must be the JSON text null');

const absolute = (origin: string, address: string | null) =>
  address !== null && address.startsWith('/') ? origin + address : address;

function categoryJson(origin: string, c: SampleCategory) {
  return {
    id: c.id,
    name: c.name,
    parent: c.parent,
    image: absolute(origin, c.image),
    icon: c.icon,
    color: c.color,
    children: c.children,
  };
}

/**
 * Fields are copied by name, which keeps categoryId and topic out of the answer; a new field must
 * be added here to be sent. Inside the description's HTML only src attributes in double quotes
 * that start with /media/ are rewritten.
 */
function postJson(origin: string, p: SamplePost) {
  return {
    id: p.id,
    title: p.title,
    description: p.description.replaceAll('src="/media/', `src="${origin}/media/`),
    excerpt_desc: p.excerpt_desc,
    date: p.date,
    date_gregorian: p.date_gregorian,
    cover: absolute(origin, p.cover),
    sound_cover: absolute(origin, p.sound_cover),
    sound_name: p.sound_name,
    sound: absolute(origin, p.sound),
    video: absolute(origin, p.video),
    video_cover: absolute(origin, p.video_cover),
    views: p.views,
    has_slider: p.has_slider,
    has_sound: p.has_sound,
    has_video: p.has_video,
    header: p.header,
    images: p.images.map((i) => absolute(origin, i)),
    category: p.category,
  };
}

function topicJson(origin: string, p: SamplePost) {
  return {
    id: p.id,
    title: p.title,
    excerpt_desc: p.excerpt_desc,
    category: p.category,
    cover: absolute(origin, p.cover),
    date: p.date,
    date_gregorian: p.date_gregorian,
  };
}

/** The category and every category below it. */
function withDescendants(catId: string): Set<string> {
  const ids = new Set([catId]);
  for (const c of sampleBlog.categories) if (c.parent === catId) ids.add(c.id);
  return ids;
}

/**
 * Compares the dates as text, which gives the order in time only while all posts write
 * date_gregorian in one format with the largest unit first. Swapping b and a puts the latest
 * first.
 */
const byNewest = (a: SamplePost, b: SamplePost) => b.date_gregorian.localeCompare(a.date_gregorian);

/** A search word matches a title, an excerpt or the body's text, ignoring Arabic and Persian letter forms. */
const fold = (s: string) => s.replaceAll('ي', 'ی').replaceAll('ك', 'ک').toLowerCase();

function postsPage(query: { page: number; limit: number; catId: string; search: string | null }): SamplePost[] {
  // Null means no category filter, which differs from a set that matches no post.
  const inCategory = query.catId === '' ? null : withDescendants(query.catId);
  const words = (query.search ?? '').trim();
  // The filters produce a new array, so the sort leaves sampleBlog.posts in its own order. Tags
  // become spaces before the search, so words of neighbouring elements don't run together. The
  // search text is matched as one phrase, not word by word.
  const matching = sampleBlog.posts
    .filter((p) => inCategory === null || inCategory.has(p.categoryId))
    .filter(
      (p) =>
        words === '' ||
        fold(`${p.title} ${p.excerpt_desc} ${p.description.replace(/<[^>]*>/g, ' ')}`).includes(fold(words)),
    )
    .sort(byNewest);
  return pageOf(matching, query.page, query.limit);
}

function general(req: OpRequest) {
  const body = req.json as Record<string, Record<string, unknown>>;
  const origin = req.origin;
  // Blocks are filled in one after another, and a refusal returns at once, dropping those already
  // gathered.
  const answer: Record<string, unknown> = {};
  if ('topicPost' in body)
    answer.topicPost = sampleBlog.posts
      .filter((p) => p.topic)
      .sort(byNewest)
      .map((p) => topicJson(origin, p));
  if ('setting' in body)
    answer.setting = {
      topic_post_text: sampleBlog.setting.topic_post_text,
      topic_post_img: absolute(origin, sampleBlog.setting.topic_post_img),
    };
  if ('categories' in body) {
    const parent = body.categories.parentCatId as string;
    // The empty string asks for the top categories and belongs to no category, so it skips the
    // existence test.
    if (parent !== '' && !sampleBlog.categories.some((c) => c.id === parent))
      return badRequest('دسته مورد نظر پیدا نشد.');
    answer.categoriesWithPosts = [];
    answer.categories = sampleBlog.categories.filter((c) => c.parent === parent).map((c) => categoryJson(origin, c));
  }
  if ('oneCategory' in body) {
    const c = sampleBlog.categories.find((x) => x.id === body.oneCategory.catId);
    if (c === undefined) return badRequest('دسته مورد نظر پیدا نشد.');
    answer.oneCategory = categoryJson(origin, c);
  }
  if ('posts' in body)
    answer.posts = postsPage(body.posts as { page: number; limit: number; catId: string; search: string | null }).map(
      (p) => postJson(origin, p),
    );
  if ('post' in body) {
    const p = sampleBlog.posts.find((x) => x.id === body.post.postId);
    if (p === undefined) return { status: 404, json: { status: 'error', msg: 'مطلب مورد نظر پیدا نشد.' } };
    answer.post = postJson(origin, p);
  }
  // An unknown post has already been answered with 404 above, since the body check ties this block
  // to the same post. The fallback therefore serves known posts that have no comments.
  if ('commentOfPost' in body) {
    const q = body.commentOfPost as { page: number; limit: number; postId: string };
    answer.commentOfPost = pageOf(sampleBlog.comments[q.postId] ?? [], q.page, q.limit);
  }
  return ok(answer);
}

/**
 * Null is allowed for the text and the name, so that addComment can answer those cases with a
 * message for the user.
 */
const checkComment = exactly([
  [
    'comment',
    exactly([
      ['refId', id],
      ['comment', nullable(text)],
      ['username', nullable(text)],
      ['userId', (v, p) => (v === '' ? null : id(v, p))],
    ]),
  ],
]);

/**
 * Not set back by a reset, so the numbers keep rising for as long as the process runs.
 */
let commentSeq = 0;
const jalaliToday = () =>
  new Intl.DateTimeFormat('fa-IR-u-ca-persian', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(),
  );

/** A comment on a post: kept at the head of the post's comments until the panel's state is reset. */
function addComment(req: OpRequest) {
  const c = (
    req.json as { comment: { refId: string; comment: string | null; username: string | null; userId: string } }
  ).comment;
  // Refusals go out through ok with status "error" in the body, unlike the refusals in general, so
  // a client must read the status field.
  const refuse = (msg: string) => ok({ status: 'error', msg });
  if (!sampleBlog.posts.some((p) => p.id === c.refId)) return refuse('مطلب مورد نظر پیدا نشد.');
  const words = (c.comment ?? '').trim();
  const name = (c.username ?? '').trim();
  // Lengths are taken after trimming: a text of one letter and three spaces counts as 1 and is
  // refused.
  if (words.length < 2) return refuse('لطفا متن دیدگاه خود را وارد کنید.');
  if (name.length < 3) return refuse('لطفا نام خود را وارد کنید.');
  commentSeq += 1;
  // The time gives 11 hex digits and the counter 4, which makes 15; nine zeros in front bring it
  // to the 24 that the id check demands. The counter separates comments added in the same
  // millisecond.
  const commentId = (Date.now().toString(16) + commentSeq.toString(16).padStart(4, '0')).padStart(24, '0').slice(-24);
  const comment = {
    id: commentId,
    username: name,
    date: jalaliToday(),
    date_gregorian: new Date().toISOString(),
    text: words,
    like: 0,
    dislike: 0,
    user_id: c.userId,
    profile_image: null,
  };
  // Builds a new array instead of inserting into the old one. The old array is shared with
  // sampleComments, so changing it in place would leave the comment there after a reset.
  sampleBlog.comments[c.refId] = [comment, ...(sampleBlog.comments[c.refId] ?? [])];
  return ok({
    status: 'success',
    comment_id: commentId,
    msg: 'دیدگاه شما با موفقیت ثبت شد و پس از بررسی نمایش داده می شود.',
  });
}

export function register({ ops, onReset }: DevpanelContext): void {
  onReset(() => {
    // Hands out a fresh copy each time. With sampleComments itself here, the next added comment
    // would be written into the very object the reset restores from.
    sampleBlog.comments = { ...sampleComments };
  });
  ops.define({
    kinds: ['Blog'],
    operation: 'comments/add',
    general: true,
    checkBody: both(jsonContent, bodyCheck(checkComment)),
    handle: addComment,
  });
  ops.define({
    kinds: ['Blog'],
    operation: 'blogGeneral',
    checkBody: both(jsonContent, bodyCheck(checkGeneral)),
    handle: general,
  });
  ops.define({
    kinds: ['Blog'],
    operation: 'onlineSlideshow',
    checkBody: both(jsonContent, nullText),
    // Each slide is copied before its image is made absolute, so the origin of one request never
    // sticks to the sample data.
    handle: (req) =>
      ok({ status: true, data: sampleBlog.slides.map((s) => ({ ...s, image: absolute(req.origin, s.image) })) }),
  });
  ops.define({
    kinds: ['Blog'],
    operation: 'categoriesWithPosts',
    checkBody: both(jsonContent, nullText),
    // Sends the top categories under this key, whereas blogGeneral answers the same key with an
    // empty list.
    handle: (req) =>
      ok({
        categoriesWithPosts: sampleBlog.categories
          .filter((c) => c.parent === '')
          .map((c) => categoryJson(req.origin, c)),
      }),
  });
}

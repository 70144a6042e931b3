// The answers of the blog's pages. Each reads its keys strictly (a value of the wrong
// type anywhere fails the whole answer); the paged ones merge a next page into the held
// answer and carry the page's paging counters, which the pages set and never send.
import { JsonDecodeError, read, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import {
  BlogCategoriesWithPostRes,
  BlogCategoryRes,
  BlogOneCategoryRes,
  BlogPostCommentData,
  BlogPostRes,
  BlogSettingRes,
  BlogSubCategoryRes,
  BlogTopicPostRes,
} from './blog_items';
import { optObjects } from '@/core/api_man/json_record';

/** A merge that cannot be made fails like an unreadable answer; the held answer stays. */
export class BlogMergeError extends Error {
  /**
   * The reason goes into the message; the set name tells this error from others in logs.
   */
  constructor(reason: string) {
    super(`the next page cannot be merged: ${reason}`);
    this.name = 'BlogMergeError';
  }
}

/**
 * Treats null (no list) and an empty list alike, for answers that need something to show.
 */
const nonEmpty = (list: readonly unknown[] | null): boolean => list !== null && list.length > 0;

/** Posts of a next page after the held ones; a next page without posts keeps the held list. */
function appendPosts(held: BlogPostRes[] | null, next: BlogPostRes[] | null): BlogPostRes[] | null {
  // Checked first, so a missing next list is harmless even when nothing is held: null with null
  // gives null. In the other order that case would throw.
  if (next === null) return held;
  // An empty next list still counts as a list and throws here when none is held.
  if (held === null) throw new BlogMergeError('no post list is held');
  // [p1, p2] and [p3] give a new array [p1, p2, p3]; the held array is not touched. Repeated posts
  // are kept.
  return [...held, ...next];
}

/**
 * The return type `never` lets the `withAppend` methods return this call whatever type they
 * declare.
 */
function neverPaged(): never {
  throw new BlogMergeError('this answer has no next pages');
}

/** The paging counters of a paged answer. */
export interface BlogPaging {
  /** The counter the page numbers its next-page requests from. */
  pageCounter: number | null;
  /** How many items the last page added. */
  lastPageCount: number | null;
}

/**
 * Base of the answers that grow page by page. `Self` is the concrete class, so merges and copies
 * keep their own type. The counters are the mutable part: a new instance starts with null in both,
 * and `withPaging` carries them over.
 */
abstract class PagedBlogRes<Self extends PagedBlogRes<Self>> extends ResData<Self> implements BlogPaging {
  pageCounter: number | null = null;
  lastPageCount: number | null = null;

  /**
   * Merges and copies must pass through here; a bare constructor call would reset both counters to
   * null. It writes to the given instance and returns it, so it is meant for a freshly built one.
   */
  protected withPaging(copy: Self): Self {
    copy.pageCounter = this.pageCounter;
    copy.lastPageCount = this.lastPageCount;
    return copy;
  }
}

/**
 * The home page's answer. Its lists are null when the answer lacks them; `setting` is null only
 * before something is read or given.
 */
export class BlogHomeRes extends PagedBlogRes<BlogHomeRes> {
  constructor(
    readonly posts: BlogPostRes[] | null = null,
    readonly categories: BlogCategoryRes[] | null = null,
    readonly topicPost: BlogTopicPostRes[] | null = null,
    readonly categoriesWithPosts: BlogCategoriesWithPostRes[] | null = null,
    readonly setting: BlogSettingRes | null = null,
  ) {
    super();
  }

  /**
   * Builds a new answer and leaves this instance alone, so if reading throws, the caller still has
   * the old one. The result's counters are null.
   */
  withJson(json: JsonValue): BlogHomeRes {
    const o = read.object(json);
    const posts = optObjects(o, 'posts', BlogPostRes.fromJson);
    const topicPost = optObjects(o, 'topicPost', BlogTopicPostRes.fromJson);
    const categoriesWithPosts = optObjects(o, 'categoriesWithPosts', BlogCategoriesWithPostRes.fromJson);
    // The one required key: its absence fails the answer, while a missing list only gives null.
    const setting = o.req('setting', BlogSettingRes.fromJson);
    const categories = optObjects(o, 'categories', BlogCategoryRes.fromJson);
    return new BlogHomeRes(posts, categories, topicPost, categoriesWithPosts, setting);
  }

  /**
   * Takes nothing but posts from the next page. Categories, topics and setting stay the held ones
   * even if the next answer repeats them.
   */
  withAppend(next: BlogHomeRes): BlogHomeRes {
    return this.withPaging(
      new BlogHomeRes(
        appendPosts(this.posts, next.posts),
        this.categories,
        this.topicPost,
        this.categoriesWithPosts,
        this.setting,
      ),
    );
  }

  /**
   * A new object around the same lists, with the counters kept. Since the lists are shared,
   * changing one in place would show in both answers.
   */
  withData(): BlogHomeRes {
    return this.withPaging(
      new BlogHomeRes(this.posts, this.categories, this.topicPost, this.categoriesWithPosts, this.setting),
    );
  }

  /**
   * As `withJson` requires `setting`, every home answer it returns counts as loaded, even with no
   * posts. `categoriesWithPosts` is not consulted.
   */
  get hasData(): boolean {
    return nonEmpty(this.posts) || this.setting !== null || nonEmpty(this.categories) || nonEmpty(this.topicPost);
  }
}

/** The category list page's answer: the top-level categories. */
export class BlogCategoryListRes extends ResData<BlogCategoryListRes> {
  constructor(readonly categories: BlogCategoryRes[] | null = null) {
    super();
  }
  withJson(json: JsonValue): BlogCategoryListRes {
    return new BlogCategoryListRes(optObjects(read.object(json), 'categories', BlogCategoryRes.fromJson));
  }
  withAppend(): BlogCategoryListRes {
    return neverPaged();
  }
  withData(): BlogCategoryListRes {
    return new BlogCategoryListRes(this.categories);
  }
  /** A readable answer counts as loaded, also one with no categories. */
  get hasData(): boolean {
    return this.categories !== null;
  }
}

/** The search page's category chips. */
export class BlogSearchCategoryListRes extends ResData<BlogSearchCategoryListRes> {
  constructor(readonly categoriesWithPosts: BlogCategoryRes[] | null = null) {
    super();
  }
  withJson(json: JsonValue): BlogSearchCategoryListRes {
    // The key is `categoriesWithPosts`, but its entries are read as plain categories, since a chip
    // needs no posts.
    return new BlogSearchCategoryListRes(
      optObjects(read.object(json), 'categoriesWithPosts', BlogCategoryRes.fromJson),
    );
  }
  withAppend(): BlogSearchCategoryListRes {
    return neverPaged();
  }
  withData(): BlogSearchCategoryListRes {
    return new BlogSearchCategoryListRes(this.categoriesWithPosts);
  }
  /**
   * An empty list is not loaded here, unlike in the category lists, where [] counts.
   */
  get hasData(): boolean {
    return nonEmpty(this.categoriesWithPosts);
  }
}

/**
 * The categories under one parent. They arrive under the same `categories` key as the top-level
 * ones but are read as sub-categories.
 */
export class BlogSubCategoryListRes extends ResData<BlogSubCategoryListRes> {
  constructor(readonly categories: BlogSubCategoryRes[] | null = null) {
    super();
  }
  withJson(json: JsonValue): BlogSubCategoryListRes {
    return new BlogSubCategoryListRes(optObjects(read.object(json), 'categories', BlogSubCategoryRes.fromJson));
  }
  withAppend(): BlogSubCategoryListRes {
    return neverPaged();
  }
  withData(): BlogSubCategoryListRes {
    return new BlogSubCategoryListRes(this.categories);
  }
  /**
   * A parent without children answers [], which is loaded; null means no list was read.
   */
  get hasData(): boolean {
    return this.categories !== null;
  }
}

/**
 * One category's page: its header, its child categories and its posts, of which only the posts
 * grow with further pages.
 */
export class BlogOneCategoryPageRes extends PagedBlogRes<BlogOneCategoryPageRes> {
  constructor(
    readonly posts: BlogPostRes[] | null = null,
    readonly oneCategory: BlogOneCategoryRes | null = null,
    readonly categories: BlogCategoryRes[] | null = null,
  ) {
    super();
  }
  withJson(json: JsonValue): BlogOneCategoryPageRes {
    const o = read.object(json);
    const categories = optObjects(o, 'categories', BlogCategoryRes.fromJson);
    const posts = optObjects(o, 'posts', BlogPostRes.fromJson);
    // The header is required, so an answer without it fails even if its posts are readable.
    const oneCategory = o.req('oneCategory', BlogOneCategoryRes.fromJson);
    return new BlogOneCategoryPageRes(posts, oneCategory, categories);
  }
  withAppend(next: BlogOneCategoryPageRes): BlogOneCategoryPageRes {
    return this.withPaging(
      new BlogOneCategoryPageRes(appendPosts(this.posts, next.posts), this.oneCategory, this.categories),
    );
  }
  withData(): BlogOneCategoryPageRes {
    return this.withPaging(new BlogOneCategoryPageRes(this.posts, this.oneCategory, this.categories));
  }
  /**
   * Depends on the header alone: a category with no posts is still a loaded page.
   */
  get hasData(): boolean {
    return this.oneCategory !== null;
  }
}

/**
 * Shared behaviour of the answers that are just a list of posts. Reading, merging and copying are
 * written once here and create their results through `make`.
 */
abstract class PostListRes<Self extends PostListRes<Self>> extends PagedBlogRes<Self> {
  constructor(readonly posts: BlogPostRes[] | null = null) {
    super();
  }
  /**
   * Must return a new instance of the concrete class: `withPaging` writes the counters onto it, so
   * returning `this` would alter the held answer.
   */
  protected abstract make(posts: BlogPostRes[] | null): Self;
  /** A body that says it failed ("status": "error") is an error of the list, never a list with no posts. */
  withJson(json: JsonValue): Self {
    const o = read.object(json);
    // Checked before `posts` is read. A failed body may lack that key, which would otherwise pass
    // as an answer with null posts.
    if (o.raw('status') === 'error') throw new JsonDecodeError('$.status', 'an answer that did not fail');
    return this.make(optObjects(o, 'posts', BlogPostRes.fromJson));
  }
  /**
   * The next page must be of the same class; `Self` enforces this at compile time.
   */
  withAppend(next: Self): Self {
    return this.withPaging(this.make(appendPosts(this.posts, next.posts)));
  }
  withData(): Self {
    return this.withPaging(this.make(this.posts));
  }
  /**
   * A search that finds nothing answers [] and is loaded; null is not.
   */
  get hasData(): boolean {
    return this.posts !== null;
  }
}

export class BlogLastPostRes extends PostListRes<BlogLastPostRes> {
  protected make(posts: BlogPostRes[] | null): BlogLastPostRes {
    return new BlogLastPostRes(posts);
  }
}

export class BlogSearchRes extends PostListRes<BlogSearchRes> {
  protected make(posts: BlogPostRes[] | null): BlogSearchRes {
    return new BlogSearchRes(posts);
  }
}

/**
 * A post with its comments. Here the comments are the paged list, and the post stays as first
 * read.
 */
export class BlogPostPageRes extends PagedBlogRes<BlogPostPageRes> {
  constructor(
    readonly post: BlogPostRes | null = null,
    readonly commentOfPost: BlogPostCommentData[] | null = null,
  ) {
    super();
  }
  withJson(json: JsonValue): BlogPostPageRes {
    const o = read.object(json);
    const post = o.req('post', BlogPostRes.fromJson);
    const comments = optObjects(o, 'commentOfPost', BlogPostCommentData.fromJson);
    return new BlogPostPageRes(post, comments);
  }
  withAppend(next: BlogPostPageRes): BlogPostPageRes {
    // Both lists are needed, where `appendPosts` accepts a missing next one. The check precedes
    // any building, so the held answer and its counters are unaffected.
    if (this.commentOfPost === null || next.commentOfPost === null)
      throw new BlogMergeError('a comment list is missing');
    // 20 held and 7 new comments give 27, in that order; the post of the next answer is dropped.
    return this.withPaging(new BlogPostPageRes(this.post, [...this.commentOfPost, ...next.commentOfPost]));
  }
  withData(): BlogPostPageRes {
    return this.withPaging(new BlogPostPageRes(this.post, this.commentOfPost));
  }
  get hasData(): boolean {
    return this.post !== null;
  }
}

/**
 * Featured posts with the setting, without paging: a second answer replaces the first instead of
 * extending it.
 */
export class BlogTopicRes extends ResData<BlogTopicRes> {
  constructor(
    readonly topicPost: BlogTopicPostRes[] | null = null,
    readonly setting: BlogSettingRes | null = null,
  ) {
    super();
  }
  withJson(json: JsonValue): BlogTopicRes {
    const o = read.object(json);
    const setting = o.req('setting', BlogSettingRes.fromJson);
    const topicPost = optObjects(o, 'topicPost', BlogTopicPostRes.fromJson);
    return new BlogTopicRes(topicPost, setting);
  }
  withAppend(): BlogTopicRes {
    return neverPaged();
  }
  withData(): BlogTopicRes {
    return new BlogTopicRes(this.topicPost, this.setting);
  }
  /**
   * Both are needed: with a setting but an empty `topicPost` list there is nothing to show, so the
   * answer counts as not loaded.
   */
  get hasData(): boolean {
    return nonEmpty(this.topicPost) && this.setting !== null;
  }
}

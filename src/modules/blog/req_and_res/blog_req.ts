// The body of the blog's one general operation: the blocks a page wants, each written
// only when the page asks for it, in a fixed order. Numbers go as JSON numbers.
import type { JsonObject, JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';

/** The categories under a parent; the empty text asks for the top-level ones. */
export class BlogCategoriesReq extends ReqData {
  constructor(readonly parentCatId: string = '') {
    super();
  }
  toJson(): JsonObject {
    return { parentCatId: this.parentCatId };
  }
}

/** The header of one category. */
export class BlogOneCategoryReq extends ReqData {
  constructor(readonly catId: string) {
    super();
  }
  toJson(): JsonObject {
    return { catId: this.catId };
  }
}

/** One page of posts, newest first; an empty category id means every category. */
export class BlogPostsReq extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly catId: string = '',
    readonly search: string | null = null,
  ) {
    super();
  }
  toJson(): JsonObject {
    // `search` is written even when null, so a plain list sends `"search":null`. The sort is
    // fixed, which keeps consecutive pages in one order.
    return { page: this.page, limit: this.limit, catId: this.catId, sort: { date: -1 }, search: this.search };
  }
}

/** One post. */
export class BlogOnePostReq extends ReqData {
  constructor(readonly postId: string) {
    super();
  }
  toJson(): JsonObject {
    return { postId: this.postId };
  }
}

/** One page of a post's comments. */
export class BlogCommentReq extends ReqData {
  /**
   * Unlike a page of posts, the id has no default: comments are requested for one given post.
   */
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly postId: string,
  ) {
    super();
  }
  toJson(): JsonObject {
    return { page: this.page, limit: this.limit, postId: this.postId };
  }
}

/**
 * What a caller may ask for. An absent part and a null one mean the same: the block is not
 * written. The two booleans stand for blocks that carry no parameters.
 */
export interface BlogReqParts {
  readonly topicPost?: boolean;
  readonly setting?: boolean;
  readonly categories?: BlogCategoriesReq | null;
  readonly oneCategory?: BlogOneCategoryReq | null;
  readonly posts?: BlogPostsReq | null;
  /**
   * Sent under the key `post`, not under this property's name.
   */
  readonly onePost?: BlogOnePostReq | null;
  readonly commentOfPost?: BlogCommentReq | null;
}

/**
 * The flags are left out on purpose of the type: a further page can replace blocks but cannot
 * switch `topicPost` or `setting` on or off.
 */
export type BlogNextParts = Pick<BlogReqParts, 'categories' | 'commentOfPost' | 'oneCategory' | 'onePost' | 'posts'>;

/**
 * An immutable request. Its parts are normalised once in the constructor, `toJson` writes those
 * that are set, and `withData` builds the request of the next page from them.
 */
export class BlogReq extends ReqData {
  readonly topicPost: boolean;
  readonly setting: boolean;
  readonly categories: BlogCategoriesReq | null;
  readonly oneCategory: BlogOneCategoryReq | null;
  readonly posts: BlogPostsReq | null;
  readonly onePost: BlogOnePostReq | null;
  readonly commentOfPost: BlogCommentReq | null;
  /**
   * Kept out of the body; it is read through `shouldAppend` and tells whether the answer extends
   * the held one.
   */
  private readonly append: boolean;

  constructor(parts: BlogReqParts = {}, shouldAppend = false) {
    super();
    // Normalising here leaves one form of "not asked for" per field: false for flags, null for
    // blocks.
    this.topicPost = parts.topicPost ?? false;
    this.setting = parts.setting ?? false;
    this.categories = parts.categories ?? null;
    this.oneCategory = parts.oneCategory ?? null;
    this.posts = parts.posts ?? null;
    this.onePost = parts.onePost ?? null;
    this.commentOfPost = parts.commentOfPost ?? null;
    this.append = shouldAppend;
  }

  override get shouldAppend(): boolean {
    return this.append;
  }

  /**
   * The order of these checks is the key order of the JSON text, since string keys keep their
   * insertion order. With no parts the result is `{}`.
   */
  toJson(): JsonValue {
    const body: JsonObject = {};
    if (this.topicPost) body.topicPost = {};
    if (this.setting) body.setting = {};
    // One part writes two keys: asking for categories also asks for `categoriesWithPosts`, which
    // takes no parameters of its own.
    if (this.categories) {
      body.categoriesWithPosts = {};
      body.categories = this.categories.toJson();
    }
    if (this.oneCategory) body.oneCategory = this.oneCategory.toJson();
    if (this.posts) body.posts = this.posts.toJson();
    if (this.onePost) body.post = this.onePost.toJson();
    if (this.commentOfPost) body.commentOfPost = this.commentOfPost.toJson();
    return body;
  }

  /** The request of a further page: the given parts replace the held ones; flags and other parts stay. */
  withData(next: BlogNextParts = {}): BlogReq {
    // With `??`, null and absent both keep the held part, so a part cannot be removed this way. A
    // given part replaces the held one whole: the next page of a search must pass the text again,
    // or `search` falls back to null.
    return new BlogReq(
      {
        topicPost: this.topicPost,
        setting: this.setting,
        categories: next.categories ?? this.categories,
        oneCategory: next.oneCategory ?? this.oneCategory,
        posts: next.posts ?? this.posts,
        onePost: next.onePost ?? this.onePost,
        commentOfPost: next.commentOfPost ?? this.commentOfPost,
      },
      true,
    );
  }
}

/** The first requests of the blog's pages. */
export const blogRequests = {
  // The limit is the caller's: 10 and 20 give the same blocks with a different page size.
  home: (limit: number) =>
    new BlogReq({
      topicPost: true,
      setting: true,
      categories: new BlogCategoriesReq(''),
      posts: new BlogPostsReq(1, limit, '', null),
    }),
  // One id plays three roles: parent of the listed categories, category of the header, and filter
  // of the posts.
  innerTabs: (catId: string, limit: number) =>
    new BlogReq({
      topicPost: true,
      setting: true,
      categories: new BlogCategoriesReq(catId),
      oneCategory: new BlogOneCategoryReq(catId),
      posts: new BlogPostsReq(1, limit, catId),
    }),
  categoryList: () => new BlogReq({ categories: new BlogCategoriesReq('') }),
  subCategoryList: (catId: string) => new BlogReq({ categories: new BlogCategoriesReq(catId) }),
  // Like `innerTabs` with a limit of 20, but without the `topicPost` and `setting` blocks.
  category: (catId: string) =>
    new BlogReq({
      categories: new BlogCategoriesReq(catId),
      oneCategory: new BlogOneCategoryReq(catId),
      posts: new BlogPostsReq(1, 20, catId),
    }),
  // Produces the same body as `home(20)`.
  lastPost: () =>
    new BlogReq({
      topicPost: true,
      setting: true,
      categories: new BlogCategoriesReq(''),
      posts: new BlogPostsReq(1, 20, ''),
    }),
  // The post and the first 20 comments travel in one request; later comment pages replace
  // `commentOfPost` and send the post block again.
  post: (postId: string) =>
    new BlogReq({ onePost: new BlogOnePostReq(postId), commentOfPost: new BlogCommentReq(1, 20, postId) }),
  topic: () => new BlogReq({ topicPost: true, setting: true }),
  // An empty `catId` searches every category. No other block is asked for, so the body holds
  // `posts` alone.
  search: (text: string, catId: string) => new BlogReq({ posts: new BlogPostsReq(1, 20, catId, text) }),
};

// The post page's controller: one container per post id (the post and its loaded
// comments, asked for 20 at a time), and the bookmark state of the post on screen.
import { ApiManSetuper } from '@/core/api_man/req_res';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { LikeDislikeController } from '@/components/like_dislike_component/like_dislike_controller';
import { appId } from '@/config/settings';
import { blogInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { BlogCommentReq, BlogOnePostReq, blogRequests, type BlogReq } from '../req_and_res/blog_req';
import type { BlogPostRes } from '../req_and_res/blog_items';
import { BlogPostPageRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';

export const commentPageSize = 20;

/** The comment paging of one opened post page. */
export class CommentPaging {
  loadingMore = false;
  ended = false;
  /** The comment count the page last saw. */
  heldCount = 0;
}

export class PostState extends MultiApiBlocStateController<string, BlogReq, BlogPostPageRes> {
  readonly bookmarkController = new BookmarkController();
  readonly likeDislikeController = new LikeDislikeController();
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);
  bookmarked = false;
  bookmarkIcon = 'fa_bookmark_o';
  private bookmarkQueue: Promise<unknown> = Promise.resolve();

  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<BlogPostPageRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogPostPageRes());
  }

  private get count(): number {
    return this.resData.commentOfPost?.length ?? 0;
  }

  /** After the start load: a fresh answer gets its counters; a full page means there is a next one. */
  private afterFirst(paging: CommentPaging): void {
    const res = this.resData;
    if (res.commentOfPost === null) return;
    const count = this.count;
    if (res.pageCounter === null && res.lastPageCount === null) {
      res.pageCounter = 1;
      res.lastPageCount = count;
      if (count !== paging.heldCount && res.lastPageCount >= commentPageSize) res.pageCounter += 1;
    }
    paging.heldCount = count;
  }

  /** The page start: the post unless held, then its bookmark state. */
  async start(postId: string, paging: CommentPaging): Promise<void> {
    this.initId(postId);
    if (this.bookmarkController.hiveController.needsInitialize) await this.initBookmarkController();
    if (this.likeDislikeController.hiveController.needsInitialize) await this.openLikeStore();
    await this.getFirstWithLoading(blogRequests.post(postId), { id: postId });
    this.afterFirst(paging);
    await this.isBookmarked(postId);
  }

  /** The comments' like store, opened once a run; the post shows without it when it cannot be opened. */
  private async openLikeStore(): Promise<void> {
    try {
      await this.likeDislikeController.initialize();
      await this.likeDislikeController.openLikeDislikeBox();
    } catch (error) {
      console.log(`likes: the store cannot be opened (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  /** Pull-to-refresh and retry: the first comment page again, always sent. */
  async reload(postId: string, paging: CommentPaging): Promise<void> {
    this.initId(postId);
    await this.getWithLoading(blogRequests.post(postId), { id: postId });
    const res = this.resData;
    paging.ended = false;
    if (res.commentOfPost === null) return;
    const count = this.count;
    res.pageCounter = 1;
    res.lastPageCount = count;
    // The list starts again from nothing: a full first page always means page 2 is next,
    // also when the list held before had as many comments (else page 1 would come twice).
    if (count >= commentPageSize) res.pageCounter += 1;
    paging.heldCount = count;
  }

  /**
   * The end of the page: the next comment page, unless one is on its way or the list has
   * ended. A failed page keeps the comments and the counters, so the page's retry asks for
   * the same page again.
   */
  async onReachEnd(
    postId: string,
    paging: CommentPaging,
    indicator: { show(): void; hide(): void } = { show() {}, hide() {} },
  ): Promise<NextPageOutcome> {
    if (paging.loadingMore) return 'more';
    const held = this.resData;
    if (held.commentOfPost === null || held.pageCounter === null || held.lastPageCount === null) return 'more';
    // The error view waits for its retry; reaching its end asks for nothing.
    if (this.status !== StateStatus.ready) return 'more';
    if (held.lastPageCount < commentPageSize) paging.ended = true;
    if (paging.ended) return 'complete';
    indicator.show();
    paging.loadingMore = true;
    let came: boolean;
    try {
      came = await this.getNextPage(
        this.reqData.withData({
          onePost: new BlogOnePostReq(postId),
          commentOfPost: new BlogCommentReq(held.pageCounter, commentPageSize, postId),
        }),
      );
    } finally {
      paging.loadingMore = false;
      indicator.hide();
    }
    if (!came) return 'failed';
    const res = this.resData;
    const count = this.count;
    res.lastPageCount = count - paging.heldCount;
    if (count !== paging.heldCount && res.lastPageCount >= commentPageSize)
      res.pageCounter = (res.pageCounter ?? 1) + 1;
    paging.heldCount = count;
    return 'more';
  }

  // ---------------------------------------------------------------- bookmarks

  async initBookmarkController(): Promise<void> {
    await this.bookmarkController.initialize();
    this.bookmarkIcon = 'fa_bookmark_o';
  }

  private queued(step: () => Promise<boolean>): Promise<void> {
    const run = this.bookmarkQueue.then(async () => {
      this.bookmarkSubject.add(StateStatus.loading);
      const hive = this.bookmarkController.hiveController;
      await hive.createNewBoxAndOpenIt(bookmarksBoxName);
      try {
        this.bookmarked = await step();
        this.bookmarkIcon = this.bookmarked ? 'fa_bookmark' : 'fa_bookmark_o';
        this.bookmarkSubject.add(StateStatus.ready);
      } finally {
        await hive.closeCurrentHiveBox();
      }
    });
    this.bookmarkQueue = run.catch(() => undefined);
    return run;
  }

  isBookmarked(postId: string): Promise<void> {
    return this.queued(() => Promise.resolve(this.bookmarkController.isBookmarked(this.moduleId, postId)));
  }

  addToBookmarks(record: Bookmark): Promise<void> {
    return this.queued(async () => {
      await this.bookmarkController.addToBookmarksList(record);
      return true;
    });
  }

  deleteFromBookmarks(postId: string): Promise<void> {
    return this.queued(async () => {
      await this.bookmarkController.deleteOneItemFromBookmarksList(this.moduleId, postId);
      return false;
    });
  }

  /** The bookmark record of a post. */
  bookmarkOf(postId: string, post: BlogPostRes): Bookmark {
    const cover = post.cover ?? '';
    return new Bookmark({
      appId,
      pageId: this.moduleId,
      itemId: postId,
      imageType: cover === '' ? 'local' : 'network',
      image: cover === '' ? 'assets/cdn/img/no_image.png' : cover,
      title: post.title ?? '',
      subtitle: post.date ?? '',
      description: post.description ?? '',
      link: `${modulePrefix(blogInstance)}post/${postId}`,
    });
  }
}

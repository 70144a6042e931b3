// The latest posts page's controller: the posts of every category, newest first, 20 a
// page; the next page is appended to the held list.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import { BlogPostsReq, blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogLastPostRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';

export const postPageSize = 20;

/** The paging flags of one visit of the page. */
export class PostListPaging {
  isLoading = false;
  pagesEnded = false;
  currentListLength = 0;
}

export class LastPostState extends ApiBlocStateController<BlogReq, BlogLastPostRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<BlogLastPostRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogLastPostRes());
  }

  private get held(): number {
    return this.resData.posts?.length ?? 0;
  }

  /** The first visit asks; a later one shows the held list and keeps its counters. */
  async load(paging: PostListPaging): Promise<void> {
    await this.getFirstWithLoading(blogRequests.lastPost());
    const res = this.resData;
    if (res.posts !== null && res.pageCounter === null && res.lastPageCount === null) {
      res.lastPageCount = this.held;
      res.pageCounter = this.held >= postPageSize ? 2 : 1;
    }
    paging.currentListLength = this.held;
  }

  /** Pull-to-refresh and retry: page 1 again, always sent. */
  async reload(paging: PostListPaging): Promise<void> {
    await this.getWithLoading(blogRequests.lastPost());
    paging.pagesEnded = false;
    const res = this.resData;
    if (res.posts !== null) {
      res.lastPageCount = this.held;
      res.pageCounter = this.held >= postPageSize ? 2 : 1;
    }
    paging.currentListLength = this.held;
  }

  async onReachEnd(paging: PostListPaging, indicator: { show(): void; hide(): void }): Promise<void> {
    const held = this.resData;
    if (paging.isLoading || held.lastPageCount === null || held.pageCounter === null) return;
    // The error view (a failed page) waits for its retry; reaching its end asks for nothing.
    if (this.status !== StateStatus.ready) return;
    if (held.lastPageCount < postPageSize) paging.pagesEnded = true;
    if (paging.pagesEnded) return;
    indicator.show();
    paging.isLoading = true;
    try {
      await this.getWithCurrentState(this.reqData.withData({ posts: new BlogPostsReq(held.pageCounter, postPageSize, '') }));
    } finally {
      paging.isLoading = false;
      indicator.hide();
    }
    const res = this.resData;
    if (res === held) return; // a failed page adds nothing; the same page is asked again after the retry
    const n = this.held;
    res.lastPageCount = n - paging.currentListLength;
    if (n !== paging.currentListLength && n >= postPageSize) res.pageCounter = (res.pageCounter ?? 1) + 1;
    paging.currentListLength = n;
  }
}

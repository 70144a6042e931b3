// The latest posts page's controller: the posts of every category, newest first, 20 a
// page; the next page is appended to the held list.
import { ApiManSetuper } from '@/core/api_man/req_res';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { BlogPostsReq, blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogLastPostRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';
import {
  nextPostPage,
  PostListPaging,
  restartPaging,
  startPaging,
  type FooterIndicator,
  type PagedSource,
} from '../parts/post_paging';

export const postPageSize = 20;
export { PostListPaging };

export class LastPostState extends ApiBlocStateController<BlogReq, BlogLastPostRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<BlogLastPostRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogLastPostRes());
  }

  private readonly source: PagedSource<BlogLastPostRes> = {
    status: () => this.status,
    res: () => this.resData,
    req: () => this.reqData,
    send: (req) => this.getNextPage(req),
    isCurrent: (req) => this.api.isCurrent(req),
  };

  /** The first visit asks; a later one shows the held list and keeps its counters. */
  async load(paging: PostListPaging): Promise<void> {
    await this.getFirstWithLoading(blogRequests.lastPost());
    startPaging(this.resData, paging, postPageSize);
  }

  /** Pull-to-refresh and retry: page 1 again, always sent; a next page still on its way is dropped. */
  async reload(paging: PostListPaging): Promise<void> {
    this.api.startNewQuery();
    await this.getWithLoading(blogRequests.lastPost());
    restartPaging(this.resData, paging, postPageSize);
  }

  onReachEnd(paging: PostListPaging, indicator: FooterIndicator): Promise<NextPageOutcome> {
    return nextPostPage(
      this.source,
      paging,
      postPageSize,
      (page, last) => last.withData({ posts: new BlogPostsReq(page, postPageSize, '') }),
      indicator,
    );
  }
}

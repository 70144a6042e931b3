// The category page's controller: one container per category id, each holding the
// category's sub-categories and its posts, newest first, 20 a page.
import { ApiManSetuper } from '@/core/api_man/req_res';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { BlogPostsReq, blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogOneCategoryPageRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';
import {
  nextPostPage,
  restartPaging,
  startPaging,
  type FooterIndicator,
  type PagedSource,
  type PostListPaging,
} from '../parts/post_paging';

export const categoryPageSize = 20;

export class CategoryState extends MultiApiBlocStateController<string, BlogReq, BlogOneCategoryPageRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<BlogOneCategoryPageRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogOneCategoryPageRes());
  }

  /** The held answer of one category. */
  resOf(catId: string): BlogOneCategoryPageRes {
    return this.containerOf(catId).apiMan.resData;
  }

  private source(catId: string): PagedSource<BlogOneCategoryPageRes> {
    return {
      status: () => this.containerOf(catId).status,
      res: () => this.resOf(catId),
      req: () => this.containerOf(catId).apiMan.reqData,
      send: (req) => {
        this.initId(catId);
        return this.getNextPage(req);
      },
      isCurrent: (req) => this.containerOf(catId).apiMan.isCurrent(req),
    };
  }

  /** The page start: the category becomes current; asked unless its answer is held. */
  async load(catId: string, paging: PostListPaging): Promise<void> {
    this.initId(catId);
    await this.getFirstWithLoading(blogRequests.category(catId), { id: catId });
    startPaging(this.resOf(catId), paging, categoryPageSize);
  }

  /** Pull-to-refresh and retry: page 1 of this page's own category, always sent. */
  async reload(catId: string, paging: PostListPaging): Promise<void> {
    this.initId(catId);
    this.containerOf(catId).apiMan.startNewQuery();
    await this.getWithLoading(blogRequests.category(catId), { id: catId });
    restartPaging(this.resOf(catId), paging, categoryPageSize);
  }

  onReachEnd(catId: string, paging: PostListPaging, indicator: FooterIndicator): Promise<NextPageOutcome> {
    return nextPostPage(
      this.source(catId),
      paging,
      categoryPageSize,
      (page, last) => last.withData({ posts: new BlogPostsReq(page, categoryPageSize, catId) }),
      indicator,
    );
  }
}

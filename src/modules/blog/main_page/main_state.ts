// The controller of the blog home and its two tab pages: one container per page id
// (the home's "str2_" + module id, the all-tab page's, a category's id), the page size of
// the posts block, and the blog slideshow with its own status.
import { ApiManSetuper } from '@/core/api_man/req_res';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';
import {
  BlogCategoriesReq,
  BlogOneCategoryReq,
  BlogPostsReq,
  blogRequests,
  type BlogReq,
} from '../req_and_res/blog_req';
import { BlogHomeRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';
import {
  nextPostPage,
  restartPaging,
  startPaging,
  type FooterIndicator,
  type PagedSource,
  type PostListPaging,
} from '../parts/post_paging';

/** The slideshow is ready only when its answer says so. */
class BlogSlideshow extends OnlineSlideshowController {
  async send(): Promise<void> {
    await this.reload();
    if (this.status === StateStatus.ready && this.resData.status !== true) this.status = StateStatus.error;
  }
}

export class MainState extends MultiApiBlocStateController<string, BlogReq, BlogHomeRes> {
  readonly slideshow: BlogSlideshow;
  /** The posts block's page size: 10 on the home, 20 on the all-tab page. */
  pageSize = 20;

  constructor(readonly moduleId: string) {
    super();
    this.slideshow = new BlogSlideshow('Blog', moduleId);
  }

  get apiSetuper(): ApiManSetuper<BlogHomeRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogHomeRes());
  }

  get homeId(): string {
    return `str2_${this.moduleId}`;
  }

  get slideshowSubject() {
    return this.slideshow.subject;
  }

  /** The blog slideshow, asked again; its section shows its loader meanwhile. */
  sendReq(): Promise<void> {
    return this.slideshow.send();
  }

  /** The home's start: its own id, page size 10, the slideshow, and the posts unless held. */
  async initHome(): Promise<void> {
    this.initId(this.homeId);
    this.pageSize = 10;
    void this.sendReq();
    await this.getFirstWithLoading(blogRequests.home(this.pageSize), { id: this.homeId });
  }

  /** Pull-to-refresh and the retry of the home: the blog request again, not the slideshow. */
  refreshHome(): Promise<void> {
    this.initId(this.homeId);
    return this.getWithLoading(blogRequests.home(10), { id: this.homeId });
  }

  /** The home on top again: its own id is the current one again. */
  restoreHome(): void {
    this.initId(this.homeId);
  }

  /** The all-tab page's id. */
  get allTabId(): string {
    return `str6_all_tab_${this.moduleId}`;
  }

  /** The first request of a tab page: the all page (id null) or one category's page. */
  private tabRequest(catId: string | null): BlogReq {
    return catId === null ? blogRequests.home(this.pageSize) : blogRequests.innerTabs(catId, this.pageSize);
  }

  private tabSource(id: string): PagedSource<BlogHomeRes> {
    return {
      status: () => this.containerOf(id).status,
      res: () => this.containerOf(id).apiMan.resData,
      req: () => this.containerOf(id).apiMan.reqData,
      send: (req) => {
        this.initId(id);
        return this.getNextPage(req);
      },
      isCurrent: (req) => this.containerOf(id).apiMan.isCurrent(req),
    };
  }

  /** The all page's start: its own id, 20 posts a page, the slideshow, and the blocks unless held. */
  async initAllTab(paging: PostListPaging): Promise<void> {
    const id = this.allTabId;
    this.initId(id);
    this.pageSize = 20;
    void this.sendReq();
    await this.getFirstWithLoading(this.tabRequest(null), { id });
    startPaging(this.containerOf(id).apiMan.resData, paging, this.pageSize);
  }

  /** A category tab's start, at the page size the controller holds (10 after the home, else 20). */
  async initInnerTab(catId: string, paging: PostListPaging): Promise<void> {
    this.initId(catId);
    await this.getFirstWithLoading(this.tabRequest(catId), { id: catId });
    startPaging(this.containerOf(catId).apiMan.resData, paging, this.pageSize);
  }

  /** Pull-to-refresh and retry of a tab page: page 1 again, always sent; not the slideshow. */
  async reloadTab(catId: string | null, paging: PostListPaging): Promise<void> {
    const id = catId ?? this.allTabId;
    this.initId(id);
    this.containerOf(id).apiMan.startNewQuery();
    await this.getWithLoading(this.tabRequest(catId), { id });
    restartPaging(this.containerOf(id).apiMan.resData, paging, this.pageSize);
  }

  /** A tab page's next page of posts. */
  onTabReachEnd(catId: string | null, paging: PostListPaging, indicator: FooterIndicator): Promise<NextPageOutcome> {
    const size = this.pageSize;
    const next =
      catId === null
        ? (page: number, last: BlogReq) => last.withData({ posts: new BlogPostsReq(page, size, '') })
        : (page: number, last: BlogReq) =>
            last.withData({
              categories: new BlogCategoriesReq(catId),
              oneCategory: new BlogOneCategoryReq(catId),
              posts: new BlogPostsReq(page, size, catId),
            });
    return nextPostPage(this.tabSource(catId ?? this.allTabId), paging, size, next, indicator);
  }
}

// The search page's controller: the results of the last search, 20 a page, and the
// category chips (asked once a run) with the chosen chip. Only the answers of the latest
// search are used; an earlier search's late answer is dropped.
import { ApiMan } from '@/core/api_man/api_man';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { BlogPostsReq, blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogSearchCategoryListRes, BlogSearchRes } from '../req_and_res/blog_res';
import { blogHeaders, blogUrl } from '../req_and_res/blog_operations';
import type { BlogCategoryRes } from '../req_and_res/blog_items';
import {
  nextPostPage,
  restartPaging,
  type FooterIndicator,
  type PagedSource,
  type PostListPaging,
} from '../parts/post_paging';

export const searchPageSize = 20;

export class SearchState extends ApiBlocStateController<BlogReq, BlogSearchRes> {
  readonly categoriesApi = new ApiMan<SlideShowReqModel, BlogSearchCategoryListRes>();
  /** The chip row: loading until the categories are read, error when they cannot be. */
  readonly categoriesSubject = new StateSubject(StateStatus.loading);
  /** Every chip follows it; a new choice passes through `loading`. */
  readonly chipSubject = new StateSubject(StateStatus.ready);
  /** 0: "همه" (every category); i: the i-th category of the chips. */
  selectedIndex = 0;
  categoriesLoaded = false;

  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<BlogSearchRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogSearchRes());
  }

  private readonly source: PagedSource<BlogSearchRes> = {
    status: () => this.status,
    res: () => this.resData,
    req: () => this.reqData,
    send: (req) => this.getNextPage(req),
    isCurrent: (req) => this.api.isCurrent(req),
  };

  /** The page start: the chips are asked for once a run, also when that failed. */
  async init(): Promise<void> {
    if (this.categoriesLoaded) return;
    this.categoriesLoaded = true;
    await this.getCategories();
  }

  async getCategories(): Promise<void> {
    this.categoriesApi.setup(new BlogSearchCategoryListRes(), blogUrl('categoriesWithPosts', this.moduleId), {
      headers: { ...blogHeaders },
    });
    this.categoriesSubject.add(StateStatus.loading);
    await this.categoriesApi.get(new SlideShowReqModel());
    this.categoriesSubject.add(
      this.categoriesApi.resDetails.isSuccess && this.categoriesApi.resData.hasData
        ? StateStatus.ready
        : StateStatus.error,
    );
  }

  /** The chips' categories, in the answer's order. */
  get categories(): readonly BlogCategoryRes[] {
    return this.categoriesApi.resData.categoriesWithPosts ?? [];
  }

  getSelectedCategory(index: number): void {
    this.chipSubject.add(StateStatus.loading);
    this.selectedIndex = index;
    this.chipSubject.add(StateStatus.ready);
  }

  /** The chosen chip's category id; "" for "همه". */
  get selectedCategoryId(): string {
    return this.selectedIndex === 0 ? '' : (this.categories[this.selectedIndex - 1]?.id ?? '');
  }

  /**
   * Page 1 of `text` in the chosen category; nothing for an empty text. A search, or a
   * page of one, still on its way is dropped.
   */
  async search(text: string, paging: PostListPaging): Promise<void> {
    if (text.trim() === '') return;
    const req = blogRequests.search(text, this.selectedCategoryId);
    this.api.startNewQuery();
    await this.getWithLoading(req);
    if (this.api.isCurrent(req)) restartPaging(this.resData, paging, searchPageSize);
  }

  /** The next page of the search the results belong to (its text and category, not the field's). */
  onReachEnd(paging: PostListPaging, indicator: FooterIndicator): Promise<NextPageOutcome> {
    if (this.api.lastReqData === undefined) return Promise.resolve('more');
    return nextPostPage(
      this.source,
      paging,
      searchPageSize,
      (page, last) =>
        last.withData({
          posts: new BlogPostsReq(page, searchPageSize, last.posts?.catId ?? '', last.posts?.search ?? null),
        }),
      indicator,
    );
  }
}

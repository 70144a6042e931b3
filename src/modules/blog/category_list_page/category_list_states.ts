// The controllers of the category list (the top-level categories, one request) and of
// the sub-category list (one container per parent category).
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogCategoryListRes, BlogSubCategoryListRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';

export class CategoryListState extends ApiBlocStateController<BlogReq, BlogCategoryListRes> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<BlogCategoryListRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogCategoryListRes());
  }
  load(): Promise<void> {
    return this.getFirstWithLoading(blogRequests.categoryList());
  }
  /** Retry and pull-to-refresh: always sent, with the loading view. */
  reload(): Promise<void> {
    return this.getWithLoading(blogRequests.categoryList());
  }
}

export class SubCategoryListState extends MultiApiBlocStateController<string, BlogReq, BlogSubCategoryListRes> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<BlogSubCategoryListRes> {
    return ApiManSetuper.post(blogUrl('blogGeneral', this.moduleId), new BlogSubCategoryListRes());
  }
  load(parentId: string): Promise<void> {
    this.initId(parentId);
    return this.getFirstWithLoading(blogRequests.subCategoryList(parentId), { id: parentId });
  }
  /** Retry and pull-to-refresh of one parent's page: its own children, whatever id another page made current. */
  reload(parentId: string): Promise<void> {
    this.initId(parentId);
    return this.getWithLoading(blogRequests.subCategoryList(parentId), { id: parentId });
  }
}

// The controller of the blog home and its two tab pages: one container per page id
// (the home's "str2_" + module id, the all-tab page's, a category's id), the page size of
// the posts block, and the blog slideshow with its own status.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';
import { blogRequests, type BlogReq } from '../req_and_res/blog_req';
import { BlogHomeRes } from '../req_and_res/blog_res';
import { blogUrl } from '../req_and_res/blog_operations';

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
}

// The quiz list's controller: the quizzes ten at a time, the page reached, the end of
// the list, and the module's slideshow, which shows (without slides) even when it fails.
import { quizInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';
import type { SlideShowResModel } from '@/components/material_component/slideshow/slideshow_res_data_model';
import { AllQuizData } from '../models/all_quiz_data';
import { AllQuizReq } from '../models/all_quiz_req';
import { quizPageSize } from '../models/quiz_req';

export class MainState extends ApiBlocStateController<AllQuizReq, AllQuizData> {
  listEnded = false;
  currentPage = 1;
  readonly pageSize = quizPageSize;
  private slideshowLoaded = false;
  private loadingMore = false;
  readonly slideshow: OnlineSlideshowController;

  constructor(readonly moduleId: string = quizInstance.moduleId) {
    super();
    this.slideshow = new OnlineSlideshowController('Quiz', moduleId);
  }

  get apiSetuper(): ApiManSetuper<AllQuizData> {
    return ApiManSetuper.post(panelOperationUrl('Quiz/getAllQuiz', this.moduleId), new AllQuizData());
  }

  /** The held slides, or the slides asked for again; the slideshow ends ready either way. */
  async getSlideshow(): Promise<SlideShowResModel> {
    if (this.slideshowLoaded && this.slideshow.resData.hasData) {
      this.slideshow.status = StateStatus.ready;
      return this.slideshow.resData;
    }
    await this.slideshow.reload();
    this.slideshowLoaded = true;
    this.slideshow.status = StateStatus.ready;
    return this.slideshow.resData;
  }

  /** Page 1 when nothing is held. */
  loadFirst(): Promise<void> {
    return this.getFirstWithLoading(new AllQuizReq(1));
  }

  /** Page 1 again: with the full-page loader, or (`silent`) in place of the shown list. */
  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.currentPage = 1;
    this.listEnded = false;
    if (silent) await this.getWithCurrentState(new AllQuizReq(1));
    else await this.getWithLoading(new AllQuizReq(1));
  }

  /**
   * The next page, unless one is on its way or the list is complete. A failed page keeps
   * the shown quizzes and their status and steps the page number back, so the page's
   * retry asks for the same page again: no page is lost or shown twice.
   */
  async nextPage(indicator: { show(): void; hide(): void }): Promise<NextPageOutcome> {
    if (this.loadingMore || this.status !== StateStatus.ready) return 'more';
    const before = this.resData.data.length;
    if (before < this.currentPage * this.pageSize) this.listEnded = true;
    if (this.listEnded) return 'complete';
    indicator.show();
    this.loadingMore = true;
    this.currentPage += 1;
    let came: boolean;
    try {
      came = await this.getNextPage(new AllQuizReq(this.currentPage, true));
    } finally {
      indicator.hide();
      this.loadingMore = false;
    }
    if (!came) {
      this.currentPage -= 1;
      return 'failed';
    }
    if (this.resData.data.length === before) this.listEnded = true;
    return this.listEnded ? 'complete' : 'more';
  }
}

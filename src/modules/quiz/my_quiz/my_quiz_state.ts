// The signed-in user's taken quizzes, ten at a time: the page reached and the end of the list.
import { quizInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { MyQuizData } from '../models/my_quiz_data';
import { MyQuizReq } from '../models/my_quiz_req';
import { quizPageSize } from '../models/quiz_req';

export class MyQuizState extends ApiBlocStateController<MyQuizReq, MyQuizData> {
  listEnded = false;
  currentPage = 1;
  readonly pageSize = quizPageSize;
  private loadingMore = false;

  constructor(
    private readonly user: () => CurrentAppUser | null,
    readonly moduleId: string = quizInstance.moduleId,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<MyQuizData> {
    return ApiManSetuper.post(panelOperationUrl('Quiz/getMyQuiz', this.moduleId), new MyQuizData());
  }

  private request(page: number, append = false): MyQuizReq {
    const user = this.user();
    return new MyQuizReq(user?.userId ?? '', user?.token ?? '', page, append);
  }

  /** Page 1 unless a list is held. */
  loadFirst(): Promise<void> {
    return this.getFirstWithLoading(this.request(1));
  }

  /** Page 1 again: with the full-page loader, or (`silent`) in place of the shown list. */
  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.currentPage = 1;
    this.listEnded = false;
    if (silent) await this.getWithCurrentState(this.request(1));
    else await this.getWithLoading(this.request(1));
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
      came = await this.getNextPage(this.request(this.currentPage, true));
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

export const myQuizTexts = {
  title: 'آزمون های من',
  passed: 'در این آزمون قبول شده اید',
  unknown: 'وضعیت قبولی مشخص نیست',
  failed: 'در این آزمون رد شده اید',
  noScore: 'نمره شما هنوز مشخص نیست',
  score: (score: string) => 'نمره شما در این آزمون: %s'.replace('%s', score),
  none: 'آزمونی یافت نشد',
  error: 'خطا! لطفا دوباره تلاش کنید.',
} as const;

/** The top line and the score line of a taken quiz's card. */
export function takenQuizLines(
  score: number | null,
  passed: boolean | null,
  digits: (text: string) => string = (t) => t,
): { top: string; text: string } {
  const s = score ?? 0;
  return {
    top: passed === true ? myQuizTexts.passed : s === 0 ? myQuizTexts.unknown : myQuizTexts.failed,
    text: s === 0 ? myQuizTexts.noScore : myQuizTexts.score(digits(String(s))),
  };
}

// The answer to saved answers: whether they were kept, the score and whether to show it.
import { opt, recordAnswer } from '@/core/api_man/json_record';

export class SaveQuizData extends recordAnswer({
  status: opt.bool,
  score: opt.int,
  passed: opt.bool,
  showResult: opt.bool,
}) {
  get hasData(): boolean {
    return this.status !== null;
  }
}

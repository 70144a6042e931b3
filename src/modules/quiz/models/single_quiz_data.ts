// One quiz to take: its questions, its timers and the user-quiz id the answers go back with.
import { read, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { opt, record, recordAnswer, req } from '@/core/api_man/json_record';

export class Options extends record({ label: opt.text }) {}

export class Questions {
  constructor(
    readonly question: string | null = null,
    /** "test": multiple choice; anything else: a written answer. */
    readonly question_type: string | null = null,
    readonly options: readonly (Options | null)[] | null = null,
    /** The picture or video of the question; "" for none. */
    readonly image_video: string | null = null,
    readonly video_cover: string | null = null,
    /** Minutes for this question; 0 for no limit of its own. */
    readonly time: number | null = null,
    readonly is_video: boolean | null = null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): Questions {
    const o: JsonObjectReader = read.object(value, path);
    o.optInt('score');
    o.optInt('negative_score');
    return new Questions(
      o.optText('question'),
      o.optText('question_type'),
      o.optList('options', Options.fromJson),
      o.optText('image_video'),
      o.optText('video_cover'),
      o.optInt('time'),
      o.optBool('is_video'),
    );
  }
}

export class Quiz {
  constructor(
    readonly questions: readonly (Questions | null)[] | null = null,
    readonly name: string | null = null,
    /** Minutes for the whole quiz; 0 or less for no whole-quiz limit. */
    readonly time: number | null = null,
    /** 1: the user may move freely between the questions. */
    readonly go_next: number | null = null,
    readonly id: string | null = null,
    /** 1: the score is shown once the answers are saved. */
    readonly show_passed_result: number | null = null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): Quiz {
    const o: JsonObjectReader = read.object(value, path);
    for (const key of ['description', 'pre_quiz', 'image', 'quiz_type', 'jalali_time']) o.optText(key);
    for (const key of ['passed_number', 'view_answers', 'use_count']) o.optInt(key);
    o.optBool('active');
    return new Quiz(
      o.optList('questions', Questions.fromJson),
      o.optText('name'),
      o.optInt('time'),
      o.optInt('go_next'),
      o.optText('id'),
      o.optInt('show_passed_result'),
    );
  }
}

export class SingleQuizData extends recordAnswer({
  status: opt.bool,
  msg: opt.text,
  userQuiz: opt.text,
  quiz: req(Quiz.fromJson),
}) {
  get hasData(): boolean {
    return this.quiz !== null;
  }
}

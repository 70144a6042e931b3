// The rules of the quiz-taking page, apart from its views: the timer mode, whether the
// pages may be swiped, which buttons a page offers and what its next/final button does.
import { answerKey } from '../models/save_quiz_req';
import type { Questions, Quiz } from '../models/single_quiz_data';

export type TimerMode = 'wholeQuiz' | 'perQuestion' | 'none';

/** A missing time counts as none. */
const minutes = (time: number | null | undefined) => time ?? 0;

/** At least one question has a time of its own. */
const hasQuestionTimes = (quiz: Quiz) => (quiz.questions ?? []).some((q) => minutes(q?.time) > 0);

export function timerMode(quiz: Quiz): TimerMode {
  if (minutes(quiz.time) > 0) return 'wholeQuiz';
  return hasQuestionTimes(quiz) ? 'perQuestion' : 'none';
}

/** The whole quiz's countdown in seconds. */
export const wholeQuizSeconds = (quiz: Quiz) => minutes(quiz.time) * 60;

/** A question's own countdown in seconds; a time below one minute counts as one minute. */
export const questionSeconds = (question: Questions | null) => Math.max(minutes(question?.time), 1) * 60;

/** Swiping: "go_next" given and not 0, and no question with a time of its own (whatever the whole-quiz time). */
export const swipeEnabled = (quiz: Quiz) => quiz.go_next !== 0 && quiz.go_next !== null && !hasQuestionTimes(quiz);

/**
 * The buttons of page `index` of `count`: the first page has no previous page, the last
 * no next one. A quiz of one question is both, so its only page submits ("ثبت نهایی").
 */
export function pageButtons(index: number, count: number): { hasPrevious: boolean; hasNext: boolean } {
  return { hasPrevious: index > 0, hasNext: index + 1 < count };
}

/** An untimed question of a freely moving quiz. */
const free = (quiz: Quiz, question: Questions | null) => minutes(question?.time) === 0 && quiz.go_next === 1;

/** "قبلی" shows on a page with a previous page, for an untimed question of a freely moving quiz. */
export const showsPrevious = (quiz: Quiz, question: Questions | null, hasPrevious: boolean) =>
  hasPrevious && free(quiz, question);

/** The label of the next/final button. */
export const nextLabel = (hasNext: boolean) => (hasNext ? 'بعدی' : 'ثبت نهایی');

/**
 * What the next/final button does: move on or save; an answer is needed first unless the
 * question is untimed in a freely moving quiz (an emptied written answer counts as none).
 */
export function nextAction(
  quiz: Quiz,
  question: Questions | null,
  position: number,
  answers: ReadonlyMap<string, string>,
  hasNext: boolean,
): 'next' | 'save' | 'blocked' {
  if (!free(quiz, question)) {
    const answer = answers.get(answerKey(position));
    if (answer === undefined || answer === '') return 'blocked';
  }
  return hasNext ? 'next' : 'save';
}

/*
 * Checks the quiz page's rules as plain function calls, without rendering: which countdown runs,
 * whether swiping is allowed, how long the timers last, and what the next and previous buttons do.
 * Small builders make quizzes that differ only in their times and their "go_next" value.
 */
import { describe, expect, it } from 'vitest';
import { Questions, Quiz } from '../models/single_quiz_data';
import {
  nextAction,
  nextLabel,
  pageButtons,
  questionSeconds,
  showsPrevious,
  swipeEnabled,
  timerMode,
  wholeQuizSeconds,
} from './quiz_rules';

const question = (time: number | null) => new Questions('س', 'test', [], '', '', time, false);
/**
 * Each entry of times becomes one question, so the array's length is also the question count.
 */
const quiz = (time: number | null, goNext: number | null, times: (number | null)[]) =>
  new Quiz(times.map(question), 'آزمون', time, goNext, 'q1');

describe('the quiz page rules', () => {
  // In these cases swiping needs "go_next" 1 and no question with a time of its own, whichever
  // countdown runs.
  it.each([
    ['whole-quiz time', quiz(5, 1, [0, 0]), 'wholeQuiz', true],
    ['whole-quiz time wins over question times, which still stop swiping', quiz(5, 1, [2, 0]), 'wholeQuiz', false],
    ['a question with its own time', quiz(0, 1, [0, 2, 0]), 'perQuestion', false],
    ['no time, free movement', quiz(0, 1, [0, 0]), 'none', true],
    ['no time, "go_next" 0', quiz(0, 0, [0, 0]), 'none', false],
    ['no values at all', quiz(null, null, [null]), 'none', false],
  ])('%s', (_name, q, mode, swipe) => {
    expect(timerMode(q)).toBe(mode);
    expect(swipeEnabled(q)).toBe(swipe);
  });

  it('times the whole quiz and each question, a question of no time counting one minute', () => {
    // Times are in minutes: 5 gives 5 × 60 = 300 seconds.
    expect(wholeQuizSeconds(quiz(5, 1, []))).toBe(300);
    expect([0, 2, 0].map((t) => questionSeconds(question(t)))).toEqual([60, 120, 60]);
  });

  // The index starts at 0, so index 2 of 3 is the last page and its button submits.
  it.each([
    [0, 3, false, true, 'بعدی'],
    [1, 3, true, true, 'بعدی'],
    [2, 3, true, false, 'ثبت نهایی'],
    [0, 1, false, false, 'ثبت نهایی'],
  ])('page %d of %d: previous %s, next %s', (index, count, hasPrevious, hasNext, label) => {
    expect(pageButtons(index, count)).toEqual({ hasPrevious, hasNext });
    expect(nextLabel(hasNext)).toBe(label);
  });

  // All the cases below ask about position 1, whose answer is stored under "q_1".
  const answered = new Map([['q_1', 'الف']]);
  const emptied = new Map([['q_1', '']]);
  it.each([
    ['free quiz, unanswered: moves on', quiz(0, 1, [0, 0, 0]), 1, new Map<string, string>(), true, 'next', true],
    ['free quiz, last page: saves', quiz(0, 1, [0, 0]), 1, new Map<string, string>(), false, 'save', true],
    ['"go_next" 0, unanswered: blocked', quiz(0, 0, [0, 0, 0]), 1, new Map<string, string>(), true, 'blocked', false],
    ['"go_next" 0, an emptied written answer: blocked', quiz(0, 0, [0, 0, 0]), 1, emptied, true, 'blocked', false],
    ['"go_next" 0, answered: moves on', quiz(0, 0, [0, 0, 0]), 1, answered, true, 'next', false],
    [
      'a timed question, unanswered: blocked',
      quiz(0, 1, [0, 2, 0]),
      1,
      new Map<string, string>(),
      true,
      'blocked',
      false,
    ],
    ['a timed question, answered on the last page: saves', quiz(0, 1, [0, 2]), 1, answered, false, 'save', false],
  ])('%s', (_name, q, position, answers, hasNext, action, previous) => {
    expect(nextAction(q, q.questions![position], position, answers, hasNext)).toBe(action);
    // The true says an earlier page exists, so a false result comes from the quiz's or the
    // question's own rule.
    expect(showsPrevious(q, q.questions![position], true)).toBe(previous);
  });
});

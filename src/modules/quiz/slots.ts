// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { MainState } from './main/quiz_main_state';
import type { MyQuizState } from './my_quiz/my_quiz_state';
import type { QuizResultState } from './quiz_result/quiz_result_state';
import type { SingleQuizState } from './quiz/single_quiz_state';

const user = { userScoped: true };

export const quizSlots = {
  main: defineSlot<MainState>('MainState', ['main']),
  singleQuiz: defineSlot<SingleQuizState>('SingleQuizState', ['quiz'], user),
  quizResult: defineSlot<QuizResultState>('QuizResultState', ['quiz_result'], user),
  myQuiz: defineSlot<MyQuizState>('MyQuizState', ['my_quiz'], user),
};

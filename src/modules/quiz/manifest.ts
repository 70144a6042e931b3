// The quiz module: the list, the quiz being taken, its result and the user's quizzes.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { MainState } from './main/quiz_main_state';
import type { MyQuizState } from './my_quiz/my_quiz_state';
import type { QuizResultState } from './quiz_result/quiz_result_state';
import type { SingleQuizState } from './quiz/single_quiz_state';

const page = lazyPages(() => import('./quiz_pages'));

const user = { userScoped: true };

export const quizSlots = {
  main: defineSlot<MainState>('MainState', ['main']),
  singleQuiz: defineSlot<SingleQuizState>('SingleQuizState', ['quiz'], user),
  quizResult: defineSlot<QuizResultState>('QuizResultState', ['quiz_result'], user),
  myQuiz: defineSlot<MyQuizState>('MyQuizState', ['my_quiz'], user),
};

export const quizManifest = defineManifest({
  template: 'quiz',
  pages: {
    my_quiz: { parts: 0, view: page('MyQuiz') },
    main: { parts: 0, view: page('QuizMain') },
    quiz_result: { parts: 2, view: page('QuizResult') },
    quiz: { parts: 1, view: page('QuizPage') },
  },
  slots: quizSlots,
});

// The quiz module: the list, the quiz being taken, its result and the user's quizzes.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { quizSlots } from './slots';

const page = lazyPages(() => import('./quiz_pages'));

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

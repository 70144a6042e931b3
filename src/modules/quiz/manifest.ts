// The quiz module: the list, the quiz being taken, its result and the user's quizzes.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

const user = { userScoped: true };

export const quizSlots = {
  main: defineSlot<unknown>('MainState', ['main']),
  singleQuiz: defineSlot<unknown>('SingleQuizState', ['quiz'], user),
  quizResult: defineSlot<unknown>('QuizResultState', ['quiz_result'], user),
  myQuiz: defineSlot<unknown>('MyQuizState', ['my_quiz'], user),
};

export const quizManifest = defineManifest({
  template: 'quiz',
  pages: {
    my_quiz: { parts: 0 },
    main: { parts: 0 },
    quiz_result: { parts: 2 },
    quiz: { parts: 1 },
  },
  slots: quizSlots,
});

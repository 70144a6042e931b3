// Every view of the quiz module, so that the module loads as one chunk.
export { QuizMain } from './main/quiz_main_page';
export { MyQuiz } from './my_quiz/my_quiz_page';
export { QuizResult } from './quiz_result/quiz_result_page';
export { QuizPage } from './quiz/quiz_page';

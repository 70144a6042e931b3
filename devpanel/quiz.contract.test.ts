// @vitest-environment node
// The quiz module's requests go through devpanel and its answers are read back with the
// module's own models: devpanel keeps the user quizzes, saves answers once and scores them.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ReqData, ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import { loginRegisterInstance, quizInstance } from '../src/config/instances/single_instances';
import { MainData as LoginData, MainReq as LoginReq } from '../src/modules/login_register/main_data';
import { AllQuizData } from '../src/modules/quiz/models/all_quiz_data';
import { AllQuizReq } from '../src/modules/quiz/models/all_quiz_req';
import { MyQuizData } from '../src/modules/quiz/models/my_quiz_data';
import { MyQuizReq } from '../src/modules/quiz/models/my_quiz_req';
import { QuizResultData } from '../src/modules/quiz/models/quiz_result_data';
import { QuizResultReq } from '../src/modules/quiz/models/quiz_result_req';
import { SaveQuizData } from '../src/modules/quiz/models/save_quiz_data';
import { SaveQuizReq } from '../src/modules/quiz/models/save_quiz_req';
import { SingleQuizData } from '../src/modules/quiz/models/single_quiz_data';
import { SingleQuizReq } from '../src/modules/quiz/models/single_quiz_req';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();
/**
 * Unlike a module with a single address, the quiz has a path for each operation, and the name
 * given here must be the one the panel registered under the Quiz kind.
 */
const url = (operation: string) => `${devpanel.base}/api/app/Quiz/${operation}/${quizInstance.moduleId}/${appToken}`;

async function send<Q extends ReqData, R extends ResData<R>>(
  operation: string,
  fresh: R,
  req: Q,
): Promise<{ answer: R; code: number }> {
  // A new ApiMan for each request keeps the status code of one call apart from that of another,
  // even when the same quiz is saved twice.
  const api = new ApiMan<Q, R>();
  api.setup(fresh, url(operation), { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(req);
  return { answer, code: api.resDetails.statusCode };
}

/**
 * The quiz requests carry a user id and a session key, which only the login module hands out, so
 * this signs in at that module's own address and instance id. A missing id or key becomes an empty
 * string, which is why the caller checks the id before going on.
 */
async function signIn(): Promise<{ userId: string; key: string }> {
  const api = new ApiMan<LoginReq, LoginData>();
  api.setup(
    new LoginData(),
    `${devpanel.base}/api/app/LoginRegister/login/${loginRegisterInstance.moduleId}/${appToken}`,
    { headers: { 'Content-Type': 'application/json' } },
  );
  const info = (await api.get(new LoginReq('09121111111', 'qorin123', 'd'))).loginInfo!;
  return { userId: info.user_id ?? '', key: info.session_key ?? '' };
}

describe('the quizzes on devpanel', () => {
  it('pages the quiz list by 10', async () => {
    const first = (await send('getAllQuiz', new AllQuizData(), new AllQuizReq(1))).answer;
    const second = (await send('getAllQuiz', new AllQuizData(), new AllQuizReq(2, true))).answer;
    // Ten on the first page and one to nine on the second means the sample content must hold 11 to
    // 19 quizzes. With 20 the second page would be full and the test would fail.
    expect(first.data).toHaveLength(10);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThan(10);
    // Inactive quizzes stay in the list, marked as such, and the first page has to contain at
    // least one.
    expect(first.data.some((d) => d?.active === false)).toBe(true);
  });

  it('refuses a request of the user without a live session', async () => {
    const { code } = await send('getQuiz', new SingleQuizData(), new SingleQuizReq('nobody', 'nokey', 'x'));
    // The code can be checked here only because api.get resolves on a refused request too; if it
    // threw, send would never return.
    expect(code).toBe(401);
    // Sent by plain fetch because page is the number 1 here while the other values are text. The
    // refusal is a 400 for the shape of the body, not the 401 of a missing session.
    const bad = await fetch(url('getAllQuiz'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, limit: '10', search: '', shouldAppend: 'false' }),
    });
    expect(bad.status).toBe(400);
  });

  // Each step feeds the next: the session from signIn and a quiz id from the list open the quiz,
  // getQuiz answers with the id of this user's attempt, and saving and showing the result both
  // need that id along with the quiz's own.
  it('takes a quiz, saves its answers once, scores them and lists it in my quizzes', async () => {
    const { userId, key } = await signIn();
    expect(userId).not.toBe('');
    const list = (await send('getAllQuiz', new AllQuizData(), new AllQuizReq(1))).answer;
    const id = list.data[0]!.id!;
    const taken = (await send('getQuiz', new SingleQuizData(), new SingleQuizReq(userId, key, id))).answer;
    expect(taken.status).toBe(true);
    const questions = taken.quiz!.questions!;
    expect(questions.some((q) => q?.question_type === 'test')).toBe(true);
    // Only the first question is answered, under the key q_0, with the label of its second option.
    // Reordering questions or options in the sample content changes what is answered here and may
    // change the score expected below.
    const answers = new Map([['q_0', questions[0]!.options![1]!.label!]]);
    // A function, so that exactly the same request can be sent twice.
    const save = () => send('saveQuiz', new SaveQuizData(), new SaveQuizReq(userId, key, id, taken.userQuiz!, answers));
    const saved = (await save()).answer;
    expect(saved).toMatchObject({ status: true, score: 2 });
    // The attempt is already saved, so the repeat is turned down in the answer's status. The
    // result read next must still show the score of the first save.
    expect((await save()).answer.status).toBe(false);
    const result = (
      await send('showQuizResult', new QuizResultData(), new QuizResultReq(userId, key, id, taken.userQuiz!))
    ).answer;
    expect(result.score).toBe(2);
    // The result lists an entry for every question, including those left unanswered: only one
    // answer was sent above.
    expect(result.answers).toHaveLength(questions.length);
    const mine = (await send('getMyQuiz', new MyQuizData(), new MyQuizReq(userId, key, 1))).answer;
    // The list holds the id of the attempt, not of the quiz, and exactly one of them, so attempts
    // left over from another test would break this.
    expect(mine.data.map((d) => d?.id)).toEqual([taken.userQuiz]);
  });
});

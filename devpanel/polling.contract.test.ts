// @vitest-environment node
// The poll's four requests go through devpanel and its answers are read back with the
// module's own models; devpanel keeps the votes and answers the shares.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ReqData, ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import { pollInstance } from '../src/config/instances/single_instances';
import { MainData, MainReq } from '../src/modules/polling/models/questions';
import { SettingsData, SettingsReq } from '../src/modules/polling/models/settings';
import { AddVote, QuestionsAnswers, VoteAnswers, VoteResponse } from '../src/modules/polling/models/vote';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();
const sara = '66a1f0c2d4e5f60718293a41';
/**
 * The settings, the questions, the vote and the shares are asked for at this one address; the body
 * of the request tells them apart. As a function it reads devpanel.base when a request is made,
 * not while the file loads.
 */
const url = () => `${devpanel.base}/api/app/Polling/pollingGeneral/${pollInstance.moduleId}/${appToken}`;

/**
 * The caller hands in a new, empty answer model and each call makes its own ApiMan, so no value of
 * an earlier answer can pass a later check. The status code is read only after get has resolved,
 * since it belongs to the finished request.
 */
async function send<Q extends ReqData, R extends ResData<R>>(fresh: R, req: Q): Promise<{ answer: R; code: number }> {
  const api = new ApiMan<Q, R>();
  api.setup(fresh, url(), { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(req);
  return { answer, code: api.resDetails.statusCode };
}
/**
 * Goes around the module's models to the panel's own routes. A call without a body sends the JSON
 * text null, and the answer must be JSON or the promise rejects.
 */
const admin = (name: string, body?: unknown) =>
  fetch(`${devpanel.base}/__devpanel/${name}`, { method: 'POST', body: JSON.stringify(body ?? null) }).then((r) =>
    r.json(),
  );

describe('the poll on devpanel', () => {
  it('answers the settings, the questions, a vote and the results', async () => {
    expect((await send(new SettingsData(), new SettingsReq())).answer.settings?.reAnswer).toBeNull();
    await admin('polling/settings', { re_answer: '20270101' });
    expect((await send(new SettingsData(), new SettingsReq())).answer.settings?.reAnswer).toBe('20270101');

    const { answer: q } = await send(new MainData(), new MainReq());
    expect(q.questions.length).toBeGreaterThanOrEqual(2);
    // One choice for each question, its first answer. A vote has to cover all the questions, as
    // the refusals below show.
    const choices = q.questions.map((x) => new QuestionsAnswers(x!.id!, x!.answers![0]!.id!));

    // An AddVote without votes stores nothing and still brings the shares back, so the same
    // request serves for reading them before and after the real vote.
    const before = (await send(new VoteResponse(), new AddVote())).answer.showResult!.results!;
    const { answer: vote } = await send(new VoteResponse(), new AddVote(new VoteAnswers(choices, sara)));
    expect(vote.voteStored).toBe(true);
    const after = (await send(new VoteResponse(), new AddVote())).answer.showResult!.results!;
    // The shares of a question may miss 100 by one: three answers of 33 add up to 99 and pass, a
    // sum of 98 fails.
    for (const r of after) expect(r!.answers!.reduce((s, a) => s + a!.answerRate!, 0)).toBeGreaterThanOrEqual(99);
    const firstShare = (list: typeof after) => list[0]!.answers![0]!.answerRate!;
    // A vote for an answer cannot lower its share: 3 votes of 4 are 75%, 4 of 5 are 80%. Equality
    // is allowed because a share that is already 100 stays there.
    expect(firstShare(after)).toBeGreaterThanOrEqual(firstShare(before));
    expect(await admin('polling/votes')).toEqual({ [sara]: Object.fromEntries(choices.map((c) => [c.qid, c.aid])) });
  });

  // Each row takes a full set of valid choices and spoils one thing. The last row gives the first
  // question the second question's answer id, so it needs at least two questions in the sample
  // poll.
  it.each([
    ['an unknown voter', (c: QuestionsAnswers[]) => new VoteAnswers(c, 'nobody')],
    ['a question left out', (c: QuestionsAnswers[]) => new VoteAnswers(c.slice(1), sara)],
    [
      'an answer of another question',
      (c: QuestionsAnswers[]) => new VoteAnswers([new QuestionsAnswers(c[0].qid, c[1].aid), ...c.slice(1)], sara),
    ],
  ])('refuses a vote of %s', async (_name, make) => {
    const { answer: q } = await send(new MainData(), new MainReq());
    const choices = q.questions.map((x) => new QuestionsAnswers(x!.id!, x!.answers![0]!.id!));
    const { answer } = await send(new VoteResponse(), new AddVote(make(choices)));
    expect(answer.addVote?.status).toBe('error');
    // The test above stores a vote for the same voter, so this empty record holds only if votes do
    // not carry over from one test to the next.
    expect(await admin('polling/votes')).toEqual({});
  });

  it('checks a body key by key', async () => {
    // Posts the body as written, without the request models, so that shapes they would not build
    // reach the panel. JSON keeps the types apart: false and 'false' arrive as different values.
    const raw = (body: unknown) =>
      fetch(url(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    for (const body of [
      { settings: 'all' },
      { questions: { page: 1, limit: '20', shouldAppend: 'false' }, shouldAppend: 'false' },
      { showResult: [], settings: '', shouldAppend: false },
      { addVote: {}, showResult: [], settings: '', shouldAppend: 'false' },
    ])
      expect((await raw(body)).status).toBe(400);
  });
});

// The poll's controller: the questions (its own request and status), the settings with
// the re-vote day, the vote and the results, the device's record of the last vote and
// the user's choices. It outlives the page, so a later visit starts from what it holds.
// A vote whose answer is late, lost or unreadable is judged by the results read again:
// the votes each question holds, beside what they held before the vote was sent.
import { pollInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import { ApiMan } from '@/core/api_man/api_man';
import { LoadBound } from '@/core/api_man/bounded_send';
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { lost, readBack, sendUnsure, UnsureSends, type ReadBack } from '@/core/api_man/unsure_send';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { services } from '@/core/services/services';
import { HiveController } from '@/components/hive_component/hive_controller';
import { MainData, MainReq } from './models/questions';
import { reAnswerDayOf, SettingsData, SettingsReq } from './models/settings';
import { AddVote, QuestionsAnswers, VoteAnswers, VoteResponse } from './models/vote';
import { dayNumber, pollingBoxName, PollVoteDay, PollVoteDayAdapter, pollVoteDayTypeId } from './poll_vote_day';

const operation = 'Polling/pollingGeneral';

/** The preference that keeps the choices of the last successful vote. */
export const lastAnswersKey = (moduleId: string) => `last_answers_${moduleId}`;

/**
 * The re-vote rule: with no vote on record the user may vote; with one, only when the
 * poll names a re-vote day, the last vote lies strictly before it, and not today.
 */
export function mayVote(lastVoteDay: number | null, reAnswerDay: number, today: number): boolean {
  if (lastVoteDay === null) return true;
  return reAnswerDay !== 0 && lastVoteDay < reAnswerDay && lastVoteDay !== today;
}

/** The choices kept as text: an object of texts, else nothing. */
export function readLastAnswers(text: string | null): Map<string, string> | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const map = new Map<string, string>();
    for (const [qid, aid] of Object.entries(value as Record<string, unknown>))
      if (typeof aid === 'string') map.set(qid, aid);
    return map;
  } catch {
    return null;
  }
}

export class MainState extends ApiBlocStateController<MainReq, MainData> {
  readonly voteModeSubject = new StateSubject(StateStatus.loading);
  readonly submitSubject = new StateSubject(StateStatus.ready);
  readonly resultSubject = new StateSubject(StateStatus.loading);
  readonly hiveController = new HiveController<PollVoteDay>();
  chosenAnswers = new Map<string, string>();
  reAnswerDay = 0;
  /** The results answer last read. */
  results: VoteResponse = new VoteResponse();
  private saving = false;
  /** The votes whose answer was lost, by the vote sent. */
  private readonly votes = new UnsureSends<true>();
  /** The votes each question held before a vote was first sent, while it is unsure. */
  private readonly votesBefore = new Map<string, ReadonlyMap<string, number | null>>();

  constructor(
    readonly moduleId: string = pollInstance.moduleId,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<MainData> {
    return ApiManSetuper.post(panelOperationUrl(operation, this.moduleId), new MainData());
  }

  /** A client set up afresh, so that a failed request leaves an empty answer. */
  private freshClient<Q extends ReqData, R extends ResData<R>>(empty: R): ApiMan<Q, R> {
    const api = new ApiMan<Q, R>();
    api.setup(empty, panelOperationUrl(operation, this.moduleId), { headers: { 'Content-Type': 'application/json' } });
    return api;
  }

  get questionsRequest(): MainReq {
    return new MainReq();
  }

  async getSettings({ within }: { within?: LoadBound } = {}): Promise<void> {
    if (this.reAnswerDay !== 0) return;
    const answer = await this.freshClient<SettingsReq, SettingsData>(new SettingsData()).get(new SettingsReq(), {
      within,
    });
    this.reAnswerDay = reAnswerDayOf(answer.settings?.reAnswer);
  }

  private async openBox(): Promise<void> {
    // The store is initialised once, at start-up or here when nothing has pointed it at its folder.
    if (this.hiveController.needsInitialize && services().recordStore.folder === null)
      await this.hiveController.initHive();
    this.hiveController.registerAdapter(PollVoteDayAdapter, pollVoteDayTypeId);
    await this.hiveController.createNewBoxAndOpenIt(pollingBoxName);
  }

  /** The day of the last vote on record, or null. A record that cannot be read counts as none. */
  async lastVoteDay(): Promise<number | null> {
    await this.openBox();
    try {
      return this.hiveController.getValueOfSpecificKeyFromBox(this.moduleId)?.day ?? null;
    } catch (error) {
      console.log(`poll: the vote record cannot be read (${error instanceof Error ? error.message : String(error)})`);
      return null;
    } finally {
      await this.hiveController.closeCurrentHiveBox();
    }
  }

  /**
   * The page's start for a signed-in user: the settings, the vote on record, then the
   * results for a user who has voted (`voted` is told which first) or the questions.
   * The whole start keeps within one request bound: the questions or the results go
   * beside the settings unless the settings' answer decides which (a vote of an earlier
   * day, with no re-vote day known yet), and then they get what is left of the bound.
   */
  async start(voted: (value: boolean) => void = () => {}): Promise<void> {
    const within = new LoadBound();
    const settings = this.getSettings({ within });
    const last = await this.lastVoteDay();
    // With no vote on record, or one of today, the user may vote or has voted whatever the settings say.
    if (last !== null && last !== dayNumber(this.now()) && this.reAnswerDay === 0) await settings;
    const isVoted = this.votedWith(last);
    voted(isVoted);
    if (isVoted) await this.getLastAnswers({ within });
    else await this.getFirstWithLoading(this.questionsRequest, { within });
    await settings;
  }

  async isVoted(): Promise<boolean> {
    return this.votedWith(await this.lastVoteDay());
  }

  /** The re-vote rule applied to the vote on record: the page shows the form (false) or the results (true). */
  private votedWith(last: number | null): boolean {
    if (mayVote(last, this.reAnswerDay, dayNumber(this.now()))) {
      this.voteModeSubject.add(StateStatus.ready);
      return false;
    }
    const kept = readLastAnswers(services().preferences.getString(lastAnswersKey(this.moduleId)));
    if (kept !== null) this.chosenAnswers = kept;
    this.submitSubject.add(StateStatus.error);
    this.voteModeSubject.add(StateStatus.error);
    return true;
  }

  async getLastAnswers({ refresh = false, within }: { refresh?: boolean; within?: LoadBound } = {}): Promise<void> {
    if (!refresh) this.resultSubject.add(StateStatus.loading);
    const api = this.freshClient<AddVote, VoteResponse>(new VoteResponse());
    const answer = await api.get(new AddVote(), { within });
    const ready = api.resDetails.isSuccess && answer.showResult !== null && answer.showResult.results !== null;
    // A failed refresh keeps the results on screen; the pane shows only when nothing was read.
    if (ready) this.results = answer;
    this.resultSubject.add(
      ready || (refresh && this.results.showResult?.results != null) ? StateStatus.ready : StateStatus.error,
    );
    this.voteModeSubject.add(StateStatus.error);
  }

  /**
   * Sends the vote once; a second call while one is on its way does nothing. The results
   * are read first; when they cannot be, the vote fails without being sent. A vote whose
   * answer is late, lost or unreadable is read back (`voteReadBack`): stored, it is taken
   * as the panel's "success" would have been; not stored, it fails and may be sent again;
   * unknown, `onUnknown` runs, and the next vote of the same choices reads back first and
   * is sent only once the results say it was not stored.
   */
  async save(voterId: string, onError: () => void, onSuccess: () => void, onUnknown = onError): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.submitSubject.add(StateStatus.loading);
      const list = [...this.chosenAnswers].map(([qid, aid]) => new QuestionsAnswers(qid, aid));
      const vote = new AddVote(new VoteAnswers(list, voterId));
      const key = JSON.stringify(vote.toJson());
      if (!this.votes.isUnsure(key)) {
        // The votes each question holds now, which a lost answer is judged by: a vote that
        // could not be judged is not sent (the results not read, the panel will not take it either).
        const before = await this.readVotes();
        if (before === null) {
          this.submitSubject.add(StateStatus.ready);
          onError();
          return;
        }
        this.votesBefore.set(key, before);
      }
      const outcome = await this.votes.run(key, {
        send: async (hooks) => {
          const api = this.freshClient<AddVote, VoteResponse>(new VoteResponse());
          const answer = await sendUnsure(api, vote, hooks);
          return answer === lost ? lost : api.resDetails.isSuccess && answer.voteStored;
        },
        check: () => this.voteReadBack(list, this.votesBefore.get(key)),
      });
      if (!this.votes.isUnsure(key)) this.votesBefore.delete(key);
      if (outcome.kind !== 'done' && !(outcome.kind === 'answered' && outcome.answer)) {
        this.submitSubject.add(StateStatus.ready);
        if (outcome.kind === 'unknown') onUnknown();
        else onError();
        return;
      }
      await this.recordVote();
      this.submitSubject.add(StateStatus.error);
      this.voteModeSubject.add(StateStatus.loading);
      this.status = StateStatus.ready;
      await this.getLastAnswers();
      onSuccess();
    } finally {
      this.saving = false;
    }
  }

  /** The votes each question holds, from the results; null when they could not be read. */
  private async readVotes(): Promise<ReadonlyMap<string, number | null> | null> {
    const api = this.freshClient<AddVote, VoteResponse>(new VoteResponse());
    const answer = await api.get(new AddVote());
    return api.resDetails.isSuccess ? answer.votesByQuestion : null;
  }

  /**
   * After a vote whose answer was lost: the results read again. Every question voted on
   * holding more votes than before the vote was sent: stored. Every one holding as many:
   * not stored (a new vote of a user that took the place of an earlier one of theirs
   * leaves the counts as they were too; sending it again only takes its place again).
   * Anything else (results that do not read, some grown and others not): unknown.
   */
  private async voteReadBack(
    list: readonly QuestionsAnswers[],
    before: ReadonlyMap<string, number | null> | undefined,
  ): Promise<ReadBack<true>> {
    const after = await this.readVotes();
    if (after === null || before === undefined || list.length === 0) return readBack.unknown;
    const grew = list.map(({ qid }) => {
      const was = before.get(qid);
      const now = after.get(qid);
      if (was === undefined || was === null || now === undefined || now === null) return null;
      return now > was ? true : now === was ? false : null;
    });
    if (grew.every((g) => g === true)) return readBack.done(true);
    if (grew.every((g) => g === false)) return readBack.notDone;
    return readBack.unknown;
  }

  /** Keeps the day and the choices of a vote the panel stored; a store that fails is logged, the vote stands. */
  private async recordVote(): Promise<void> {
    try {
      await this.openBox();
      try {
        await this.hiveController.addItemToBoxWithKey(this.moduleId, new PollVoteDay({ day: dayNumber(this.now()) }));
      } finally {
        await this.hiveController.closeCurrentHiveBox();
      }
    } catch (error) {
      console.log(`poll: the vote day was not recorded (${error instanceof Error ? error.message : String(error)})`);
    }
    services().preferences.setString(
      lastAnswersKey(this.moduleId),
      JSON.stringify(Object.fromEntries(this.chosenAnswers)),
    );
  }
}

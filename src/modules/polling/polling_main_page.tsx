// The poll page: the sign-in prompt for a guest, the vote form for a user who may vote,
// else the results with the user's own choices marked. The submit button floats over
// the body and follows the vote. The page votes for the user it was drawn for only.
import { useRef, useState } from 'react';
import { pollInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonRowTextFullWidth } from '@/components/design_material/button/kvl_button_row_text_full_width';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlRadioButtonList } from '@/components/design_material/field/kvl_radio_button_list';
import { LoaderBase } from '@/components/material_component/loader/loader_base';
import { ClearOfCentreButton } from '@/components/scaffold/floating_slot';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModulePageFrame,
  ModuleSignInPane,
  isSignedIn,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import { pollingSlots } from './slots';
import { MainState } from './poll_state';

/**
 * Names the design for useSkeletonDesign and the frame for ModulePageFrame, so the boxes, the
 * messages and the page around them take their look from one skeleton.
 */
const skeleton = 'default_Polling_structure2';

export const pollTexts = {
  title: 'نظرسنجی',
  submit: 'ثبت نظرسنجی',
  voted: 'نظر شما قبلا ثبت شده',
  answerAll: 'لطفا همه سوالات را پاسخ دهید',
  thanks: 'با تشکر نظر شما ثبت شد',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
  /** A vote without an answer that reads, whose results read again could not tell. */
  unknown: 'پاسخ ثبت نظرسنجی نرسید و نتیجه آن معلوم نشد. با زدن دوباره «ثبت نظرسنجی» نتیجه بررسی می شود',
} as const;

/**
 * PollMain reaches its controller through this function twice, once as the stateful page's
 * coreGetKvlStateController and once in its own useState. Both calls must name the same instance
 * and slot, or the boxes and the submit button would work on different choices.
 */
export const pollController = (globalState: GlobalState): MainState =>
  globalState.controllerOf(pollInstance, pollingSlots.main, () => new MainState());

/**
 * There is no bottom inset: the gap under a card is the next card's top 12, and EndPadding follows
 * the last card.
 */
const cardPadding = EdgeInsets.only({ left: 12, top: 12, right: 12 });

function showMessage(design: Design, message: string): void {
  showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message));
}

/** The last item of a list: empty padding 30 on every side. */
const EndPadding = () => <div style={{ padding: 30 }} />;

/**
 * A choice is written straight into c.chosenAnswers, a map from question id to answer id, and save
 * reads it from there; no React state changes on a tap. The same map gives initialValue, so a box
 * mounted again shows the earlier choice. Null questions, null answers and answers without an id
 * are not drawn. The index in the key keeps two questions apart when their ids repeat or are null:
 * two null ids at 0 and 1 give "-0" and "-1".
 */
function VoteBoxes({ c, design, voted }: { c: MainState; design: Design; voted: boolean }) {
  return (
    <div data-poll-form="">
      {c.resData.questions.map((q, i) =>
        q === null ? null : (
          <KvlRadioButtonList<string>
            key={`${q.id ?? ''}-${i}`}
            initialValue={q.id === null ? undefined : c.chosenAnswers.get(q.id)}
            alignmentOptions={design.alignmentOptions}
            cardOptions={design.cardOptions}
            margin={cardPadding}
            title={q.question ?? ''}
            options={(q.answers ?? []).flatMap((a) =>
              a === null || a.id === null ? [] : [{ value: a.id, title: a.answer ?? '' }],
            )}
            disabled={voted}
            onChanged={(aid) => {
              // A question without an id is still drawn, but its choice has no key to be kept
              // under, and save then answers with answerAll.
              if (q.id !== null) c.chosenAnswers.set(q.id, aid);
            }}
          />
        ),
      )}
      <EndPadding />
    </div>
  );
}

/**
 * Titles and rates come from the results, while the marked choice comes from c.chosenAnswers by
 * question id, so the map must hold the user's answers by the time this is drawn. Without
 * showResult the list is empty and just the end padding remains. A null answerRate leaves the
 * subtitle out, whereas a rate of 0 is still shown as a percentage because the test is against
 * null.
 */
function VotedBoxes({ c, design }: { c: MainState; design: Design }) {
  const results = c.results.showResult?.results ?? [];
  return (
    <div data-poll-results="">
      {results.map((r, i) =>
        r === null ? null : (
          <KvlRadioButtonList<string>
            key={`${r.questionId ?? ''}-${i}`}
            initialValue={r.questionId === null ? undefined : c.chosenAnswers.get(r.questionId)}
            alignmentOptions={design.alignmentOptions}
            cardOptions={design.cardOptions}
            margin={cardPadding}
            title={r.question ?? ''}
            options={(r.answers ?? []).flatMap((a) =>
              a === null || a.id === null
                ? []
                : [
                    {
                      value: a.id,
                      title: a.answer ?? '',
                      subtitle: a.answerRate === null ? null : `${farsiNumbers(String(a.answerRate))}%`,
                    },
                  ],
            )}
            disabled
            onChanged={() => {}}
          />
        ),
      )}
      <EndPadding />
    </div>
  );
}

/**
 * Two subjects of the controller are used as three-way switches rather than as load states. For
 * voteModeSubject, ready means the vote form, error means the results, and loading means the
 * sign-in pane for a guest or the loader for a user. For submitSubject, ready is the submit
 * button, loading a spinner and error the label that a vote is already in. The form and the
 * results each have a further subject of their own for real loading and failure.
 */
export function PollMain(_args: PageViewArgs<'polling'>) {
  const globalState = useGlobalState();
  const drawnFor = useDrawnFor();
  const design = useSkeletonDesign(skeleton);
  // A ref, so setting it draws nothing by itself; the new value is seen at the next drawing that a
  // subject causes. c.start receives the setter, save sets it after a vote, and both VoteBoxes and
  // onRefresh read it.
  const votedRef = useRef(false);
  const markVoted = (value: boolean) => {
    votedRef.current = value;
  };
  // Taken from the user the page was drawn for, not from the current one, so the pane and the
  // button agree with the voter that save uses.
  const signedIn = isSignedIn(drawnFor.user);

  const state = useKvlStatefulPage<MainState>({
    coreGetKvlStateController: pollController,
    // The choices and the vote are the user's it was drawn for.
    actsForUser: true,
    init: async (c) => {
      // For a guest the controller is not started, and the loading branch below draws the sign-in
      // pane in place of the loader.
      if (drawnFor.sender === null) return;
      await c.start(markVoted);
    },
    // The outer errorBuilder is the results view, not a failure pane. A failed load shows in the
    // inner builders, each with a retry for its own request: the questions in one, the last
    // answers in the other.
    slivers: (c) => [
      <div key="lead" />,
      <StateStatusBuilder
        key="poll"
        subject={c.voteModeSubject}
        loadingBuilder={() =>
          signedIn ? (
            <ModuleFullScreenLoader design={design} />
          ) : (
            <ModuleSignInPane
              design={design}
              instance={pollInstance}
              afterLoginRoute={`${modulePrefix(pollInstance)}main`}
            />
          )
        }
        readyBuilder={() => (
          <StateStatusBuilder
            subject={c.subject}
            loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
            errorBuilder={() => (
              <ModuleErrorPane design={design} onRetry={() => void c.getWithLoading(c.questionsRequest)} />
            )}
            readyBuilder={() => <VoteBoxes c={c} design={design} voted={votedRef.current} />}
          />
        )}
        errorBuilder={() => (
          <StateStatusBuilder
            subject={c.resultSubject}
            loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
            errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void c.getLastAnswers()} />}
            readyBuilder={() => <VotedBoxes c={c} design={design} />}
          />
        )}
      />,
    ],
  });
  // The page's own views read the controller from GlobalState: it exists before the page layers hand it over.
  // It is the one of the page's first drawing: another user's, made after a sign-in, is not this page's.
  const [c] = useState(() => pollController(globalState));

  const save = () => {
    // The voter is the user the page was drawn for, still signed in at the tap.
    const voter = drawnFor.sender;
    if (voter === null) return;
    // Null entries are dropped here just as VoteBoxes skips them; otherwise a question the user
    // cannot see would block the vote.
    const questions = c.resData.questions.filter((q) => q !== null);
    // some() is false for an empty list, so without this return a poll with no questions would
    // pass the next check and be sent.
    if (questions.length === 0) return;
    // With questions 1, 2 and 3 and choices for 1 and 3, has(2) is false, so the message is shown
    // and nothing is sent.
    if (questions.some((q) => q.id === null || !c.chosenAnswers.has(q.id))) {
      showMessage(design, pollTexts.answerAll);
      return;
    }
    // What became of the vote is told to its voter only.
    const tell = (message: string) => {
      // Read when the outcome arrives, not at the tap, since the signed-in user may have changed
      // while the request ran.
      if (drawnFor.sameUser) showMessage(design, message);
    };
    // The callbacks stand for three outcomes: failed, recorded, and unknown. Just the recorded one
    // sets the voted mark, so after the other two the form stays open to another try.
    void c.save(
      voter.userId ?? '',
      () => tell(pollTexts.failed),
      () => {
        // Set outside tell, so the mark is kept even when the thanks are not shown because the
        // user has changed.
        markVoted(true);
        tell(pollTexts.thanks);
      },
      () => tell(pollTexts.unknown),
    );
  };

  const onRefresh = async () => {
    // After a vote the results are what is on screen, so they are read anew; before it the
    // questions are. The questions go through getWithCurrentState here, while the error pane's
    // retry uses getWithLoading.
    if (votedRef.current) await c.getLastAnswers({ refresh: true });
    else await c.getWithCurrentState(c.questionsRequest);
  };

  // In the ready state a guest gets an empty padded box instead of a button. In the error state
  // the button is a plain notice whose tap does nothing.
  const fab = (
    <StateStatusBuilder
      subject={c.submitSubject}
      readyBuilder={() => (
        <div style={{ padding: 8 }}>
          {signedIn ? (
            <KvlButtonRowTextFullWidth
              alignmentOptions={design.alignmentOptions}
              box={design.buttonOptions}
              label={pollTexts.submit}
              onTap={save}
            />
          ) : null}
        </div>
      )}
      loadingBuilder={() => (
        <div style={{ padding: 8 }}>
          <ClearOfCentreButton offset={8} style={{ display: 'flex', justifyContent: 'center' }}>
            <LoaderBase design={design} size={40} />
          </ClearOfCentreButton>
        </div>
      )}
      errorBuilder={() => (
        <div style={{ padding: 8 }}>
          <KvlButtonRowTextFullWidth
            alignmentOptions={design.alignmentOptions}
            box={design.fabOptions}
            label={pollTexts.voted}
            onTap={() => {}}
          />
        </div>
      )}
    />
  );

  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={pollInstance}
      title={pollTexts.title}
      state={state}
      onRefresh={onRefresh}
      floatingActionButton={fab}
    />
  );
}

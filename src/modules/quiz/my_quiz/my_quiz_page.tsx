// The quizzes the signed-in user took, ten at a time: pass status, score and date of
// each; a quiz whose result may be viewed opens its result page.
import { quizInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import { DrawnFor } from '@/core/global_state/drawn_for';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { KvlRouter } from '@/core/router/router';
import { usePageRoute } from '@/core/router/page_route_context';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlRowCardFullInfoPaddingInkWell } from '@/components/design_material/card/kvl_row_card_full_info_padding_ink_well';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  ModuleSignInPane,
  isSignedIn,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import { quizSlots } from '../slots';
import type { MyQuizData } from '../models/my_quiz_data';
import { MyQuizState, myQuizTexts, takenQuizLines } from './my_quiz_state';

/**
 * Names the design to load and is also handed to the page frame, so both must use this same value.
 */
const skeleton = 'default_Quiz_my_quiz_structure1';
const prefix = modulePrefix(quizInstance);

/** The signed-in user's quizzes: the controller reads them for that user only (the next has one of their own). */
export const myQuizController = (globalState: GlobalState): MyQuizState =>
  globalState.controllerOf(quizInstance, quizSlots.myQuiz, () => new MyQuizState(DrawnFor.now(globalState).senderNow));

/** A taken quiz's card height before it is measured. */
const takenQuizHeight = 120;

/**
 * Draws the rows of a list that has been read. It holds no state of its own: the rows come from
 * the controller on each render, and reloading is left to the page through onReload.
 */
function TakenQuizzes({ c, design, onReload }: { c: MyQuizState; design: Design; onReload: () => void }) {
  const list: MyQuizData['data'] = c.resData.data;
  // A list that was read but has no rows is a ready state, not an error, so the "none found" text
  // is shown here with a way to ask again.
  if (list.length === 0) return <ModuleErrorPane design={design} action={myQuizTexts.none} onRetry={onReload} />;
  // The row key joins the id and the index, so rows with equal or missing ids still get different
  // keys; a null entry at index 3 has the key "-3". Appending a page leaves the keys of earlier
  // rows unchanged.
  return (
    <div data-my-quizzes="">
      <WindowedList
        count={list.length}
        estimateHeight={takenQuizHeight}
        rowKey={(i) => `${list[i]?.id ?? ''}-${i}`}
        row={(i) => {
          // The list may hold null entries. Such a row draws nothing but keeps its index, so the
          // count and the other rows' positions still match the data.
          const quiz = list[i];
          if (quiz === null) return null;
          const { top, text } = takenQuizLines(quiz.score, quiz.passed, farsiNumbers);
          // Each card brings a top margin of 10, which also forms the gap below the card before
          // it; only the last card needs a bottom margin.
          const last = i === list.length - 1;
          return (
            <div data-taken-quiz={quiz.id ?? ''}>
              <KvlRowCardFullInfoPaddingInkWell
                topText={top}
                title={quiz.name ?? ''}
                text={text}
                captionText={farsiNumbers(quiz.jalali_date ?? '')}
                image={<KvlImageNetwork source={quiz.image} borderRadius={design.cardOptions.borderRadius} />}
                margin={EdgeInsets.only({ left: 10, top: 10, right: 10, bottom: last ? 10 : 0 })}
                onTap={() => {
                  // A null view counts as not viewable, so the tap does nothing. The path takes
                  // the user-quiz id first and the quiz id second: id uq1 and qid q1 give
                  // this/quiz_result/uq1/q1. A failed link is logged, so the promise, which is not
                  // awaited, leaves no unhandled rejection.
                  if (quiz.view === true)
                    void KvlRouter.link(prefix, design, `this/quiz_result/${quiz.id ?? ''}/${quiz.qid ?? ''}`).catch(
                      (error: unknown) => console.log(`LINK FAILED: ${String(error)}`),
                    );
                }}
                alignmentOptions={design.alignmentOptions}
                cardOptions={design.cardOptions}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

export function MyQuiz(_args: PageViewArgs<'quiz'>) {
  const globalState = useGlobalState();
  const design = useSkeletonDesign(skeleton);
  // Only an argument of exactly true asks for a fresh list; any other value, or no route, keeps a
  // list already held.
  const fresh = usePageRoute()?.settings.arguments === true;

  const state = useOnScrollReachEnd<MyQuizState>({
    coreGetKvlStateController: myQuizController,
    actsForUser: true,
    // For a signed-out user no request is sent. The error status is set directly, and the error
    // builder below turns it into the sign-in pane.
    init: async (c) => {
      if (!isSignedIn(globalState.currentAppUser)) {
        c.status = StateStatus.error;
        return;
      }
      // reload is a const declared after the hook call, so init must not run during that call; it
      // would reach the name before it is initialised.
      if (fresh) await reload(c);
      else await c.loadFirst();
    },
    // The error status stands for two cases, told apart when the pane is drawn: a signed-in user
    // gets a retry, a signed-out one the sign-in pane, which leads back to this page after login.
    slivers: (c) => [
      <StateStatusBuilder
        key="my-quizzes"
        subject={c.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() =>
          isSignedIn(globalState.currentAppUser) ? (
            <ModuleErrorPane design={design} onRetry={() => void reload(c)} />
          ) : (
            <ModuleSignInPane design={design} instance={quizInstance} afterLoginRoute={`${prefix}my_quiz`} />
          )
        }
        readyBuilder={() => <TakenQuizzes c={c} design={design} onReload={() => void reload(c)} />}
        onDidPopNext={() => {
          // loadFirst leaves a held list and its further pages alone, so returning here does not
          // start the paging over. A user who is no longer signed in is moved to the error status,
          // and so to the sign-in pane.
          if (isSignedIn(globalState.currentAppUser)) void c.loadFirst();
          else c.status = StateStatus.error;
        }}
      />,
    ],
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    // The controller shows and hides the indicator itself, only around a request it really sends;
    // at the end of the list it stays hidden.
    onReachEnd: (trigger, c) => c.nextPage(trigger.indicator),
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const reload = (c: MyQuizState, options?: { silent: boolean }) => {
    state.nextPageGate.reset();
    return c.reload(options);
  };

  // A refresh is silent: page 1 is asked for without the full-page loader, and the paging restarts
  // just as with the other reloads.
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={quizInstance}
      title={myQuizTexts.title}
      state={state}
      onRefresh={() => reload(myQuizController(globalState), { silent: true })}
    />
  );
}

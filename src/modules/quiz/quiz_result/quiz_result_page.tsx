// The result of one taken quiz: each question with the right answer and the user's own.
import { quizInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import { DrawnFor } from '@/core/global_state/drawn_for';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlColumnCardTable } from '@/components/design_material/card/kvl_column_card_table';
import { rtlText } from '@/components/design_material/kit_style';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModulePageFrame,
  ModuleSignInPane,
  isSignedIn,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { quizSlots } from '../slots';
import type { Answers } from '../models/quiz_result_data';
import { QuizResultState, quizResultTexts } from './quiz_result_state';

/**
 * The design lookup and the page frame both take this name, so they have to stay on the same
 * skeleton.
 */
const skeleton = 'default';

/**
 * The sender is handed over as a function, not as a user: the controller calls it for each request
 * it builds. The factory runs for the quizResult slot, which is user-scoped.
 */
export const quizResultController = (globalState: GlobalState): QuizResultState =>
  globalState.controllerOf(
    quizInstance,
    quizSlots.quizResult,
    () => new QuizResultState(DrawnFor.now(globalState).senderNow),
  );

/**
 * The label takes one share of the width and the value two; with dir rtl the label stands on the
 * right.
 */
function Row({ design, label, value }: { design: Design; label: string; value: string }) {
  const c = design.cardOptions;
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, ...rtlText(c.captionColor, c.captionFontSize, 'right', undefined, 'visible') }}>
        {label}
      </div>
      <div style={{ flex: 2, ...rtlText(c.textColor, c.textFontSize, 'right', undefined, 'visible') }}>{value}</div>
    </div>
  );
}

/**
 * Question, right answer and own answer may each be null and are then drawn as empty text, so a
 * question left unanswered still gets its card. The rows are an array, hence a key on each, the
 * gap included.
 */
function AnswerCard({ design, answer }: { design: Design; answer: Answers }) {
  return (
    <div data-quiz-answer="">
      <KvlColumnCardTable
        title={answer.question ?? ''}
        maxLine={10}
        alignmentOptions={design.alignmentOptions}
        box={design.cardOptions}
        rows={[
          <Row key="true" design={design} label={quizResultTexts.trueAnswer} value={answer.true_answer ?? ''} />,
          <div key="gap" style={{ height: 10 }} />,
          <Row key="yours" design={design} label={quizResultTexts.yourAnswer} value={answer.answer ?? ''} />,
        ]}
      />
    </div>
  );
}

export function QuizResult({ parts }: PageViewArgs<'quiz'>) {
  const globalState = useGlobalState();
  const navigator = useNavigator();
  const design = useSkeletonDesign(skeleton);
  // The order is fixed by the route, user-quiz record first and quiz second, and the route built
  // for the return after sign-in must keep it. A missing part becomes an empty string.
  const [userQuizId = '', quizId = ''] = parts;

  const state = useKvlStatefulPage<QuizResultState>({
    coreGetKvlStateController: quizResultController,
    actsForUser: true,
    init: async (c) => {
      // The signed-out branch never reaches load, which does its own initId, so the id is set up
      // here before its status is set.
      c.initId(userQuizId);
      if (!isSignedIn(globalState.currentAppUser)) {
        // No request is sent without a user. The error status leads to errorBuilder, which checks
        // the sign-in again and draws the sign-in pane instead of the retry pane.
        c.setStatus(userQuizId, StateStatus.error);
        return;
      }
      // A result already held is kept and not asked for again; the error pane's retry is the call
      // that asks regardless.
      await c.load(userQuizId, quizId);
    },
    slivers: (c) => {
      c.initId(userQuizId);
      // A function, so that each builder looks up the container when it runs.
      const container = () => c.containerOf(userQuizId);
      return [
        <StateStatusBuilder
          key="result"
          subject={container().subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          errorBuilder={() =>
            isSignedIn(globalState.currentAppUser) ? (
              <ModuleErrorPane design={design} onRetry={() => void c.retry(userQuizId, quizId)} />
            ) : (
              <ModuleSignInPane
                design={design}
                instance={quizInstance}
                afterLoginRoute={`${modulePrefix(quizInstance)}quiz_result/${userQuizId}/${quizId}`}
              />
            )
          }
          readyBuilder={() => {
            // Both the list and its entries may be null. A list holding nothing but nulls is
            // therefore treated like an empty one.
            const answers = (container().apiMan.resData.answers ?? []).filter((a) => a !== null);
            // A ready result without answers borrows the error pane for its message; its button
            // closes the page, since asking again is not offered here.
            if (answers.length === 0)
              return (
                <ModuleErrorPane
                  design={design}
                  message={quizResultTexts.none}
                  action={quizResultTexts.close}
                  onRetry={() => navigator.pop()}
                />
              );
            // The cards are keyed by position, as answers are drawn in the order received and
            // never rearranged here.
            return (
              <div data-quiz-result="">
                {answers.map((a, i) => (
                  <AnswerCard key={i} design={design} answer={a} />
                ))}
              </div>
            );
          }}
          onDidPopNext={() => c.initId(userQuizId)}
        />,
      ];
    },
  });

  return <ModulePageFrame skeleton={skeleton} design={design} instance={quizInstance} title="" state={state} />;
}

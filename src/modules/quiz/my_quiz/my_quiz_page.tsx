// The quizzes the signed-in user took, ten at a time: pass status, score and date of
// each; a quiz whose result may be viewed opens its result page.
import { quizInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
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
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModulePageFrame,
  ModuleSignInPane,
  isSignedIn,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import { quizSlots } from '../slots';
import type { MyQuizData } from '../models/my_quiz_data';
import { MyQuizState, myQuizTexts, takenQuizLines } from './my_quiz_state';

const skeleton = 'default_Quiz_my_quiz_structure1';
const prefix = modulePrefix(quizInstance);

export const myQuizController = (globalState: GlobalState): MyQuizState =>
  globalState.controllerOf(quizInstance, quizSlots.myQuiz, () => new MyQuizState(() => globalState.currentAppUser));

/** A taken quiz's card height before it is measured. */
const takenQuizHeight = 120;

function TakenQuizzes({ c, design }: { c: MyQuizState; design: Design }) {
  const list: MyQuizData['data'] = c.resData.data;
  if (list.length === 0)
    return <ModuleErrorPane design={design} action={myQuizTexts.none} onRetry={() => void c.reload()} />;
  return (
    <div data-my-quizzes="">
      <WindowedList
        count={list.length}
        estimateHeight={takenQuizHeight}
        rowKey={(i) => `${list[i]?.id ?? ''}-${i}`}
        row={(i) => {
          const quiz = list[i];
          if (quiz === null) return null;
          const { top, text } = takenQuizLines(quiz.score, quiz.passed, farsiNumbers);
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

export function MyQuiz(_args: PageViewArgs) {
  const globalState = useGlobalState();
  const design = useSkeletonDesign(skeleton);
  const fresh = usePageRoute()?.settings.arguments === true;

  const state = useOnScrollReachEnd<MyQuizState>({
    coreGetKvlStateController: myQuizController,
    init: async (c) => {
      if (!isSignedIn(globalState.currentAppUser)) {
        c.status = StateStatus.error;
        return;
      }
      if (fresh) await c.reload();
      else await c.loadFirst();
    },
    slivers: (c) => [
      <StateStatusBuilder
        key="my-quizzes"
        subject={c.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() =>
          isSignedIn(globalState.currentAppUser) ? (
            <ModuleErrorPane design={design} onRetry={() => void c.reload()} />
          ) : (
            <ModuleSignInPane design={design} instance={quizInstance} afterLoginRoute={`${prefix}my_quiz`} />
          )
        }
        readyBuilder={() => <TakenQuizzes c={c} design={design} />}
        onDidPopNext={() => {
          if (isSignedIn(globalState.currentAppUser)) void c.loadFirst();
          else c.status = StateStatus.error;
        }}
      />,
    ],
    loadingIndicator: () => <ModuleListFooter design={design} />,
    onReachEnd: async (trigger, c) => {
      try {
        await c.nextPage(
          () => trigger.showIndicator(),
          () => trigger.hideIndicator(),
        );
      } catch {
        showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, myQuizTexts.error));
      }
    },
  });

  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={quizInstance}
      title={myQuizTexts.title}
      state={state}
      onRefresh={() => myQuizController(globalState).reload({ silent: true })}
    />
  );
}

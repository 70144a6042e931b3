// The quiz being taken: one question a page, a choice or a written answer, the quiz's
// countdown (for the whole quiz or per question), and the answers saved once, by the
// user or when the time runs out. After saving, the score dialog (when the panel says
// so) and then the user's quizzes in place of this page. A save that fails leaves the
// time running from where it stood; once the time has run out, the answers are those of
// that moment. The page takes the quiz for the user it was drawn for, and for no other.
import { useRef, useState, type ReactNode } from 'react';
import { quizInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import { DrawnFor } from '@/core/global_state/drawn_for';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import type { PageNavigator } from '@/core/router/page_navigator';
import { usePageRoute } from '@/core/router/page_route_context';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageRoute } from '@/core/router/route_observer';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { cssColor } from '@/core/design/color';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlRadioButtonList } from '@/components/design_material/field/kvl_radio_button_list';
import { questionTextMost } from '@/components/design_material/text/bounded_text';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { KvlSimpleTextField } from '@/components/form_component/text_field/kvl_simple_text_field';
import { KvlDialogAlert } from '@/components/material_component/dialog/kvl_dialog_alert';
import { KvlDialogLoading } from '@/components/material_component/dialog/kvl_dialog_loading';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { CarouselControllerImpl } from '@/components/material_component/slideshow/carousel_slider_component/carousel_controller';
import { CarouselOptions } from '@/components/material_component/slideshow/carousel_slider_component/carousel_options';
import { CarouselSlider } from '@/components/material_component/slideshow/carousel_slider_component/carousel_slider';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { KvlSimpleTimer } from '@/components/material_component/timer/kvl_simple_timer';
import {
  KvlSimpleTimerController,
  KvlSimpleTimerWithController,
} from '@/components/material_component/timer/kvl_simple_timer_with_controller';
import { appBarPreferredHeight } from '@/components/scaffold/static_app_bar';
import { tabBarHeight } from '@/components/scaffold/modern_mat_nav_tabs';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModulePageFrame,
  modulePageTexts,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { quizSlots } from '../slots';
import { answerKey } from '../models/save_quiz_req';
import type { Questions } from '../models/single_quiz_data';
import {
  nextAction,
  nextLabel,
  pageButtons,
  questionSeconds,
  showsPrevious,
  swipeEnabled,
  timerMode,
  wholeQuizSeconds,
} from './quiz_rules';
import { QuestionMedia } from './question_media';
import { SingleQuizState, quizPageTexts } from './single_quiz_state';

const skeleton = 'default_Quiz_quiz_structure1';
const prefix = modulePrefix(quizInstance);
const barHeight = 40;
/** How far the bottom bar's centre menu button rises above the tabs: the timer bar stays clear of it. */
const centreButtonRise = 28;

/** The quiz-taking controller of the signed-in user: it loads and saves for that user only (the next has one of their own). */
export const singleQuizController = (globalState: GlobalState): SingleQuizState =>
  globalState.controllerOf(
    quizInstance,
    quizSlots.singleQuiz,
    () => new SingleQuizState(DrawnFor.now(globalState).senderNow),
  );

/** What one quiz page holds for its life: the answers and whether a save is on its way or done. */
class TakingState {
  readonly answers = new Map<string, string>();
  saving = false;
  loaded = false;
  /**
   * The answers as they stood when the time ran out (the whole quiz's, or the last
   * question's): the form no longer changes, and every later submit sends these.
   */
  timeUp: ReadonlyMap<string, string> | null = null;
  /** The time ran out while a save was on its way: when that save fails, the end's own save follows. */
  endWhileSaving = false;
}

function QuestionPage({
  design,
  quizId,
  question,
  position,
  state,
  previous,
  next,
}: {
  design: Design;
  quizId: string;
  question: Questions;
  position: number;
  state: TakingState;
  previous: ReactNode;
  next: ReactNode;
}) {
  const key = answerKey(position);
  // Once the time has run out the answers stand as they were.
  const frozen = state.timeUp !== null;
  return (
    // A question taller than its page scrolls up and down; sideways drags stay the carousel's.
    <div
      data-quiz-question={position}
      style={{ width: '100%', height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}
    >
      <QuestionMedia design={design} quizId={quizId} position={position} question={question} />
      {question.question_type === 'test' ? (
        <KvlRadioButtonList<string>
          initialValue={state.answers.get(key)}
          alignmentOptions={design.alignmentOptions}
          cardOptions={design.cardOptions}
          margin={EdgeInsets.all(14)}
          title={question.question ?? ''}
          options={(question.options ?? []).flatMap((o) =>
            o === null || o.label === null ? [] : [{ value: o.label, title: o.label }],
          )}
          disabled={frozen}
          onChanged={(label) => state.answers.set(key, label)}
        />
      ) : (
        <KvlCard
          box={design.cardOptions}
          child={
            <div>
              <KvlText
                designBox={design.cardOptions}
                alignmentOptions={design.alignmentOptions}
                text={question.question ?? ''}
                most={questionTextMost}
              />
              <KvlSimpleTextField
                alignmentOptions={design.alignmentOptions}
                fieldOptions={design.fieldOptions}
                fillType={false}
                name={key}
                formValues={state.answers}
                label=""
                keyboardType="multiline"
                keyboardButtonAction="newline"
                maxLines={6}
                width="100%"
                isReadOnly={frozen}
                validator={() => null}
              />
            </div>
          }
        />
      )}
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', padding: '0 14px' }}>
        {previous ?? <span />}
        {next}
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Where the quiz page stands: its page route, on the stack that holds it. */
interface QuizPlace {
  readonly navigator: PageNavigator;
  readonly route: PageRoute | null;
}

/**
 * Closes whatever stands above the quiz page (a question's video player or picture, a
 * page opened over it), so that what follows a countdown's end comes over the quiz
 * itself. Answers whether the quiz page is still on the stack.
 */
function uncoverQuiz({ navigator, route }: QuizPlace): boolean {
  const own = () => navigator.entries.findIndex((entry) => entry.route !== null && entry.route === route);
  while (own() >= 0 && own() < navigator.entries.length - 1) navigator.close(navigator.entries.at(-1)!);
  return own() >= 0;
}

/** My quizzes in place of the quiz page (over the top page when the quiz page has gone). */
function goToMyQuizzes(design: Design, place: QuizPlace): void {
  const replace = uncoverQuiz(place);
  KvlRouter.link(prefix, design, 'this/my_quiz', { arguments: true, pushReplacement: replace }).catch(
    (error: unknown) => console.log(`LINK FAILED: ${String(error)}`),
  );
}

/** What a save of the quiz page works with. */
interface SaveContext {
  readonly c: SingleQuizState;
  readonly quizId: string;
  readonly state: TakingState;
  readonly design: Design;
  readonly place: QuizPlace;
  readonly drawnFor: DrawnFor;
  /** Runs after a save that did not keep the answers (refused, failed or unknown), once its message is shown. */
  readonly notSaved: () => void;
}

async function saveAnswers({ c, quizId, state, design, place, drawnFor, notSaved }: SaveContext): Promise<void> {
  // A quiz taken by a user who has since signed out, or whom another replaced, is not saved for anyone.
  if (state.saving || drawnFor.sender === null) return;
  state.saving = true;
  uncoverQuiz(place);
  const { navigator } = place;
  const data = c.containerOf(quizId).apiMan.resData;
  const loading = new KvlDialogLoading(
    design.popupOptions,
    design.alignmentOptions,
    progressIndicator(design),
    quizPageTexts.wait,
  );
  loading.show(navigator);
  const outcome = await c.save(quizId, data.userQuiz ?? '', state.timeUp ?? state.answers);
  loading.hide();
  if (!drawnFor.sameUser) return;
  if (outcome.kind !== 'saved') {
    state.saving = false;
    const text = outcome.kind === 'unknown' ? quizPageTexts.unknown : quizPageTexts.failed;
    showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text));
    notSaved();
    return;
  }
  const saved = outcome.answer;
  if (saved.showResult !== true) return goToMyQuizzes(design, place);
  const score = String(saved.score ?? 0);
  const alert: KvlDialogAlert = new KvlDialogAlert(
    design.popupOptions,
    design.alignmentOptions,
    data.quiz?.name ?? '',
    saved.passed === true ? quizPageTexts.passed(score) : quizPageTexts.notPassed(score),
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={design.buttonOptions}
      label={quizPageTexts.close}
      onTap={() => alert.hide()}
    />,
  );
  // However the dialog closes ("بستن", a tap beside it, back), my quizzes follow: the spent quiz is not shown again.
  void alert.show(navigator).closed.then(() => {
    if (drawnFor.sameUser) goToMyQuizzes(design, place);
  });
}

function QuizArea({
  c,
  quizId,
  design,
  state,
}: {
  c: SingleQuizState;
  quizId: string;
  design: Design;
  state: TakingState;
}) {
  const navigator = useNavigator();
  const place: QuizPlace = { navigator, route: usePageRoute() };
  const drawnFor = useDrawnFor();
  const { height } = useScreenMetrics();
  const quiz = c.containerOf(quizId).apiMan.resData.quiz;
  const [index, setIndex] = useState(0);
  const [carousel] = useState(() => new CarouselControllerImpl());
  const [countdown] = useState(() => new KvlSimpleTimerController());
  const [, setTimeUp] = useState(state.timeUp !== null);
  // The seconds a question's countdown stood at when "ثبت نهایی" stopped it, until its save ends.
  const stoppedAt = useRef<number | null>(null);
  if (quiz === null) return null;
  const questions = (quiz.questions ?? []).filter((q) => q !== null);
  const count = questions.length;
  const mode = timerMode(quiz);
  const stopCountdown = () => countdown.timer?.cancel();
  const notSaved = () => {
    const stood = stoppedAt.current;
    stoppedAt.current = null;
    // The time ran out while the save was on its way: its end saves, as it would have.
    if (state.endWhileSaving) {
      state.endWhileSaving = false;
      return save();
    }
    // The question's time goes on from where it stood, and its end saves.
    if (stood !== null && state.timeUp === null) countdown.timerState?.reBuild(stood);
  };
  const save = () => void saveAnswers({ c, quizId, state, design, place, drawnFor, notSaved });
  // The time has run out: the answers of this moment are the ones saved, now and at every later submit.
  const timeRanOut = () => {
    if (state.timeUp === null) {
      state.timeUp = new Map(state.answers);
      setTimeUp(true);
    }
    if (state.saving) state.endWhileSaving = true;
    else save();
  };
  const { hasPrevious, hasNext } = pageButtons(index, count);
  const m = design.mainOptions;

  const pages = questions.map((question, position) => {
    const here = position === index;
    const onNext = () => {
      if (state.timeUp !== null) return save();
      const action = nextAction(quiz, question, position, state.answers, hasNext);
      if (action === 'blocked') return;
      if (mode === 'perQuestion') {
        if (action === 'save') stoppedAt.current = countdown.timerState?.remaining ?? null;
        stopCountdown();
      }
      if (action === 'next') void carousel.nextPage();
      else save();
    };
    return (
      <QuestionPage
        key={position}
        design={design}
        quizId={quizId}
        question={question}
        position={position}
        state={state}
        previous={
          here && showsPrevious(quiz, question, hasPrevious) ? (
            <KvlButtonText
              alignmentOptions={design.alignmentOptions}
              box={design.buttonOptions}
              label={quizPageTexts.previous}
              onTap={() => void carousel.previousPage()}
            />
          ) : null
        }
        next={
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={design.buttonOptions}
            label={nextLabel(state.timeUp === null && (here ? hasNext : position + 1 < count))}
            onTap={onNext}
          />
        }
      />
    );
  });

  const options = new CarouselOptions({
    // The rest of the screen below the app bar and above the bottom tabs (and the timer bar).
    height: Math.max(
      height - appBarPreferredHeight - tabBarHeight - (mode === 'none' ? 0 : barHeight + centreButtonRise),
      200,
    ),
    loop: false,
    autoplay: false,
    autoplayInterval: 4000,
    physics: swipeEnabled(quiz) ? 'paging' : 'never',
    pageChanged: (i) => {
      setIndex(i);
      if (mode === 'perQuestion' && countdown.timer !== null && !countdown.timer.isActive)
        countdown.timerState?.reBuild(questionSeconds(questions[i]));
    },
  });

  const bar =
    mode === 'none' ? null : (
      <div
        data-quiz-timer=""
        style={{
          width: '100%',
          marginBottom: centreButtonRise,
          height: barHeight,
          background: cssColor(m.markColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {mode === 'wholeQuiz' ? (
          <KvlSimpleTimer
            seconds={wholeQuizSeconds(quiz)}
            color={m.markTextColor}
            fontSize={m.titleFontSize}
            onFinished={timeRanOut}
          />
        ) : (
          <KvlSimpleTimerWithController
            seconds={questionSeconds(questions[index])}
            color={m.markTextColor}
            fontSize={m.titleFontSize}
            controller={countdown}
            onFinished={() => {
              stopCountdown();
              // The question whose time ran out is gone, its video or picture with it.
              uncoverQuiz(place);
              if (index < count - 1) void carousel.nextPage();
              else timeRanOut();
            }}
          />
        )}
      </div>
    );

  return (
    <div data-quiz-area="">
      <CarouselSlider items={pages} options={options} carouselController={carousel} textDirection="rtl" />
      {bar}
    </div>
  );
}

export function QuizPage({ parts }: PageViewArgs<'quiz'>) {
  const design = useSkeletonDesign(skeleton);
  const [quizId = ''] = parts;
  const [state] = useState(() => new TakingState());

  const load = async (c: SingleQuizState) => {
    const ok = await c.load(quizId);
    if (ok) state.loaded = true;
    else c.setStatus(quizId, StateStatus.error);
  };

  const page = useKvlStatefulPage<SingleQuizState>({
    coreGetKvlStateController: singleQuizController,
    // The quiz is taken by the user it opened for: another who signs in does not inherit it.
    actsForUser: true,
    init: async (c, run) => {
      c.initId(quizId);
      // Each load opens a new user-quiz record on the panel: the visit loads the quiz once, at
      // its opening (a start that a resize makes while the quiz loads, or after it failed,
      // sends nothing); the error pane's retry loads it again.
      if (!run.startsVisit || state.loaded) return;
      await load(c);
    },
    slivers: (c) => {
      c.initId(quizId);
      return [
        <StateStatusBuilder
          key="quiz"
          subject={c.containerOf(quizId).subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          errorBuilder={() => {
            const msg = c.containerOf(quizId).apiMan.resData.msg ?? '';
            return (
              <ModuleErrorPane
                design={design}
                action={msg !== '' ? msg : modulePageTexts.retry}
                onRetry={() => void load(c)}
              />
            );
          }}
          readyBuilder={() =>
            state.loaded ? (
              <QuizArea c={c} quizId={quizId} design={design} state={state} />
            ) : (
              <ModuleFullScreenLoader design={design} />
            )
          }
          onDidPopNext={() => c.initId(quizId)}
        />,
      ];
    },
  });

  // The bar shows no title; the document is named by the module, as a shop's pages are by the shop.
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={quizInstance}
      title=""
      documentTitle={quizInstance.title}
      state={page}
    />
  );
}

// The quiz list: the module's slideshow, then the quizzes on offer ten at a time, each
// with its start button. Anyone may browse; starting a quiz and the user's own quizzes
// (the app-bar icon) need a signed-in user.
import AccountBoxOutlined from '@mui/icons-material/AccountBoxOutlined';
import { quizInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonRowTextFullWidth } from '@/components/design_material/button/kvl_button_row_text_full_width';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlRowCardWithCircleImageMiniCustom } from '@/components/design_material/card/kvl_row_card_with_circle_image_mini_custom';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlDialogAlert } from '@/components/material_component/dialog/kvl_dialog_alert';
import { KvlDialogConfirm } from '@/components/material_component/dialog/kvl_dialog_confirm';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { KvlCarouselWithTitleSubTitleButtonInRow } from '@/components/material_component/slideshow/carousel_simple';
import { slidesFromAnswer } from '@/components/gallery/slide_builders';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  isSignedIn,
  openSignIn,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import { quizSlots } from '../slots';
import type { DataModel } from '../models/all_quiz_data';
import { MainState } from './quiz_main_state';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';

const skeleton = 'default_Quiz_structure1';
/**
 * The loader, the error pane and the carousel share this height, so the quizzes below do not jump
 * when the slides arrive or fail.
 */
const slideShowHeight = 260;

export const quizListTexts = {
  title: 'آزمون',
  start: 'شروع آزمون',
  close: 'بستن',
  notice: 'توجه',
  // replace with a string pattern swaps the first %s only, which is enough for this text.
  opensAt: (time: string) => 'زمان باز شدن این آزمون: %s'.replace('%s', time),
  noQuiz: 'آزمونی یافت نشد',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
  myQuizzes: 'آزمون های من',
} as const;

/**
 * Both the paging hook and onRefresh get the controller here, so a refresh works on the rows that
 * the list is showing.
 */
export const quizListController = (globalState: GlobalState): MainState =>
  globalState.controllerOf(quizInstance, quizSlots.main, () => new MainState());

/**
 * Joined with "main" it is the route given to openSignIn, and it is also the prefix against which
 * KvlRouter and the slides resolve their links.
 */
const prefix = modulePrefix(quizInstance);
/**
 * The rejection is caught and logged here, which is why callers can drop the promise with void; a
 * link that fails leaves the user on this page.
 */
const open = (design: Design, link: string) =>
  KvlRouter.link(prefix, design, link).catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));

/**
 * The slides have their own subject, so their loading or retry leaves the quiz rows alone.
 * QuizMain places this inside the list's ready branch, though, so nothing of it shows until the
 * first page of quizzes is there, even if the slides came first.
 */
function Slideshow({ c, design }: { c: MainState; design: Design }) {
  // The width is passed to the slides as well as to the carousel, so both are built for the same
  // measure of the screen.
  const { width } = useScreenMetrics();
  return (
    <StateStatusBuilder
      subject={c.slideshow.subject}
      loadingBuilder={() => <div style={{ height: slideShowHeight }}>{progressIndicator(design)}</div>}
      errorBuilder={() => (
        <ModuleErrorPane design={design} height={slideShowHeight} onRetry={() => void c.getSlideshow()} />
      )}
      readyBuilder={() => (
        <div data-quiz-slideshow="" style={{ height: slideShowHeight }}>
          <KvlCarouselWithTitleSubTitleButtonInRow
            slides={slidesFromAnswer(c.slideshow.resData, {
              modulePrefix: prefix,
              design,
              width,
              height: slideShowHeight,
            })}
            carouselSliderOptions={design.carouselSliderOptions}
            alignmentOptions={design.alignmentOptions}
            height={slideShowHeight}
            width={width}
            interval={4000}
          />
        </div>
      )}
    />
  );
}

/** The start button of a card: the login page for a guest, the opening time of a closed quiz, else the confirm dialog. */
function startQuiz(globalState: GlobalState, navigator: PageNavigator, design: Design, quiz: DataModel): void {
  // The user is read at the tap, so a card drawn before a sign-in still acts for whoever is signed
  // in now. The check comes before the one on active: a guest is sent to sign in even for a closed
  // quiz and does not see its opening time.
  if (!isSignedIn(globalState.currentAppUser)) {
    void openSignIn(globalState, quizInstance, design, `${prefix}main`);
    return;
  }
  // The start button uses these options as they are; the close button of the confirm dialog swaps
  // text and background colour, to set the two apart.
  const b = design.buttonOptions;
  // Strict comparison: an active of null counts as closed, the same as false, and leads to the
  // notice.
  if (quiz.active === true) {
    // The buttons are built before the dialog they belong to exists. That works because their
    // handlers read confirm at a tap, by which time the constant has been assigned; reading it
    // directly in these arguments would throw.
    const confirm: KvlDialogConfirm = new KvlDialogConfirm(
      design.popupOptions,
      design.alignmentOptions,
      quiz.name ?? '',
      quiz.description ?? '',
      <KvlButtonText
        alignmentOptions={design.alignmentOptions}
        box={b}
        label={quizListTexts.start}
        onTap={() => {
          // The dialog is hidden before the link opens, so it does not stay over the quiz page. A
          // quiz with id q7 opens this/quiz/q7, while one without an id just closes the dialog.
          confirm.hide();
          if (quiz.id !== null) void open(design, `this/quiz/${quiz.id}`);
        }}
      />,
      <KvlButtonText
        alignmentOptions={design.alignmentOptions}
        box={b.withOptions({ backgroundColor: b.textColor, textColor: b.backgroundColor })}
        label={quizListTexts.close}
        onTap={() => confirm.hide()}
      />,
    );
    confirm.show(navigator);
    return;
  }
  // Reached by a signed-in user when the quiz is not active. The time goes through farsiNumbers
  // before it is put into the text, and a null jalali_time leaves the sentence with nothing after
  // the colon. As above, the handler reads alert after it has been assigned.
  const alert: KvlDialogAlert = new KvlDialogAlert(
    design.popupOptions,
    design.alignmentOptions,
    quizListTexts.notice,
    quizListTexts.opensAt(farsiNumbers(quiz.jalali_time ?? '')),
    <KvlButtonText
      alignmentOptions={design.alignmentOptions}
      box={b}
      label={quizListTexts.close}
      onTap={() => alert.hide()}
    />,
  );
  alert.show(navigator);
}

/** A quiz card's height before it is measured. */
const quizCardHeight = 120;

/**
 * The rows are read from the controller at each drawing, so pages appended by nextPage show up
 * once the subject redraws this view. Row keys join id and index, which keeps them distinct when
 * an id is repeated or null: two rows with q7 at 3 and 12 become q7-3 and q7-12.
 */
function QuizList({ c, design, onReload }: { c: MainState; design: Design; onReload: () => void }) {
  const globalState = useGlobalState();
  const navigator = useNavigator();
  const quizzes = c.resData.data;
  // An empty answer is a ready state, not an error, so it is told apart here: the same pane is
  // used, but with the text that no quiz was found, and its button loads page 1 again.
  if (quizzes.length === 0) return <ModuleErrorPane design={design} action={quizListTexts.noQuiz} onRetry={onReload} />;
  return (
    <div data-quiz-list="">
      <WindowedList
        count={quizzes.length}
        estimateHeight={quizCardHeight}
        rowKey={(i) => `${quizzes[i]?.id ?? ''}-${i}`}
        row={(i) => {
          // A null entry stays in the count and draws nothing. Filtering it here alone would shift
          // the indexes that count, rowKey and row share.
          const quiz = quizzes[i];
          return quiz === null ? null : (
            <div data-quiz-card={quiz.id ?? ''}>
              <KvlRowCardWithCircleImageMiniCustom
                title={quiz.name ?? ''}
                image={<KvlImageNetwork source={quiz.image} width={80} height={80} />}
                button={
                  <KvlButtonRowTextFullWidth
                    alignmentOptions={design.alignmentOptions}
                    box={design.buttonOptions}
                    label={quizListTexts.start}
                    onTap={() => startQuiz(globalState, navigator, design, quiz)}
                  />
                }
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

/**
 * The controller's subject decides what the list area shows, and the paging hook drives when more
 * is asked. The hook's result, state, goes to the frame and also holds the gate that reload
 * resets.
 */
export function QuizMain(_args: PageViewArgs<'quiz'>) {
  const globalState = useGlobalState();
  const design = useSkeletonDesign(skeleton);

  // The user is checked at the tap, as in startQuiz, and a guest is given the same route.
  const myQuizzes = () => {
    if (isSignedIn(globalState.currentAppUser)) void open(design, 'this/my_quiz');
    else void openSignIn(globalState, quizInstance, design, `${prefix}main`);
  };

  const state = useOnScrollReachEnd<MainState>({
    coreGetKvlStateController: quizListController,
    // Both requests start at once and neither is awaited, so slow or failed slides do not hold
    // back the quizzes.
    init: (c) => {
      void c.getSlideshow();
      void c.loadFirst();
    },
    // reload is declared further down because it needs the state this hook returns. The handlers
    // here may name it, since they run on a later tap; calling it while the hook itself runs would
    // throw.
    slivers: (c) => [
      <StateStatusBuilder
        key="quizzes"
        subject={c.subject}
        loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
        errorBuilder={() => <ModuleErrorPane design={design} onRetry={() => void reload(c)} />}
        readyBuilder={() => (
          <div>
            <Slideshow c={c} design={design} />
            <QuizList c={c} design={design} onReload={() => void reload(c)} />
          </div>
        )}
      />,
    ],
    actions: () => [
      <KvlIconButton
        key="my-quizzes"
        aria-label={quizListTexts.myQuizzes}
        onClick={myQuizzes}
        style={{ color: cssColor(design.mainOptions.barIconColor) }}
      >
        <AccountBoxOutlined style={{ fontSize: design.mainOptions.iconSize }} />
      </KvlIconButton>,
    ],
    // The footer shown while a next page loads; the first page has the full-screen loader instead.
    loadingIndicator: () => <ModuleListFooter design={design} />,
    // A failed next page offers its retry below the rows already loaded, which stay on screen.
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    // The promise is returned to the hook rather than dropped, so the hook can learn the outcome,
    // such as "failed". The trigger's indicator lets the controller show and hide the footer
    // around its request.
    onReachEnd: (trigger, c) => c.nextPage(trigger.indicator),
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const reload = (c: MainState, options?: { silent: boolean }) => {
    // The gate is reset before the request starts, so paging is already back at its beginning when
    // page 1 arrives. The options pass through unchanged: the panes' retries give none, a refresh
    // asks for silent.
    state.nextPageGate.reset();
    return c.reload(options);
  };

  const onRefresh = async () => {
    // The controller handed to slivers is not in scope here, so it is looked up again.
    const c = quizListController(globalState);
    // Not awaited, so the refresh ends with the quizzes whatever the slides do. Slides already
    // held are not asked for again; this call matters when an earlier one failed or brought none.
    void c.getSlideshow();
    await reload(c, { silent: true });
  };

  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={quizInstance}
      title={quizListTexts.title}
      state={state}
      onRefresh={onRefresh}
    />
  );
}

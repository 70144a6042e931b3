// The frame and the shared views of the pages of the content, learning and account
// modules (blog, quiz, poll, wallet, menus, content, bookmark list, about us). A page
// states its skeleton, its module instance, its title and what its page layers built;
// `ModulePageFrame` draws it in its skeleton's frame with the module's own bottom tab
// marked. The full-screen loader, the error pane, the sign-in pane and the list footer
// are the views several of these pages show for their statuses.
import { useState, type ReactNode } from 'react';
import type { ModuleInstance } from '@/config/module_instance';
import { modulePrefix } from '@/config/module_instance';
import type { Design } from '@/core/design/design';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { KvlPageState } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlErrorWithImageErrorRetry } from '@/components/material_component/error_retry/kvl_error_with_image_error_retry';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { loginModuleMainLink } from '@/components/scaffold/chrome_config';
import { Parent } from '@/components/scaffold/parent';

/** The texts of the shared views. */
export const modulePageTexts = {
  failed: 'خطا! لطفا دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
  signInMessage: 'ورود به صفحه لاگین',
  signInAction: 'باید ابتدا لاگین کنید',
} as const;

type FrameInstance = Pick<ModuleInstance<unknown>, 'moduleFolder'>;

export interface ModulePageFrameProps {
  readonly skeleton: SkeletonName;
  readonly design: Design;
  /** The page's module instance: its folder marks the page's own bottom tab. */
  readonly instance: FrameInstance;
  /** The app-bar title: a fixed text, the title the page's link carries, or empty. */
  readonly title: string;
  /** The document's name, for a page whose app bar shows no title; the title by default. */
  readonly documentTitle?: string;
  /** What the page's layers answered (its keys, sections and actions). */
  readonly state: KvlPageState<unknown>;
  /** Pull-to-refresh; a page without it has none. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Laid over the body, on the skeletons that place one. */
  readonly floatingActionButton?: ReactNode;
  /** The app-bar slot of the skeletons without chrome. */
  readonly customAppBar?: ReactNode;
}

/** A module page in its skeleton's frame. */
export function ModulePageFrame({
  skeleton,
  design,
  instance,
  title,
  documentTitle,
  state,
  onRefresh,
  floatingActionButton,
  customAppBar,
}: ModulePageFrameProps) {
  return (
    <Parent
      skeleton={skeleton}
      design={design}
      pageState={state}
      moduleFolder={instance.moduleFolder}
      navTitle={title}
      documentTitle={documentTitle}
      onRefresh={onRefresh ?? null}
      floatingActionButton={floatingActionButton}
      customAppBar={customAppBar}
    />
  );
}

/** The page's Design of its skeleton, built once for the page's life. */
export function useSkeletonDesign(skeleton: SkeletonName): Design {
  const [design] = useState(() => skeletonDesign(skeleton));
  return design;
}

/** Whether a user is signed in: a held user whose `isLogin` is true. */
export function isSignedIn(user: CurrentAppUser | null | undefined): user is CurrentAppUser {
  return user !== null && user !== undefined && user.isLogin === true;
}

/** The full-screen loader: the design's progress indicator centred in a box of the screen's size. */
export function ModuleFullScreenLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return (
    <div data-module-loader="" style={{ width, height, maxWidth: '100%' }}>
      {progressIndicator(design)}
    </div>
  );
}

/** The paging footer: a full-width row with the design's progress indicator, 15 above and below. */
export function ModuleListFooter({ design }: { design: Design }) {
  return <div style={{ width: '100%', margin: '15px 0', height: 40 }}>{progressIndicator(design)}</div>;
}

export interface ModuleErrorPaneProps {
  readonly design: Design;
  readonly onRetry: () => void;
  /**
   * The pane's own fixed text, "خطا! لطفا دوباره تلاش کنید." by default: never what a failed
   * answer says, so every section's pane reads the same whatever the panel sent.
   */
  readonly message?: string;
  /** The tappable line; "تلاش دوباره" by default. */
  readonly action?: string;
  /** The pane's height; one and a half screen widths by default. */
  readonly height?: number;
  readonly width?: number;
  readonly padding?: EdgeInsets;
}

/** The error pane of every section that loads: picture, message and a tappable line, padding 20, as wide as the screen. */
export function ModuleErrorPane({
  design,
  onRetry,
  message = modulePageTexts.failed,
  action = modulePageTexts.retry,
  height,
  width,
  padding = EdgeInsets.all(20),
}: ModuleErrorPaneProps) {
  const metrics = useScreenMetrics();
  return (
    <KvlErrorWithImageErrorRetry
      design={design}
      alignmentOptions={design.alignmentOptions}
      width={width ?? metrics.width}
      height={height ?? metrics.width * 1.5}
      padding={padding}
      message={message}
      forceRefreshText={action}
      onRetry={onRetry}
    />
  );
}

/** Under the rows after a failed next page: the error pane, whose retry asks for that page again. */
export function ModuleNextPageFailed({ design, onRetry }: { design: Design; onRetry: () => void }) {
  return <ModuleErrorPane design={design} height={220} onRetry={onRetry} />;
}

/**
 * Sends the user to the login page: `afterLoginRoute` is kept for the login module to
 * open after a successful sign-in, then the login page opens (the login module's main
 * page while the login gate has not named it yet).
 */
export function openSignIn(
  globalState: GlobalState,
  instance: FrameInstance,
  design: Design,
  afterLoginRoute: string,
): Promise<unknown> {
  globalState.afterLoginRoute = afterLoginRoute;
  return KvlRouter.link(modulePrefix(instance), design, globalState.loginPageRoute || loginModuleMainLink).catch(
    (error: unknown) => {
      console.log(`LINK FAILED: ${String(error)}`);
    },
  );
}

/** The sign-in pane: "ورود به صفحه لاگین" with the tappable "باید ابتدا لاگین کنید", which opens the login page. */
export function ModuleSignInPane({
  design,
  instance,
  afterLoginRoute,
  height,
}: {
  design: Design;
  instance: FrameInstance;
  afterLoginRoute: string;
  height?: number;
}) {
  const globalState = useGlobalState();
  return (
    <ModuleErrorPane
      design={design}
      height={height}
      message={modulePageTexts.signInMessage}
      action={modulePageTexts.signInAction}
      onRetry={() => void openSignIn(globalState, instance, design, afterLoginRoute)}
    />
  );
}

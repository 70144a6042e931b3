// The start-up sequence. Everything the first screen needs is ready at once (GlobalState
// and the app's services, the payment-return listener, background audio, the route table
// and the first-screen chain), and the root view is attached right away. What a
// browser may answer late or never runs beside the first screen, each step bounded; a
// failure is logged and leaves the app usable: the record store's folder at once, and the
// service worker, push messaging, the permission to notify and the push topic a moment
// after the page has loaded, so that they leave the first screen the network and the CPU.
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { GlobalState } from '@/core/global_state/global_state';
import { followSignIns } from '@/core/page/sign_in_bound';
import { BrowserHistorySync, type HistoryHost } from '@/core/router/browser_history';
import { PageNavigator } from '@/core/router/page_navigator';
import { KvlRouter } from '@/core/router/router';
import { provideServices, type Services } from '@/core/services/services';
import { whenIdle } from '@/platform/idle';
import { HiveController } from '@/components/hive_component/hive_controller';
import { kvlInAppPaymentGlobalController } from '@/components/In_browser_payment_component/kvlInAppPaymentGlobalController';
import { moduleInstances } from '@/config/module_instances';
import { strictChecks } from '@/config/settings';
import { BroadcastDeepLinkStream, type DeepLinkStream } from '@/platform/links/deep_links';
import type { UrlLauncher } from '@/platform/links/url_launcher';
import { initBackgroundAudio } from '@/platform/notifications/audio_session';
import { WebLocalNotifications, type LocalNotifications } from '@/platform/notifications/local_notifications';
import { requestNotificationPermission } from '@/platform/notifications/notification_permission';
import { WebServiceWorkerHost, withTimeout } from '@/platform/notifications/service_worker';
import type { PushMessaging } from '@/platform/push/push_message';
import { createPushMessaging } from '@/platform/push/push_messaging';
import { knownSlots } from './controller_registry';
import { firstScreenChain, loginGate, startFirstScreen } from './first_screen/first_screen_chain';
import { AppNotifications } from './notifications';
import { purchaseBackLink } from './payment_return';
import { RootView } from './root_view';
import { accountOf, manifestOf } from './manifests';
import { appServices } from './services';
import { buildAppRoutes, pageKey } from './routes/app_routes';
import { templatePages, type TemplatePageTable } from './routes/template_pages';

export interface StartUpOptions {
  readonly container: HTMLElement;
  readonly pages?: TemplatePageTable;
  readonly push?: PushMessaging;
  readonly launcher?: UrlLauncher;
  readonly localNotifications?: LocalNotifications;
  readonly deepLinks?: DeepLinkStream;
  /** The browser history the page stack follows; null: none (a page inside another app). */
  readonly history?: HistoryHost | null;
  /** False: no service worker (a page inside another app). */
  readonly serviceWorker?: boolean;
}

export interface RunningApp {
  readonly globalState: GlobalState;
  readonly navigator: PageNavigator;
  readonly notifications: AppNotifications;
  readonly root: Root;
  /** Ends when the steps that run beside the first screen have ended. */
  readonly background: Promise<void>;
}

/**
 * How long after the page's load event the steps that can wait begin (the service worker,
 * which then fetches the whole build, and push messaging), so that they do not compete
 * with the first screen for the network and the main thread.
 */
export const deferredStepsMs = 1500;

/** Ends `ms` after the page's load event, at an idle moment of the main thread (at most a second later). */
function afterFirstScreen(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(() => whenIdle(resolve, 1000), ms);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  });
}

/** Bounds for the steps a browser may never answer. */
export const stepBounds = { storeFolderMs: 5000, pushInitMs: 8000, permissionMs: 3000, setupMs: 3000 };

async function step<T>(name: string, work: Promise<T>, ms: number, fallback: T): Promise<T> {
  type Outcome = { value: T } | { error: unknown };
  const outcome = await withTimeout<Outcome>(
    work.then((value) => ({ value })).catch((error: unknown) => ({ error })),
    ms,
    { error: new Error(`no answer within ${ms} ms`) },
  );
  if ('error' in outcome) {
    console.log(
      `start-up: ${name} failed (${outcome.error instanceof Error ? outcome.error.message : String(outcome.error)})`,
    );
    return fallback;
  }
  return outcome.value;
}

/** Push messaging and notifications, in their order; each step bounded. */
async function startMessaging(push: PushMessaging, notifications: AppNotifications, services: Services): Promise<void> {
  await step('push messaging', push.initialize(), stepBounds.pushInitMs, undefined);
  await step('the permission to notify', requestNotificationPermission(), stepBounds.permissionMs, 'default');
  // Messages of the background and of a closed app are the service worker's (public/sw.js).
  await step('local notifications', notifications.setupLocalNotifications(), stepBounds.setupMs, undefined);
  void push
    .getInitialMessage()
    .then((message) => {
      if (message !== null) notifications.notificationPayload(message.data);
    })
    .catch(() => undefined);
  push.onMessage((message) => void notifications.showLocalNotification(message).catch(() => undefined));
  push.onMessageOpenedApp((data) => notifications.notificationPayload(data));
  await services.pushTopics.connect(push);
  void services.pushTopics
    .subscribe('all')
    .catch((error: unknown) =>
      console.log(
        `start-up: the topic "all" was not subscribed (${error instanceof Error ? error.message : String(error)})`,
      ),
    );
}

export function startApp(options: StartUpOptions): RunningApp {
  const pages = options.pages ?? templatePages;

  // The slot names serve only the strict check of test and development builds.
  const globalState = new GlobalState({ knownSlots: strictChecks ? knownSlots(moduleInstances) : null });
  const services = appServices(globalState, moduleInstances);
  provideServices(services);
  const launcher = options.launcher ?? services.urlLauncher;

  // The record store's home; the boxes are opened later, on demand.
  const storeFolder = step('the record store folder', HiveController.initHive(), stepBounds.storeFolderMs, '');

  // A return reaches the payment started in this run; with none, a charge kept on the
  // device (by an earlier run or another tab), which is also judged as its buyer signs in.
  const keptCharges = services.wallet?.keptCharges;
  purchaseBackLink(
    options.deepLinks ?? new BroadcastDeepLinkStream(),
    () => kvlInAppPaymentGlobalController.current ?? keptCharges?.returnTarget(globalState) ?? null,
  );
  if (keptCharges !== undefined) globalState.subscribeUser(() => keptCharges.signedIn(globalState));
  void initBackgroundAudio();

  // Held from the start: a sign-in prompt opened on the first start (when the intro
  // replaces the login gate) still finds the account module's sign-in page.
  const account = accountOf(moduleInstances);
  if (account !== null) globalState.loginPageRoute = pageKey(account.instance, account.signIn);
  const navigator = new PageNavigator([globalState.routeObserver]);
  // A change of the signed-in user closes the pages and sheets drawn for the former one.
  followSignIns(globalState, navigator);
  KvlRouter.install(() =>
    buildAppRoutes({
      navigator,
      globalState,
      launcher,
      instances: moduleInstances,
      pages,
      openSheet: (instance, design, linkOptions) =>
        manifestOf(instance).openSheet?.(navigator, instance, design, linkOptions),
      gate: (child) => loginGate(pages, child),
    }),
  );
  void navigator.push(() => firstScreenChain(pages), { name: '/' });
  startFirstScreen(pages);
  const history = options.history === undefined ? window : options.history;
  if (history !== null) new BrowserHistorySync(navigator, history);

  const root = createRoot(options.container);
  // The first render yields to the browser between components, so that the start-up's
  // network answers and the splash's frames are not held behind one long task.
  startTransition(() => root.render(<RootView globalState={globalState} navigator={navigator} />));

  const settled = afterFirstScreen(deferredStepsMs);
  // The page's side of the service worker, which notifications and push messaging follow:
  // whatever asks for the worker before it is registered registers it then.
  const worker = new WebServiceWorkerHost();
  if (options.serviceWorker !== false) void settled.then(() => worker.register());
  const notifications = new AppNotifications(options.localNotifications ?? new WebLocalNotifications(worker), launcher);
  const messaging = settled
    .then(async () => startMessaging(options.push ?? (await createPushMessaging(worker)), notifications, services))
    .catch((error: unknown) => console.log(`start-up: messaging stopped (${String(error)})`));
  const background = Promise.all([storeFolder, messaging]).then(() => undefined);
  return { globalState, navigator, notifications, root, background };
}

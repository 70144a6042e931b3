// The test-only harness: /harness/?page=<name> shows harness/pages/<name>.tsx inside
// the app's root view. It is built only with `vite build --mode test`.
import { harnessControllers } from './lib/harness_slot';
import { createRoot } from 'react-dom/client';
import { lazy, Suspense, type ComponentType } from 'react';
import '@/app/global.css';
import { GlobalState } from '@/core/global_state/global_state';
import { followSignIns } from '@/core/page/sign_in_bound';
import { PageNavigator } from '@/core/router/page_navigator';
import { provideServices, services } from '@/core/services/services';
import { RootView } from '@/app/root_view';
import { appServices } from '@/app/services';
import { moduleInstances } from '@/config/module_instances';
import { requestTimeouts } from '@/config/settings';
import type { HarnessWindow } from './lib/harness_window';

const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

const globalState = new GlobalState();
// The app's services; a refused session signs nobody out here (a page that starts the app does).
provideServices({ ...appServices(globalState, moduleInstances), sessionRefused: () => undefined });
const navigator = new PageNavigator([globalState.routeObserver]);
followSignIns(globalState, navigator);
const query = new URLSearchParams(location.search);
const name = query.get('page') ?? '';
// ?requestTimeoutMs=N: a shorter request bound, for tests of requests that never answer.
const requestTimeoutMs = Number(query.get('requestTimeoutMs'));
if (requestTimeoutMs > 0) requestTimeouts.ms = requestTimeoutMs;
const loader = pages[`./pages/${name}.tsx`];

// Tests and helpers reach the harness's objects here.
(window as unknown as HarnessWindow).harness = {
  globalState,
  navigator,
  controllers: harnessControllers,
  imageCache: () => services().imageCache,
};

if (loader === undefined) {
  document.getElementById('root')!.textContent = `unknown harness page "${name}": ${Object.keys(pages).join(', ')}`;
} else {
  const Page = lazy(loader);
  void navigator.push(
    () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
    { name: `harness/${name}` },
  );
  createRoot(document.getElementById('root')!).render(<RootView globalState={globalState} navigator={navigator} />);
}

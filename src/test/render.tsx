// Renders views inside a GlobalState and a page stack, as the app does.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalState, GlobalStateContext } from '@/core/global_state/global_state';
import { PageNavigator } from '@/core/router/page_navigator';
import { PageStackView } from '@/core/router/page_stack_view';
import { ScreenMetricsProvider } from '@/core/page/screen_metrics';

export function renderInPages(first: () => ReactNode) {
  const globalState = new GlobalState();
  const navigator = new PageNavigator([globalState.routeObserver]);
  // Pushed before the first render, so that the stack already holds a page; the promise is not
  // awaited here.
  void navigator.push(first, { name: 'first' });
  const view = render(
    <GlobalStateContext.Provider value={globalState}>
      <ScreenMetricsProvider>
        <PageStackView navigator={navigator} />
      </ScreenMetricsProvider>
    </GlobalStateContext.Provider>,
  );
  const push = (build: () => ReactNode) => {
    // act runs its callback before it returns, so done is set by the time push hands it back; the
    // compiler cannot see this, hence the assertion.
    let done!: Promise<unknown>;
    act(() => {
      done = navigator.push(build, { name: 'next' });
    });
    return done;
  };
  // void keeps what pop answers from reaching act, which would need awaiting if its callback
  // returned a promise.
  const pop = (result?: unknown) => act(() => void navigator.pop(result));
  return { ...view, globalState, navigator, push, pop };
}

/** Lets announcements (delivered on a later turn) reach the views. */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

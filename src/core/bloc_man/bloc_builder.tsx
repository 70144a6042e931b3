// Views that follow a subject. They are route-aware: while another page is pushed over
// their page they stop listening, and when it is popped they listen again and show the
// subject's current value, so nothing announced while covered is lost.
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useOptionalGlobalState } from '../global_state/global_state';
import { usePageRoute } from '../router/page_route_context';
import type { RouteAware } from '../router/route_observer';
import type { BlocSubject, BlocSubscription } from './bloc_subject';

export type OnDidPopNext<T> = (subscription: BlocSubscription<T> | null, rebuild: () => void) => void;

const noPopNext = () => {};
const always = () => true;

/**
 * The value a builder shows: the subject's value when the builder is inserted, then
 * every announced value that `buildWhen` accepts. The builder keeps following the
 * subject it subscribed to; a new subject given later is taken at the next subscribe.
 */
export function useBlocValue<T>(
  subject: BlocSubject<T>,
  { buildWhen = always, onDidPopNext = noPopNext }: { buildWhen?: (value: T) => boolean; onDidPopNext?: OnDidPopNext<T> } = {},
): T {
  const globalState = useOptionalGlobalState();
  const route = usePageRoute();
  const [value, setValue] = useState<{ v: T }>(() => ({ v: subject.value }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ subject, buildWhen, onDidPopNext });
  latest.current = { subject, buildWhen, onDidPopNext };

  useLayoutEffect(() => {
    let shown = true;
    let subscription: BlocSubscription<T> | null = null;
    const subscribe = () => {
      subscription = latest.current.subject.listen((next) => {
        if (shown && latest.current.buildWhen(next)) setValue({ v: next });
      });
    };
    const unsubscribe = () => {
      subscription?.cancel();
      subscription = null;
    };
    subscribe();
    // A value announced between the first render and now is not missed.
    setValue((held) => (Object.is(held.v, latest.current.subject.value) ? held : { v: latest.current.subject.value }));
    const aware: RouteAware = {
      didPushNext: unsubscribe,
      didPopNext: () => {
        if (subscription === null) {
          subscribe();
          setValue({ v: latest.current.subject.value });
        }
        latest.current.onDidPopNext(subscription, () => shown && rebuild());
      },
    };
    if (globalState && route) globalState.routeObserver.subscribe(aware, route);
    return () => {
      shown = false;
      unsubscribe();
      globalState?.routeObserver.unsubscribe(aware);
    };
    // The builder subscribes once, when inserted; see above for later subjects.
  }, [globalState, route]);

  return value.v;
}

export interface BlocBuilderProps<T> {
  subject: BlocSubject<T>;
  builder: (value: T) => ReactNode;
  onDidPopNext?: OnDidPopNext<T>;
}

export function BlocBuilder<T>({ subject, builder, onDidPopNext }: BlocBuilderProps<T>) {
  const value = useBlocValue(subject, { onDidPopNext });
  return <>{builder(value)}</>;
}

// Views that follow a subject. They are route-aware: while another page is pushed over
// their page they draw nothing new, and when it is popped they show the subject's current
// value if anything was announced meanwhile, so nothing announced while covered is lost.
// A page uncovered with nothing new is not drawn again.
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
  {
    buildWhen = always,
    onDidPopNext = noPopNext,
  }: { buildWhen?: (value: T) => boolean; onDidPopNext?: OnDidPopNext<T> } = {},
): T {
  const globalState = useOptionalGlobalState();
  const route = usePageRoute();
  const [value, setValue] = useState<{ v: T }>(() => ({ v: subject.value }));
  // The value last handed to `setValue`. An update is asked only for a value that differs
  // (or was announced anew): React holds even an update that changes nothing until the
  // view next renders, so a page uncovered again and again would pile them up.
  const held = useRef(value.v);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ subject, buildWhen, onDidPopNext });
  latest.current = { subject, buildWhen, onDidPopNext };

  useLayoutEffect(() => {
    let shown = true;
    // While its page is covered, an announcement is only noted; the values themselves are
    // read again from the subject when the page is uncovered. A value added just before the
    // cover is delivered after it, so the listener stays subscribed through the cover.
    let covered = false;
    let missed = false;
    let followed = latest.current.subject;
    const show = (next: T) => {
      held.current = next;
      setValue({ v: next });
    };
    const listen = () =>
      followed.listen((next) => {
        if (!shown) return;
        if (covered) missed = true;
        else if (latest.current.buildWhen(next)) show(next);
      });
    let subscription: BlocSubscription<T> = listen();
    // A value announced between the first render and now is not missed.
    if (!Object.is(held.current, latest.current.subject.value)) show(latest.current.subject.value);
    const aware: RouteAware = {
      didPushNext: () => {
        covered = true;
      },
      didPopNext: () => {
        covered = false;
        // A subject given since the last subscribe is taken now.
        if (followed !== latest.current.subject) {
          subscription.cancel();
          followed = latest.current.subject;
          subscription = listen();
          missed = true;
        }
        const announced = missed;
        missed = false;
        const now = latest.current.subject.value;
        if (announced || !Object.is(held.current, now)) show(now);
        latest.current.onDidPopNext(subscription, () => shown && rebuild());
      },
    };
    if (globalState && route) globalState.routeObserver.subscribe(aware, route);
    return () => {
      shown = false;
      subscription.cancel();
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

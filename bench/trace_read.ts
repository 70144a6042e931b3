// Reading a DevTools trace of the page's main thread and a sampled CPU profile taken with it:
// what the browser did, by name and by kind, and which functions of the build ran, in a
// span of time. `startup_trace.ts` and the page bench's `--trace` print with it.
import type { CDPSession } from '@playwright/test';

/** A DevTools connection to a page: the bench's own (`CdpPage`) or Playwright's (`tracingSession`). */
export interface TracingSession {
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Calls `listener` with each event `method`; answers the way to stop. */
  on(method: string, listener: (params: Record<string, unknown>) => void): () => void;
}

/** A Playwright DevTools session as a `TracingSession`. */
export function tracingSession(cdp: CDPSession): TracingSession {
  const loose = cdp as unknown as {
    send(method: string, params?: Record<string, unknown>): Promise<unknown>;
    on(method: string, listener: (params: Record<string, unknown>) => void): void;
    off(method: string, listener: (params: Record<string, unknown>) => void): void;
  };
  return {
    send: <T>(method: string, params?: Record<string, unknown>) => loose.send(method, params) as Promise<T>,
    on: (method, listener) => {
      loose.on(method, listener);
      return () => loose.off(method, listener);
    },
  };
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
export interface Traced {
  readonly events: TraceEvent[];
  readonly profile: Profile;
}

/** Starts a trace of the page with a sampled CPU profile; `stop` ends both and answers them. */
export async function startTracing(page: TracingSession): Promise<{ stop: () => Promise<Traced> }> {
  const events: TraceEvent[] = [];
  const collecting = page.on('Tracing.dataCollected', (e) => events.push(...(e.value as TraceEvent[])));
  await page.send('Profiler.enable');
  await page.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'blink.user_timing',
        'v8',
        'fonts',
        ...(process.env.BENCH_TRACE_INVALIDATIONS
          ? ['disabled-by-default-devtools.timeline.invalidationTracking']
          : []),
        // What each style recalculation matched, selector by selector (DevTools' selector stats).
        ...(process.env.BENCH_TRACE_SELECTORS ? ['disabled-by-default-blink.debug'] : []),
      ],
    },
  });
  await page.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = await page.send<{ profile: Profile }>('Profiler.stop');
      const complete = new Promise<void>((done) => {
        const stop = page.on('Tracing.tracingComplete', () => {
          stop();
          done();
        });
      });
      await page.send('Tracing.end');
      await complete;
      collecting();
      await page.send('Profiler.disable');
      return { events, profile };
    },
  };
}

/** The renderer's main-thread events with a duration. */
export function mainThreadOf(events: readonly TraceEvent[]): TraceEvent[] {
  // The page's renderer: the one whose main thread ran the most.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busy = (m: TraceEvent) =>
    events.filter((e) => e.ph === 'X' && e.pid === m.pid && e.tid === m.tid).reduce((n, e) => n + (e.dur ?? 0), 0);
  const main = mains.sort((a, b) => busy(b) - busy(a))[0];
  return events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid);
}

/** The first user-timing mark of `name` in the trace, in trace time; undefined when none. */
export const markAt = (events: readonly TraceEvent[], name: string) =>
  events.find((e) => e.name === name && e.ph !== 'X' && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    ?.ts;

/** The last user-timing mark of `name` before `before` (trace time); undefined when none. */
export const lastMarkBefore = (events: readonly TraceEvent[], name: string, before: number) =>
  events
    .filter((e) => e.name === name && e.ts < before && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .reduce<number | undefined>((last, e) => (last === undefined || e.ts > last ? e.ts : last), undefined);

/** Events wholly inside `outer`. */
export const within = (outer: TraceEvent) => (e: TraceEvent) =>
  e !== outer && e.ts >= outer.ts && e.ts + e.dur <= outer.ts + outer.dur;

/** The time of each event name in `list`, in ms, most first. */
export function sums(list: readonly TraceEvent[]): [string, number][] {
  const by = new Map<string, number>();
  for (const e of list) if (e.name !== 'RunTask') by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
  return [...by].sort((a, b) => b[1] - a[1]);
}

export const shown = (pairs: readonly [string, number][], count: number) =>
  pairs
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(' | ');

// What each kind of the browser's work is called in the trace.
const kinds: [string, RegExp][] = [
  ['style', /^(UpdateLayoutTree|RecalcStyle|ParseAuthorStyleSheet|Blink\.ParseStyleSheet|StyleElement|CSSParser)/],
  ['layout', /^(Layout|LocalFrameView::performLayout|InlineNode|LayoutShift|IntersectionObserverController)/],
  ['paint', /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|RasterTask)/],
  ['pictures', /(Decode|ImageResource|ImageLoader)/],
  ['parse HTML', /^(ParseHTML|HTMLDocumentParser)/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|MessagePort|v8)/,
  ],
  ['garbage collection', /(GC|Scavenge|MajorGC|MinorGC|BlinkGC)/],
];

/**
 * Each event's own time (its length less its children's), summed by kind and by name, for
 * the main thread's events between `from` and `to` (trace time). A task's own time with
 * nothing inside it is the browser's other work.
 */
export function ownTimes(
  main: readonly TraceEvent[],
  from: number,
  to: number,
): { byKind: [string, number][]; byName: [string, number][]; busy: number; forced: number } {
  const inSpan = main
    .filter((e) => e.ts >= from && e.ts < to && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = new Map<TraceEvent, number>();
  const open: TraceEvent[] = [];
  // Style and layout that script asked for, outside the frame's own update.
  let forced = 0;
  for (const e of inSpan) {
    while (open.length > 0 && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (
      (e.name === 'UpdateLayoutTree' || e.name === 'Layout') &&
      open.some((o) => /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|v8\.|RunMicrotasks)/.test(o.name)) &&
      !open.some((o) => o.name === 'UpdateLayoutTree' || o.name === 'Layout')
    )
      forced += e.dur / 1000;
    if (parent !== undefined) own.set(parent, (own.get(parent) ?? 0) - e.dur);
    own.set(e, (own.get(e) ?? 0) + e.dur);
    open.push(e);
  }
  const byKind = new Map<string, number>();
  const byName = new Map<string, number>();
  let busy = 0;
  for (const [e, us] of own) {
    const t = Math.max(0, us) / 1000;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') busy += e.dur / 1000;
    const kind = kinds.find(([, re]) => re.test(e.name))?.[0] ?? 'other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + t);
    byName.set(e.name, (byName.get(e.name) ?? 0) + t);
  }
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
  return { byKind: sorted(byKind), byName: sorted(byName), busy, forced };
}

/** The sampled functions of the build's code, each with its own time between `from` and `to` (profile time, µs), most first. */
export function codeTimes(profile: Profile, from: number, to: number): [string, number][] {
  const frame = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const next = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (at < from || at > to) return;
    const f = frame.get(id)!;
    const name =
      f.url === ''
        ? f.functionName || '(program)'
        : `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + next);
  });
  return [...self].sort((a, b) => b[1] - a[1]);
}

/**
 * Each main-thread task over `overMs` with what fills it: the browser's work by name, what a
 * long layout did inside it, and the build's functions that took the most time in it.
 */
export function longTaskLines({ events, profile }: Traced, overMs: number): string[] {
  const main = mainThreadOf(events);
  const lines: string[] = [];
  for (const task of main.filter((e) => e.name === 'RunTask' && e.dur > overMs * 1000)) {
    const inside = main.filter(within(task));
    lines.push(`  a task of ${(task.dur / 1000).toFixed(0)} ms: ${shown(sums(inside), 8)}`);
    for (const layout of inside.filter((e) => e.name === 'Layout' && e.dur > 20_000))
      lines.push(
        `    in a layout of ${(layout.dur / 1000).toFixed(0)} ms: ${shown(sums(main.filter(within(layout))), 8)}`,
      );
    const code = codeTimes(profile, task.ts, task.ts + task.dur).filter(([name]) => name.includes('.js:'));
    if (code.length > 0) lines.push(`    the code's own time: ${shown(code, 6)}`);
  }
  return lines;
}

/** Elements a style recalculation restyled, as the trace records it; undefined when it does not. */
function restyled(e: TraceEvent): number | undefined {
  const args = e.args as { elementCount?: number; data?: { elementCount?: number } } | undefined;
  return args?.elementCount ?? args?.data?.elementCount;
}

/**
 * The style recalculations in the tasks over `overMs`: how many of those tasks hold one over
 * 5 ms, and the recalculations' lengths and element counts.
 */
export function styleRecalcLines({ events }: Traced, overMs: number): string[] {
  const main = mainThreadOf(events);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.dur > overMs * 1000);
  const recalcs = tasks.map((task) =>
    main.filter(within(task)).filter((e) => /^(UpdateLayoutTree|RecalculateStyles)$/.test(e.name) && e.dur > 5000),
  );
  const held = recalcs.filter((list) => list.length > 0).length;
  const all = recalcs.flat().sort((a, b) => b.dur - a.dur);
  const counts = all.map(restyled).filter((n): n is number => n !== undefined);
  const mid = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? NaN;
  return [
    `  ${held} of the ${tasks.length} tasks over ${overMs} ms hold a style recalculation over 5 ms (${all.length} in all, ${(all.reduce((n, e) => n + e.dur, 0) / 1000).toFixed(0)} ms)`,
    `    their elements restyled: median ${mid(counts)}, ${Math.min(...counts)} to ${Math.max(...counts)}; the longest: ${all
      .slice(0, 6)
      .map((e) => `${(e.dur / 1000).toFixed(0)} ms ${restyled(e) ?? '?'} elements`)
      .join(', ')}`,
  ];
}

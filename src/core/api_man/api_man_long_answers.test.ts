import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { FakeHttp, type StreamedBody } from '@/test/fake_http';
import { ListReq } from '@/test/list_models';
import { ApiMan, readInStepsFrom, stepBytes } from './api_man';
import { read, type EntryReaders, type JsonValue, type Reader } from './json';
import { ResData } from './req_res';

// The tasks a long answer is read in, held until the test lets each go.
const steps = vi.hoisted(() => ({ held: [] as (() => void)[] }));
vi.mock('@/platform/idle', async (original) => ({
  ...(await original<typeof import('@/platform/idle')>()),
  nextTask: () => new Promise<void>((done) => steps.held.push(done)),
}));

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  steps.held = [];
});

const row: Reader<string> = (value, path) => read.object(value, path).text('title');

/** A list of rows, each read by `row` as it comes when the answer is long. */
class RowsRes extends ResData<RowsRes> {
  constructor(readonly rows: string[] | null = null) {
    super();
  }
  override get entryReaders(): EntryReaders {
    return { rows: row };
  }
  withJson(json: JsonValue): RowsRes {
    return new RowsRes(read.object(json).req('rows', read.listOf(row)));
  }
  withAppend(next: RowsRes): RowsRes {
    return new RowsRes([...(this.rows ?? []), ...(next.rows ?? [])]);
  }
  withData(): RowsRes {
    return new RowsRes(this.rows);
  }
  get hasData(): boolean {
    return this.rows !== null;
  }
}

const chunkBytes = stepBytes / 2;
/** An answer of `count` rows of about 1 KB each, its title `name` and a row's number; row `bad` holds a number for its title. */
function longAnswer(name: string, count = 1800, bad = -1): Uint8Array {
  const rows = Array.from({ length: count }, (_, i) =>
    i === bad ? `{"title": 5}` : `{"title": "${name} ${i}", "pad": "${'ن'.repeat(480)}"}`,
  );
  return new TextEncoder().encode(`{"status": "success", "rows": [${rows.join(', ')}]}`);
}
/** The bytes in chunks of `chunkBytes`, cut wherever that falls (inside a letter, a string, a number). */
const chunksOf = (bytes: Uint8Array) =>
  Array.from({ length: Math.ceil(bytes.length / chunkBytes) }, (_, i) =>
    bytes.subarray(i * chunkBytes, (i + 1) * chunkBytes),
  );

/** Lets the next held step go, once one is held. */
async function nextStep(): Promise<void> {
  await vi.waitFor(() => expect(steps.held.length).toBeGreaterThan(0));
  steps.held.shift()!();
}

/** Lets every step go until the exchange ends. */
async function toTheEnd(exchange: Promise<unknown>): Promise<void> {
  let ended = false;
  void exchange.then(() => (ended = true));
  while (!ended) {
    steps.held.shift()?.();
    await new Promise((next) => setTimeout(next));
  }
}

/** The chunks read before the answer is known to be long, and read as it comes. */
const firstChunks = Math.ceil(readInStepsFrom / chunkBytes);
/** How many chunks were read when step `step` comes: a step after each two chunks once it is known to be long. */
const pulledAt = (step: number) => Math.max(firstChunks, 2 * step);

function rowsApi(): ApiMan<ListReq, RowsRes> {
  const api = new ApiMan<ListReq, RowsRes>();
  api.setup(new RowsRes(['held']), 'https://panel.test/api/app/X/y/1/t');
  return api;
}

describe('a long answer read as it comes', () => {
  it('reads a step of its body at a time, as its chunks come, and is the held answer only once whole', async () => {
    const api = rowsApi();
    const body = http.streamed(200, chunksOf(longAnswer('دوره')));
    const done = api.get(new ListReq());
    // Each step comes after two more chunks were read: the reader never asks for more than a step ahead.
    for (let step = 1; pulledAt(step) < body.chunks.length; step++) {
      await vi.waitFor(() => expect(steps.held).toHaveLength(1));
      expect([body.pulled, api.resData.rows]).toEqual([pulledAt(step), ['held']]);
      await nextStep();
    }
    // The tail, then the parse outside the entries, each a step.
    await toTheEnd(done);
    expect(api.resData.rows).toHaveLength(1800);
    expect([api.resData.rows?.[1799], api.resDetails.statusCode, body.cancelled]).toEqual(['دوره 1799', 200, false]);
  });

  // Steps 1 to 3 come as its body is read, 4 after its tail, 5 after the parse outside its entries.
  it.each([1, 2, 3, 4, 5])(
    'is dropped when a newer query starts before step %i, and the rest of its body is not read',
    async (at) => {
      const api = rowsApi();
      const body = http.streamed(200, chunksOf(longAnswer('old')));
      const done = api.get(new ListReq());
      for (let step = 1; step <= at; step++) {
        if (step === at) api.startNewQuery();
        await nextStep();
      }
      await done;
      expect([api.resData.rows, api.resDetails.statusCode, steps.held]).toEqual([['held'], -2, []]);
      if (pulledAt(at) < body.chunks.length) expect([body.pulled, body.cancelled]).toEqual([pulledAt(at), true]);
    },
  );

  it.each([
    ['the first row', 0],
    ['a row in the middle', 900],
    ['the last row', 1799],
  ])('refuses the whole answer for a misfit in %s and keeps the held one', async (_name, bad) => {
    const api = rowsApi();
    http.streamed(200, chunksOf(longAnswer('new', 1800, bad)));
    await toTheEnd(api.get(new ListReq()));
    expect([api.resData.rows, api.resDetails.statusCode, api.resDetails.unreadable]).toEqual([['held'], -1, true]);
    expect(api.resDetails.failure).toContain(`$.rows[${bad}].title: expected a string`);
  });

  it.each([
    ['a short answer that says its length', { 'Content-Length': '60' }, true],
    ['a short answer that does not say it', {}, false],
  ] as const)('%s is taken whole or through its stream', async (_name, headers, whole) => {
    const api = rowsApi();
    const bytes = new TextEncoder().encode('{"status": "success", "rows": [{"title": "کوتاه"}]}');
    const body = http.streamed(200, [bytes.subarray(0, 20), bytes.subarray(20)], undefined, headers);
    await toTheEnd(api.get(new ListReq()));
    expect([api.resData.rows, body.whole, body.pulled]).toEqual([['کوتاه'], whole, whole ? 0 : 2]);
  });

  it('a compressed answer that says a short length and is long once whole is read in steps, and dropped by a newer query', async () => {
    const api = rowsApi();
    const body = http.streamed(200, chunksOf(longAnswer('فشرده')), undefined, { 'Content-Length': '90000' });
    const done = api.get(new ListReq());
    await nextStep();
    await nextStep();
    expect([body.whole, api.resData.rows]).toEqual([true, ['held']]);
    api.startNewQuery();
    await nextStep();
    await done;
    expect([api.resData.rows, api.resDetails.statusCode]).toEqual([['held'], -2]);
  });

  it('a long answer whose connection breaks part way leaves its outcome unknown', async () => {
    const api = rowsApi();
    http.streamed(200, chunksOf(longAnswer('cut')), 5);
    const done = api.get(new ListReq());
    await nextStep();
    await nextStep();
    await done;
    expect([api.resData.rows, api.resDetails.outcomeUnknown, api.resDetails.unreadable]).toEqual([
      ['held'],
      true,
      false,
    ]);
  });
});

describe('the newest query owns the held answer, whatever the order of steps and new queries', () => {
  // The test's world: requests of long or short answers, each of the query current when it
  // was sent; new queries; the held steps let go one at a time, in any order.
  interface Sent {
    readonly title: string;
    readonly query: number;
    readonly body: StreamedBody | null;
    readonly done: Promise<unknown>;
    /** How much of its body was read when a newer query started. */
    pulledWhenOld?: number;
  }
  interface World {
    readonly api: ApiMan<ListReq, RowsRes>;
    readonly sent: Sent[];
    query: number;
    /** The title of the answer held. */
    held: string;
  }
  type Command = fc.AsyncCommand<World, World>;
  const heldTitle = (world: World) => world.api.resData.rows?.[0]?.split(' ')[0];
  /** The work a let-go step starts runs to its next step (or its end); then the rule is checked. */
  const settle = async (world: World) => {
    await new Promise((next) => setTimeout(next));
    const title = heldTitle(world);
    if (title !== world.held) {
      // A new held answer is one of a request of the newest query.
      expect(world.sent.find((s) => s.title === title)?.query).toBe(world.query);
      world.held = title!;
    }
  };
  const send = (long: boolean): Command => ({
    check: () => true,
    async run(_model, world) {
      const title = `t${world.sent.length}`;
      // Just past a megabyte: three steps, the last after the parse outside its entries.
      const body = long ? http.streamed(200, chunksOf(longAnswer(title, 1050))) : null;
      if (!long) http.answer(200, { status: 'success', rows: [{ title: `${title} 0` }] });
      world.sent.push({ title, query: world.query, body, done: world.api.get(new ListReq()) });
      await settle(world);
    },
    toString: () => `send ${long ? 'a long' : 'a short'} answer`,
  });
  const newQuery: Command = {
    check: () => true,
    async run(_model, world) {
      world.api.startNewQuery();
      world.query++;
      for (const s of world.sent) s.pulledWhenOld ??= s.body?.pulled;
      await settle(world);
    },
    toString: () => 'a new query',
  };
  const letStepGo = (which: number): Command => ({
    check: () => steps.held.length > 0,
    async run(_model, world) {
      steps.held.splice(which % steps.held.length, 1)[0]();
      await settle(world);
    },
    toString: () => `let step ${which} go`,
  });

  it('applies an answer only while its query is the newest, and reads an older one no further', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.commands(
          [fc.boolean().map(send), fc.constant(newQuery), fc.nat(3).map(letStepGo), fc.nat(3).map(letStepGo)],
          {
            maxCommands: 24,
            size: 'large',
          },
        ),
        async (commands) => {
          steps.held = [];
          http = new FakeHttp().install();
          const api = new ApiMan<ListReq, RowsRes>();
          api.setup(new RowsRes(['start 0']), 'https://panel.test/a');
          const world: World = { api, sent: [], query: 0, held: 'start' };
          await fc.asyncModelRun(() => ({ model: world, real: world }), commands);
          while (steps.held.length > 0) await letStepGo(0).run(world, world);
          await Promise.all(world.sent.map((s) => s.done));
          // Every request ended; the one held is the newest query's, when that query sent any.
          const newest = world.sent.filter((s) => s.query === world.query).map((s) => s.title);
          if (newest.length > 0) expect(newest).toContain(world.held);
          // The body of an answer whose query was left behind is not read past the step it stood at.
          for (const s of world.sent)
            if (s.body !== null && s.pulledWhenOld !== undefined) {
              expect(s.body.pulled).toBe(s.pulledWhenOld);
              if (s.pulledWhenOld < s.body.chunks.length) expect(s.body.cancelled).toBe(true);
            }
        },
      ),
      { seed: 7070, numRuns: 30 },
    );
  });
});

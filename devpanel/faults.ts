// Faults that tests ask for: chosen per request by the header "x-devpanel-fault" (a
// JSON object), or queued through the admin route POST /__devpanel/faults.
import { BadRequest } from './panel';

/** The shapes of the texts the `runs` fault sends. */
export const runShapes = ['run', 'words', 'marks'] as const;
export type RunShape = (typeof runShapes)[number];

export interface Fault {
  /** Only requests whose path contains this text; every request when absent. */
  readonly match?: string;
  /** Only requests whose body holds this text too (one of the requests an operation tells apart by their bodies). */
  readonly body?: string;
  /**
   * How many matching requests get the fault; 0 or less: every one. The default is 1,
   * except for `drop`, whose default is every one: a browser sends a request again once
   * when its reused connection breaks, so dropping only one try would let the second
   * through and a test of "no answer" would test nothing.
   */
  readonly times?: number;
  /** Wait before answering. */
  readonly delayMs?: number;
  /** Answer with this status (and `json`, when given) instead of the real answer. */
  readonly status?: number;
  readonly json?: unknown;
  /** Answer with an HTML error page. */
  readonly html?: boolean;
  /** Send the real answer with every text under these keys (at any depth) replaced by the given text. */
  readonly rewrite?: Readonly<Record<string, string>>;
  /**
   * Send the real answer with every text a reader reads (see `runJson`) replaced by a text of
   * this many characters, of the shape `runShape` gives.
   */
  readonly runs?: number;
  /**
   * The shape of the texts `runs` sends (see `runText`): one run of Persian letters without a
   * space or any other break (the default), words each a little shorter than a line, or
   * letters that each carry dozens of combining marks.
   */
  readonly runShape?: RunShape;
  /** Send the real answer with every value of another kind, its keys and top-level "status" kept. */
  readonly retype?: boolean;
  /**
   * Send the real answer with every value of another kind, the top-level "status" too: a
   * whole answer of the wrong shape, also for an answer that holds nothing but its status.
   */
  readonly mistype?: boolean;
  /** Send the first half of the real answer with a matching length: truncated JSON. */
  readonly truncate?: boolean;
  /** Announce the real length, send half of the body, then break the connection. */
  readonly cut?: boolean;
  /** Break the connection without answering (every try unless `times` says otherwise). */
  readonly drop?: boolean;
  /** Never answer (until the client gives up). */
  readonly hang?: boolean;
  /**
   * Media only: announce the real length, send this many bytes of the body (all of it when
   * the file is shorter), then send nothing more while the connection stays open.
   */
  readonly stallAfter?: number;
}

type ValueCheck = readonly [fits: (value: unknown) => boolean, expected: string];
const flag: ValueCheck = [(v) => typeof v === 'boolean', 'true or false'];

/** What each key of a fault takes. */
const faultKeys: Readonly<Record<keyof Fault, ValueCheck>> = {
  match: [(v) => typeof v === 'string', 'a text'],
  body: [(v) => typeof v === 'string', 'a text'],
  times: [(v) => Number.isSafeInteger(v), 'a whole number'],
  delayMs: [(v) => typeof v === 'number' && Number.isFinite(v) && v >= 0, 'a number of milliseconds, 0 or more'],
  status: [
    (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
    'an HTTP status from 100 to 599',
  ],
  json: [() => true, 'any JSON value'],
  html: flag,
  rewrite: [
    (v) =>
      v !== null &&
      typeof v === 'object' &&
      !Array.isArray(v) &&
      Object.values(v).every((text) => typeof text === 'string'),
    'an object of texts',
  ],
  retype: flag,
  mistype: flag,
  truncate: flag,
  cut: flag,
  drop: flag,
  hang: flag,
  runs: [(v) => Number.isSafeInteger(v) && (v as number) > 0, 'a whole number above 0'],
  runShape: [(v) => runShapes.includes(v as RunShape), `one of ${runShapes.map((s) => `"${s}"`).join(', ')}`],
  stallAfter: [(v) => Number.isSafeInteger(v) && (v as number) >= 0, 'a whole number of bytes, 0 or more'],
};

/**
 * The faults of an admin body: one fault object or a list of them. Anything else (a
 * number, null in a list, a key a fault does not have, a value of the wrong kind) is
 * refused whole with `BadRequest`, so a mistyped fault never matches requests it was
 * not meant for.
 */
export function faultsOfBody(body: unknown): Fault[] {
  const list = Array.isArray(body) ? body : [body];
  return list.map((fault: unknown, index) => {
    const where = Array.isArray(body) ? `fault ${index}` : 'the fault';
    if (fault === null || typeof fault !== 'object' || Array.isArray(fault))
      throw new BadRequest(`${where} is not an object`);
    for (const [key, value] of Object.entries(fault)) {
      if (!Object.hasOwn(faultKeys, key)) throw new BadRequest(`${where} has the unknown key "${key}"`);
      const [fits, expected] = faultKeys[key as keyof Fault];
      if (!fits(value)) throw new BadRequest(`${where}: "${key}" must be ${expected}`);
    }
    return fault as Fault;
  });
}

interface QueuedFault {
  fault: Fault;
  left: number;
}

export class FaultQueue {
  private queue: QueuedFault[] = [];

  add(faults: Fault[]): void {
    for (const fault of faults) this.queue.push({ fault, left: fault.times ?? (fault.drop === true ? 0 : 1) });
  }

  clear(): void {
    this.queue = [];
  }

  /** The first queued fault that matches the path (and the body), used up by one. */
  take(path: string, body = ''): Fault | undefined {
    const index = this.queue.findIndex(
      (q) =>
        (q.fault.match === undefined || path.includes(q.fault.match)) &&
        (q.fault.body === undefined || body.includes(q.fault.body)),
    );
    if (index < 0) return undefined;
    const queued = this.queue[index];
    if (queued.left > 0) {
      queued.left -= 1;
      if (queued.left === 0) this.queue.splice(index, 1);
    }
    return queued.fault;
  }
}

export function parseFaultHeader(value: string | string[] | undefined): Fault | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Fault) : undefined;
  } catch {
    return undefined;
  }
}

export const htmlErrorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * The same shape with every value of another kind: a text becomes a number, a number its
 * text, a boolean a text, null a text; lists and objects keep their entries and keys. The
 * top-level "status" is kept, so the answer still claims success, unless `keepStatus` is
 * false.
 */
export function retypeJson(value: unknown, depth = 0, keepStatus = true): unknown {
  if (Array.isArray(value)) return value.map((v) => retypeJson(v, depth + 1, keepStatus));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        keepStatus && depth === 0 && k === 'status' ? v : retypeJson(v, depth + 1, keepStatus),
      ]),
    );
  }
  if (typeof value === 'string') return value.length + 7;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return 'null';
}

/** The answer with every text value under a key of `texts` (at any depth) replaced by that key's text. */
export function rewriteJson(value: unknown, texts: Readonly<Record<string, string>>): unknown {
  if (Array.isArray(value)) return value.map((v) => rewriteJson(v, texts));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        typeof v === 'string' && Object.hasOwn(texts, k) ? texts[k] : rewriteJson(v, texts),
      ]),
    );
  }
  return value;
}

/**
 * Persian letters that join both their neighbours, for the texts of `runJson`: a run of them
 * is one joined word, the costliest text to lay out (letters such as "ا" or "د" end a join).
 */
const runLetters = 'بپتثجچحخسشصضطظعغفقکگلمنهی';

/** A run of `length` joined Persian letters without a break. */
export function letterRun(length: number): string {
  return runLetters.repeat(Math.ceil(length / runLetters.length)).slice(0, length);
}

/**
 * Letters in each word of the "words" shape: a little under what one line of a box as wide
 * as a 390-pixel window holds of the narrowest letters at the sizes the app draws, so no
 * word is long enough to be cut as a run.
 */
export const wordLetters = 96;

/** Marks on each letter of the "marks" shape: Arabic vowel signs and the general combining marks, in turn. */
export const marksPerLetter = 39;
const stackedMarks = '\u064B\u064C\u064D\u064E\u064F\u0650\u0651\u0652\u0300\u0301\u0302\u0303\u0308\u030A\u0327'
  .repeat(3)
  .slice(0, marksPerLetter);

/**
 * A text of `length` characters of a shape: "run", one joined run without a break; "words",
 * joined words of `wordLetters` letters between single spaces; "marks", joined letters that
 * each carry `marksPerLetter` combining marks (at least one letter).
 */
export function runText(length: number, shape: RunShape = 'run'): string {
  if (shape === 'run') return letterRun(length);
  if (shape === 'words') {
    const word = letterRun(wordLetters);
    return `${word} `
      .repeat(Math.ceil(length / (wordLetters + 1)))
      .slice(0, length)
      .trimEnd();
  }
  const letters = letterRun(Math.max(1, Math.floor(length / (marksPerLetter + 1))));
  return [...letters].map((letter) => letter + stackedMarks).join('');
}

const persianLetter = /(?=\p{Script=Arabic})\p{L}/u;

/**
 * The answer with every text a reader reads replaced by `runText(length, shape)`: each text
 * that holds a Persian letter, and every title (some are Latin). Ids, addresses, dates,
 * numbers, codes and the "status" stay, so the app still reads the answer.
 */
export function runJson(value: unknown, length: number, shape: RunShape = 'run'): unknown {
  const text = runText(length, shape);
  const replace = (v: unknown, key: string): unknown => {
    if (Array.isArray(v)) return v.map((e) => replace(e, key));
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, replace(e, k)]));
    if (typeof v === 'string' && (persianLetter.test(v) || (key === 'title' && v !== ''))) return text;
    return v;
  };
  return replace(value, '');
}

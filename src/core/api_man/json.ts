// Strict JSON for the panel's answers. Numbers keep their text (1000.0 is not a whole
// number, 4.0 stays "4.0"), and every answer model reads its JSON through the typed
// readers below, so a value of the wrong type fails the read instead of leaking on.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { scanText } from './json_scanner';
import { boundMarks } from './stacked_marks';

/** An answer's bytes are not UTF-8. */
export class NotUtf8Error extends Error {
  constructor() {
    super('the answer is not valid UTF-8');
    this.name = 'NotUtf8Error';
  }
}

export { LosslessNumber };

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON value that does not fit the model that reads it. */
export class JsonDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'JsonDecodeError';
  }
}

/** The deepest nesting of lists and objects an answer may have; deeper answers are refused. */
export const maxJsonDepth = 256;

/**
 * Puts a `LosslessNumber` holding its written text in place of every number of `value`
 * (`numbers`, in written order), walking lists and objects in written order. Answers
 * undefined when what it met does not match the text (`members` written, a repeated key
 * say), which is then read by the slower parser.
 */
export function withNumbers(value: JsonValue, numbers: readonly string[], members: number): JsonValue | undefined {
  if (typeof value === 'number') return new LosslessNumber(numbers[0]);
  let next = 0;
  let met = 0;
  const walk = (node: JsonValue[] | JsonObject) => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const entry = node[i];
        if (typeof entry === 'number') node[i] = new LosslessNumber(numbers[next++]);
        else if (entry !== null && typeof entry === 'object') walk(entry as JsonValue[] | JsonObject);
      }
      return;
    }
    for (const key in node) {
      met++;
      const entry = node[key];
      if (typeof entry === 'number') node[key] = new LosslessNumber(numbers[next++]);
      else if (entry !== null && typeof entry === 'object') walk(entry as JsonValue[] | JsonObject);
    }
  };
  if (value !== null && typeof value === 'object') walk(value as JsonValue[] | JsonObject);
  return next === numbers.length && met === members ? value : undefined;
}

/** Refuses text nested deeper than `maxJsonDepth`, before the (recursive) parser sees it. */
export function refuseTooDeep(deepest: number): void {
  if (deepest > maxJsonDepth) throw new JsonDecodeError('$', `at most ${maxJsonDepth} levels of nesting`);
}

/** The lossless parser, for text the fast way cannot read as written; throws `SyntaxError` on bad text. */
export const parseLossless = (text: string): JsonValue => parse(text) as JsonValue;

/**
 * Parses JSON text; numbers become `LosslessNumber`s. Throws `SyntaxError` on bad text and
 * `JsonDecodeError` on text nested deeper than `maxJsonDepth`.
 *
 * The runtime's own `JSON.parse` reads the text, and one pass over the text gives each
 * number its written form back. Text whose objects may not list their keys in written
 * order (index-like keys) or that repeats a key goes to the lossless parser instead, which
 * refuses a key repeated with a different value.
 */
export function parseJson(text: string): JsonValue {
  const scan = scanText(text);
  refuseTooDeep(scan.deepest);
  if (!scan.indexLikeKey) {
    const value = withNumbers(JSON.parse(text) as JsonValue, scan.numbers, scan.members);
    if (value !== undefined) return value;
  }
  return parseLossless(text);
}

/** JSON text of a value; lossless numbers are written as their own text, absent as "null". */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A reader takes a JSON value and the path it stands at, and answers a typed value or throws. */
export type Reader<T> = (value: JsonValue | undefined, path?: string) => T;

/**
 * The readers of the entries of an answer's long lists, by the top-level key of the list:
 * an answer read in pieces has each entry read as it comes, and the answer's own read of
 * that list takes it.
 */
export type EntryReaders = Readonly<Record<string, Reader<unknown>>>;

const fail = (path: string, expected: string): never => {
  throw new JsonDecodeError(path, expected);
};

const numberTextOf = (value: JsonValue | undefined): string | null => {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

const WHOLE = /^-?(0|[1-9][0-9]*)$/;

export const read = {
  /** A text, its stacks of combining marks bounded (`boundMarks`): the panel's every text is drawn somewhere. */
  text: ((value, path = '$') =>
    typeof value === 'string' ? boundMarks(value) : fail(path, 'a string')) as Reader<string>,

  bool: ((value, path = '$') => (typeof value === 'boolean' ? value : fail(path, 'a boolean'))) as Reader<boolean>,

  /** A whole number written without a fraction or exponent: 1000 yes, 1000.0 and "1000" no. */
  int: ((value, path = '$') => {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fail(path, 'a whole number');
    const text = isLosslessNumber(value) ? value.value : null;
    if (text === null || !WHOLE.test(text)) return fail(path, 'a whole number');
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : fail(path, 'a whole number in range');
  }) as Reader<number>,

  /** Any JSON number, as a double. */
  double: ((value, path = '$') => {
    const text = numberTextOf(value);
    const n = text === null ? NaN : Number(text);
    return Number.isFinite(n) ? n : fail(path, 'a number');
  }) as Reader<number>,

  /** Any JSON number, as the text it was written with ("4.0" stays "4.0"). */
  numberText: ((value, path = '$') => numberTextOf(value) ?? fail(path, 'a number')) as Reader<string>,

  /** Any JSON value at all, unread. */
  any: ((value) => (value === undefined ? null : value)) as Reader<JsonValue>,

  object: ((value, path = '$') => new JsonObjectReader(value, path)) as Reader<JsonObjectReader>,

  /** A list whose null entries stay null; other entries go through `item`. */
  list<T>(item: Reader<T>): Reader<(T | null)[]> {
    return (value, path = '$') => {
      if (!Array.isArray(value)) return fail(path, 'a list');
      const entry = entryReader(value, item, path);
      return value.map((v, i) => (v === null ? null : entry(v, i)));
    };
  },

  /** A list in which a null entry fails the read. */
  listOf<T>(item: Reader<T>): Reader<T[]> {
    return (value, path = '$') => {
      if (!Array.isArray(value)) return fail(path, 'a list');
      return value.map(entryReader(value, item, path));
    };
  },
};

/** What reading one entry of a list gave: its value, or what the read threw. */
export type EntryRead = { readonly value: unknown } | { readonly error: unknown };

/** Entries of a list that `reader` read at `path` as they came, by their index. */
export interface EntriesRead {
  readonly reader: Reader<unknown>;
  readonly path: string;
  readonly entries: ReadonlyMap<number, EntryRead>;
}

const entriesRead = new WeakMap<JsonValue[], EntriesRead>();

/**
 * Keeps what a reader made of the entries of `list` as the answer holding it came in
 * pieces (`JsonPieces`): the list's read by that reader at that path then takes them,
 * once, instead of reading them again.
 */
export function holdEntriesRead(list: JsonValue[], read: EntriesRead): void {
  entriesRead.set(list, read);
}

/** The reader of the entries of `list` at `path` by `item`: what was read as they came, else `item` itself. */
function entryReader<T>(list: JsonValue[], item: Reader<T>, path: string): (entry: JsonValue, index: number) => T {
  const held = entriesRead.get(list);
  const ahead = held !== undefined && held.reader === item && held.path === path ? held.entries : null;
  if (ahead !== null) entriesRead.delete(list);
  return (entry, index) => {
    const done = ahead?.get(index);
    if (done === undefined) return item(entry, `${path}[${index}]`);
    if ('error' in done) throw done.error;
    // The value `item` itself gave for this entry.
    return done.value as T;
  };
}

/** The keys whose parts of a path are held: the few the models read, not any a panel sends. */
const keyPartsHeld = 1000;
const keyParts = new Map<string, string>();

/**
 * A key's part of a path, ".title" or "[\"a key\"]", made once for each key: the models read
 * the same few keys of every record, and a catalogue answer of 10,000 products tested each
 * key of each product against the pattern (40 ms).
 */
export function keyPart(key: string): string {
  let part = keyParts.get(key);
  if (part === undefined) {
    part = /^[A-Za-z_][A-Za-z0-9_]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
    if (keyParts.size < keyPartsHeld) keyParts.set(key, part);
  }
  return part;
}

/** Typed access to the keys of one JSON object. */
export class JsonObjectReader {
  readonly value: JsonObject;

  constructor(
    value: JsonValue | undefined,
    readonly path: string = '$',
  ) {
    if (
      value === null ||
      value === undefined ||
      typeof value !== 'object' ||
      Array.isArray(value) ||
      isLosslessNumber(value)
    ) {
      throw new JsonDecodeError(path, 'an object');
    }
    this.value = value as JsonObject;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.value, key);
  }

  /** The raw value under a key; undefined when the key is missing. */
  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.value[key] : undefined;
  }

  private at(key: string): string {
    return this.path + keyPart(key);
  }

  /** The key must be present and not null. */
  req<T>(key: string, reader: Reader<T>): T {
    const value = this.raw(key);
    if (value === undefined || value === null) throw new JsonDecodeError(this.at(key), 'a value');
    return reader(value, this.at(key));
  }

  /** A missing key and null both read as null. */
  opt<T>(key: string, reader: Reader<T>): T | null {
    const value = this.raw(key);
    return value === undefined || value === null ? null : reader(value, this.at(key));
  }

  text(key: string): string {
    return this.req(key, read.text);
  }
  optText(key: string): string | null {
    return this.opt(key, read.text);
  }
  int(key: string): number {
    return this.req(key, read.int);
  }
  optInt(key: string): number | null {
    return this.opt(key, read.int);
  }
  bool(key: string): boolean {
    return this.req(key, read.bool);
  }
  optBool(key: string): boolean | null {
    return this.opt(key, read.bool);
  }
  list<T>(key: string, item: Reader<T>): (T | null)[] {
    return this.req(key, read.list(item));
  }
  optList<T>(key: string, item: Reader<T>): (T | null)[] | null {
    return this.opt(key, read.list(item));
  }
}

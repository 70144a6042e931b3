// Strict JSON for the panel's answers. Numbers keep their text (1000.0 is not a whole
// number, 4.0 stays "4.0"), and every answer model reads its JSON through the typed
// readers below, so a value of the wrong type fails the read instead of leaking on.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { boundMarks } from './stacked_marks';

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

/** What one pass over JSON text, outside its strings, finds. */
interface TextScan {
  /** The deepest nesting of "[" and "{". */
  deepest: number;
  /** The text of every number, in the order written. */
  numbers: string[];
  /** How many object members are written (one ":" each). */
  members: number;
  /** Some key starts with a digit or an escape: it may be an index key, which objects list out of written order. */
  indexLikeKey: boolean;
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isNumberChar = (c: number) => isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;

function scanText(text: string): TextScan {
  const numbers: string[] = [];
  let depth = 0;
  let deepest = 0;
  let members = 0;
  let indexLikeKey = false;
  let stringStart = 0;
  const end = text.length;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      stringStart = text.charCodeAt(i + 1);
      i = closingQuote(text, i + 1);
    } else if (c === 0x3a) {
      members++;
      if (isDigit(stringStart) || stringStart === 0x5c) indexLikeKey = true;
    } else if (c === 0x2d || isDigit(c)) {
      let j = i + 1;
      while (j < end && isNumberChar(text.charCodeAt(j))) j++;
      numbers.push(text.slice(i, j));
      i = j - 1;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return { deepest, numbers, members, indexLikeKey };
}

/**
 * Where the string whose text starts at `from` ends: its closing quote (the first one
 * after an even number of backslashes), or the text's end when it has none. The runtime's
 * own search finds each quote: a panel's strings (descriptions, addresses) are most of an
 * answer's text, and a 25 MB catalogue answer took 100 ms by a loop over each of its
 * characters, 30 ms by the search.
 */
function closingQuote(text: string, from: number): number {
  for (let at = text.indexOf('"', from); at !== -1; at = text.indexOf('"', at + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
  return text.length;
}

/**
 * Puts a `LosslessNumber` holding its written text in place of every number of `value`,
 * walking lists and objects in written order. Answers false when what it met does not
 * match the scan (a repeated key, say), and the text is then read by the slower parser.
 */
function restoreNumbers(value: JsonValue, scan: TextScan): boolean {
  const { numbers } = scan;
  let next = 0;
  let members = 0;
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
      members++;
      const entry = node[key];
      if (typeof entry === 'number') node[key] = new LosslessNumber(numbers[next++]);
      else if (entry !== null && typeof entry === 'object') walk(entry as JsonValue[] | JsonObject);
    }
  };
  if (value !== null && typeof value === 'object') walk(value as JsonValue[] | JsonObject);
  return next === numbers.length && members === scan.members;
}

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
  return parseScanned(text, scanJson(text));
}

/** What the pass over a JSON text found, for `parseScanned`. */
export type JsonScan = TextScan;

/**
 * `parseJson` in two steps, for a caller that lets the page answer between them (a long
 * answer): the pass over the text, then the parse that uses it. Throws as `parseJson` does.
 */
export function scanJson(text: string): JsonScan {
  const scan = scanText(text);
  if (scan.deepest > maxJsonDepth) throw new JsonDecodeError('$', `at most ${maxJsonDepth} levels of nesting`);
  return scan;
}

/** The value of `text`, given what `scanJson` found in it. */
export function parseScanned(text: string, scan: JsonScan): JsonValue {
  if (!scan.indexLikeKey) {
    const value = JSON.parse(text) as JsonValue;
    if (typeof value === 'number') return new LosslessNumber(scan.numbers[0]);
    if (restoreNumbers(value, scan)) return value;
  }
  return parse(text) as JsonValue;
}

/** JSON text of a value; lossless numbers are written as their own text, absent as "null". */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A reader takes a JSON value and the path it stands at, and answers a typed value or throws. */
export type Reader<T> = (value: JsonValue | undefined, path?: string) => T;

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
      return value.map((entry, i) => (entry === null ? null : item(entry, `${path}[${i}]`)));
    };
  },

  /** A list in which a null entry fails the read. */
  listOf<T>(item: Reader<T>): Reader<T[]> {
    return (value, path = '$') => {
      if (!Array.isArray(value)) return fail(path, 'a list');
      return value.map((entry, i) => item(entry, `${path}[${i}]`));
    };
  },
};

/** The keys whose parts of a path are held: the few the models read, not any a panel sends. */
const keyPartsHeld = 1000;
const keyParts = new Map<string, string>();

/**
 * A key's part of a path, ".title" or "[\"a key\"]", made once for each key: the models read
 * the same few keys of every record, and a catalogue answer of 10,000 products tested each
 * key of each product against the pattern (40 ms).
 */
function keyPart(key: string): string {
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

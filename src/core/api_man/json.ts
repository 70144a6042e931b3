// Strict JSON for the panel's answers. Numbers keep their text (1000.0 is not a whole
// number, 4.0 stays "4.0"), and every answer model reads its JSON through the typed
// readers below, so a value of the wrong type fails the read instead of leaking on.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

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

/** The deepest nesting of "[" and "{" in JSON text, outside its strings. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/**
 * Parses JSON text; numbers become `LosslessNumber`s. Throws `SyntaxError` on bad text and
 * `JsonDecodeError` on text nested deeper than `maxJsonDepth` (the parser is recursive).
 */
export function parseJson(text: string): JsonValue {
  if (nestingDepth(text) > maxJsonDepth) throw new JsonDecodeError('$', `at most ${maxJsonDepth} levels of nesting`);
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
  text: ((value, path = '$') => (typeof value === 'string' ? value : fail(path, 'a string'))) as Reader<string>,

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

  /** null (or absent) reads as null; anything else goes through `reader`. */
  nullable<T>(reader: Reader<T>): Reader<T | null> {
    return (value, path = '$') => (value === null || value === undefined ? null : reader(value, path));
  },
};

/** Typed access to the keys of one JSON object. */
export class JsonObjectReader {
  readonly value: JsonObject;

  constructor(
    value: JsonValue | undefined,
    readonly path: string = '$',
  ) {
    if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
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

  keys(): string[] {
    return Object.keys(this.value);
  }

  private at(key: string): string {
    return /^[A-Za-z_][A-Za-z0-9_]*$/.test(key) ? `${this.path}.${key}` : `${this.path}[${JSON.stringify(key)}]`;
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
  double(key: string): number {
    return this.req(key, read.double);
  }
  optDouble(key: string): number | null {
    return this.opt(key, read.double);
  }
  bool(key: string): boolean {
    return this.req(key, read.bool);
  }
  optBool(key: string): boolean | null {
    return this.opt(key, read.bool);
  }
  object(key: string): JsonObjectReader {
    return this.req(key, read.object);
  }
  optObject(key: string): JsonObjectReader | null {
    return this.opt(key, read.object);
  }
  list<T>(key: string, item: Reader<T>): (T | null)[] {
    return this.req(key, read.list(item));
  }
  optList<T>(key: string, item: Reader<T>): (T | null)[] | null {
    return this.opt(key, read.list(item));
  }
}

/** Reads a JSON value as an object. */
export function readObject(value: JsonValue | undefined, path = '$'): JsonObjectReader {
  return new JsonObjectReader(value, path);
}

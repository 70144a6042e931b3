/*
 * Checks the JSON layer from both ends: what `parseJson` accepts, refuses and keeps of a text, and
 * what the `read` functions then take from the parsed value. The first tests fix single rules,
 * such as whole numbers judged by their written form and nesting held to `maxJsonDepth`. The later
 * ones use `parse` of lossless-json as the reference, first on chosen texts, then on thousands of
 * generated and damaged ones and on the sample answers on disk. The generated texts come from one
 * seeded sequence, so they are the same on each run.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { JsonDecodeError, LosslessNumber, maxJsonDepth, parseJson, read, stringifyJson, type JsonValue } from './json';
import { marksPerCharacter } from './stacked_marks';

describe('strict reading', () => {
  it.each([
    ['1000', 1000],
    ['-7', -7],
    ['0', 0],
  ])('reads %s as the whole number %d', (text, expected) => {
    expect(read.int(parseJson(text))).toBe(expected);
  });

  // `1000.0` and `1e3` equal 1000 once they are JavaScript numbers, so refusing them depends on
  // the written form surviving the parse. 9007199254740993 is 2^53 + 1, which a double cannot hold
  // and would round to a neighbour.
  it.each(['1000.0', '1e3', '"1000"', 'true', 'null', '9007199254740993'])(
    'refuses %s where a whole number is wanted',
    (text) => {
      expect(() => read.int(parseJson(text), '$.price')).toThrow(JsonDecodeError);
    },
  );

  it('keeps the text form of a number and reads doubles', () => {
    expect(read.numberText(parseJson('4.0'))).toBe('4.0');
    expect(read.double(parseJson('4.5'))).toBe(4.5);
    expect(() => read.double(parseJson('"4.5"'))).toThrow(JsonDecodeError);
  });

  it('reads a text with its stacks of combining marks bounded, written plainly or escaped', () => {
    // Three marks repeated 13 times make a stack of 39, of which the first `marksPerCharacter`
    // must stay. `replace` with a string changes the first match only, so one mark arrives as an
    // escape amid plain ones and both forms must count towards the same stack. The ordinary
    // vowelled word in `msg` must come through unchanged.
    const stack = '\u064E\u0651\u0300'.repeat(13);
    const kept = stack.slice(0, marksPerCharacter);
    const answer = read.object(
      parseJson(JSON.stringify({ title: `ب${stack}ت`, msg: 'مُحَمَّدٌ' }).replace('\u0300', '\\u0300')),
    );
    expect([answer.text('title'), answer.optText('msg')]).toEqual([`ب${kept}ت`, 'مُحَمَّدٌ']);
  });

  it('keeps null entries of a list, and refuses them where a list may not hold any', () => {
    expect(read.list(read.text)(parseJson('["a", null, "b"]'))).toEqual(['a', null, 'b']);
    expect(() => read.listOf(read.text)(parseJson('["a", null]'))).toThrow(JsonDecodeError);
    expect(() => read.list(read.text)(parseJson('{"0": "a"}'))).toThrow(JsonDecodeError);
  });

  it('reads object keys as required or optional, and names the path that failed', () => {
    // An optional read gives null both for a key holding null (`data`) and for an absent one
    // (`missing`); a required read of null throws.
    const o = read.object(parseJson('{"status": true, "data": null, "msg": "x", "n": 1.5}'));
    expect(o.bool('status')).toBe(true);
    expect(o.optList('data', read.text)).toBeNull();
    expect(o.optText('missing')).toBeNull();
    expect(() => o.text('data')).toThrow('$.data: expected a value');
    expect(() => o.int('n')).toThrow('$.n: expected a whole number');
    expect(() => o.bool('msg')).toThrow('$.msg: expected a boolean');
  });

  it.each(['[]', '"text"', 'null', '3'])('refuses %s where an object is wanted', (text) => {
    expect(() => read.object(parseJson(text))).toThrow(JsonDecodeError);
  });

  it('does not treat inherited names as keys', () => {
    // A plain object inherits `constructor` and `toString`, so a lookup that followed the
    // prototype chain would find keys the answer never had.
    const o = read.object(parseJson('{}'));
    expect(o.has('constructor')).toBe(false);
    expect(o.optText('toString')).toBeNull();
  });

  it('writes lossless numbers as their own text, and nothing as null', () => {
    expect(stringifyJson({ rate: new LosslessNumber('4.0'), user: {} })).toBe('{"rate":4.0,"user":{}}');
    expect(stringifyJson(null)).toBe('null');
    expect(stringifyJson(undefined)).toBe('null');
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow(SyntaxError);
    expect(() => parseJson('{"a": [1, 2')).toThrow(SyntaxError);
    // brackets after a quote never closed are in that string: bad text, not text nested too deep
    expect(() => parseJson(`{"a": "${'['.repeat(maxJsonDepth + 1)}`)).toThrow(SyntaxError);
    // The escaped quote does not close the string, so the brackets after it are still text, and
    // the input ends on a lone backslash.
    expect(() => parseJson(`{"a": "\\"${'['.repeat(maxJsonDepth + 1)}\\`)).toThrow(SyntaxError);
  });
});

describe('nesting bound', () => {
  const nested = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);

  it('reads an answer nested to the bound, brackets inside strings not counted', () => {
    expect(() => parseJson(nested(maxJsonDepth))).not.toThrow();
    expect(parseJson(`{"msg": "${'['.repeat(5000)}"}`)).toEqual({ msg: '['.repeat(5000) });
    // In `a` the two backslashes are one escaped backslash, so the next quote does close the
    // string; in `b` the backslash escapes the quote and the string goes on. Misjudging either
    // would count the brackets wrongly.
    expect(parseJson(String.raw`{"a": "x\\", "b": "\"[["}`)).toEqual({ a: 'x\\', b: '"[[' });
  });

  it('counts the nesting of each value apart: many objects side by side read', () => {
    // There are more rows than `maxJsonDepth` allows levels, yet each closes before the next
    // opens. A count that did not come down at closing brackets would refuse this text.
    const rows = Array.from({ length: maxJsonDepth + 44 }, (_, i) => `{"id": ${i}, "tags": [{"n": ${i}.0}]}`);
    const value = parseJson(`{"rows": [${rows.join(', ')}]}`);
    const readRows = read.object(value).list('rows', (v) => read.object(v));
    expect(readRows).toHaveLength(maxJsonDepth + 44);
    expect(readRows[299]?.int('id')).toBe(299);
  });

  it.each([
    ['one level past the bound', nested(maxJsonDepth + 1)],
    ['the depth that overflowed the stack', `{"a":${nested(4800)}}`],
    ['deep objects', `${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}`],
  ])('refuses %s with its own decode error', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonDecodeError);
  });
});

describe('fast reading gives what the lossless parser gives', () => {
  it.each([
    ['numbers of every form', '[0, -0, 1000, 1000.0, 4.0, -1.5e-3, 1E400, 9007199254740993, 12345678901234567890.5]'],
    [
      'numbers in strings and keys left alone',
      String.raw`{"a1": "12 \"3.0\" [4]", "b": ["5", 6.0, {"c-7": 7}], "": 8}`,
    ],
    ['index-like keys, listed out of written order', '{"b": 1.0, "10": 2, "2": 3.50, "a": [4]}'],
    ['an escaped index key', String.raw`{"\u0031": 1.0, "x": 2}`],
    ['an escaped index key written after another key', String.raw`{"x": 2, "\u0031": 1.0, "y": [3]}`],
    ['a repeated key with the same value', '{"a": 1.0, "b": 2, "a": 1.0}'],
    ['a key named like the prototype', '{"__proto__": 5.0, "x": {"__proto__": [1.0]}}'],
    ['a lone number and a lone string', '7.10'],
    ['a lone string', '"3.0"'],
    ['empty containers and literals', '{"a": [], "b": {}, "c": [true, false, null, 0.0]}'],
  ])('%s', (_name, text) => {
    expect(parseJson(text)).toEqual(parse(text));
  });

  it('keeps written number text through the fast path', () => {
    const o = read.object(parseJson('{"price": 1000.0, "rate": 4.0, "count": 3, "list": [2.50, {"n": -0}]}'));
    expect(() => o.int('price')).toThrow(JsonDecodeError);
    expect(o.raw('rate')).toEqual(new LosslessNumber('4.0'));
    expect(o.int('count')).toBe(3);
    const [first, second] = o.list('list', read.any);
    expect(read.numberText(first)).toBe('2.50');
    expect(read.object(second).raw('n')).toEqual(new LosslessNumber('-0'));
  });

  it('refuses a key repeated with another value, as the lossless parser does', () => {
    // `JSON.parse` would quietly keep the last value, so this refusal has to be made separately. A
    // repeat with an equal value is accepted, as the table above shows.
    expect(() => parseJson('{"a": 1, "a": 2}')).toThrow(SyntaxError);
    expect(() => parseJson('{"x": {"a": "p", "a": "q"}}')).toThrow(SyntaxError);
  });
});

describe('the reader against the lossless parser, over made-up and sample answers', () => {
  // What the reader must give: JSON.parse's refusal of bad text, else what the lossless parser gives or refuses.
  const expected = (text: string): JsonValue | 'refused' => {
    try {
      // The result is thrown away; the call is there to throw on bad text before the lossless
      // parser is asked. A key repeated with another value passes here and is refused by `parse`.
      JSON.parse(text);
      return parse(text) as JsonValue;
    } catch (error) {
      expect(error).toBeInstanceOf(SyntaxError);
      return 'refused';
    }
  };
  const got = (text: string): JsonValue | 'refused' => {
    try {
      return parseJson(text);
    } catch (error) {
      // Made-up texts nest only a few levels, far from the nesting bound, so an error other than a
      // `SyntaxError` fails the test instead of counting as a refusal.
      expect(error).toBeInstanceOf(SyntaxError);
      return 'refused';
    }
  };

  // A small seeded generator, so that a failure comes back on every run.
  const random = (seed: number) => () => {
    // The state lives in the `seed` parameter the closure holds, and `| 0` wraps it to 32 bits at
    // each call.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned and the division by 2^32 puts it in 0 to just under 1, so
    // `pick` cannot index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // 1E400 becomes Infinity as a double, and `0.10` and `1000.0` lose their zeros, so only kept
  // text can match the reference.
  const numbers = ['0', '-0', '7', '1000', '1000.0', '4.0', '-1.5e-3', '1E400', '2E+2', '9007199254740993', '0.10'];
  const strings = [
    '""',
    '"متن"',
    '"a\\"b"',
    '"x\\\\"',
    '"[[{"',
    '"}]:,"',
    '"1.0"',
    '"\\u0031\\n"',
    '"\\"12\\": 3"',
    '"مُحَمَّدٌ"',
  ];
  // `"a"` stands twice to make repeated keys within one object more frequent.
  const keys = [
    '"id"',
    '"a"',
    '"a"',
    '"10"',
    '"2"',
    '"-1"',
    '"__proto__"',
    '""',
    '"\\u0031"',
    '"\\"k"',
    '"\\\\"',
    '"ب ب"',
  ];
  const spaces = ['', '', ' ', '\n  ', '\t'];

  // Every choice draws from this one sequence, so an added or removed draw changes all the texts
  // after it.
  const next = random(57);
  const pick = <T>(from: ArrayLike<T>) => from[Math.floor(next() * from.length)];

  function makeText(depth: number): string {
    const gap = () => pick(spaces);
    // Below 3 gives a leaf, 3 to 4 an array, 4 to 5 an object. A draw of 0.7 is 3.5 at the top, an
    // array, but 2.1 at depth 5, a literal or number; past depth 4 nothing nests, so the recursion
    // ends.
    const kind = depth > 4 ? next() * 3 : next() * 5;
    if (kind < 1) return pick(numbers);
    if (kind < 2) return pick(strings);
    if (kind < 3) return pick(['true', 'false', 'null', pick(numbers)]);
    const size = Math.floor(next() * 4);
    const items = Array.from({ length: size }, () => makeText(depth + 1));
    if (kind < 4) return `[${gap()}${items.join(`${gap()},${gap()}`)}${gap()}]`;
    return `{${gap()}${items.map((item) => `${pick(keys)}${gap()}:${gap()}${item}`).join(`,${gap()}`)}${gap()}}`;
  }

  function* corpus(): Generator<string> {
    for (let i = 0; i < 3000; i++) {
      const text = makeText(0);
      yield text;
      // the same text cut short, with a character put in or taken out
      const at = Math.floor(next() * text.length);
      // Damaged texts may still be valid: `1000` at position 1 gives `1`, then perhaps `1.000`,
      // then `100`. Hence each is judged by `expected` and not presumed bad. Position 0 yields the
      // empty text, which must be refused.
      yield text.slice(0, at);
      yield text.slice(0, at) + pick('"[]{},:\\0-e.') + text.slice(at);
      yield text.slice(0, at) + text.slice(at + 1);
    }
  }

  it('gives the same value or the same refusal on every made-up text', () => {
    const differ: string[] = [];
    for (const text of corpus()) {
      const want = expected(text);
      const have = got(text);
      // No string in the pool reads as `refused`, so the marker cannot be mistaken for a parsed
      // value. `isDeepStrictEqual` compares prototypes too, so a number object and a plain object
      // with the same fields differ.
      if (!(want === 'refused' ? have === 'refused' : have !== 'refused' && isDeepStrictEqual(have, want)))
        differ.push(text);
    }
    expect(differ).toEqual([]);
  });

  it("gives what the lossless parser gives on devpanel's sample answers", () => {
    const files = readdirSync('devpanel/data', { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.json'),
    );
    // Without this a folder with no samples would let the loop pass having compared nothing.
    expect(files.length).toBeGreaterThan(10);
    for (const file of files) {
      const text = readFileSync(join('devpanel/data', file), 'utf8');
      expect(got(text), file).toEqual(parse(text));
    }
  });
});

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  JsonDecodeError,
  LosslessNumber,
  NotUtf8Error,
  parseJson,
  read,
  type EntryReaders,
  type JsonValue,
  type Reader,
} from './json';
import { JsonPieces } from './json_pieces';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** What the answer's bytes read into in pieces cut at `cuts`: its value, or the kind of its refusal. */
function inPieces(bytes: Uint8Array, cuts: readonly number[], readers: EntryReaders = {}): JsonValue | string {
  const reader = new JsonPieces(readers);
  let from = 0;
  for (const at of [...cuts, bytes.length]) {
    reader.push(bytes.subarray(from, Math.max(from, at)));
    from = Math.max(from, at);
  }
  try {
    return reader.end();
  } catch (error) {
    return error instanceof NotUtf8Error ? 'not UTF-8' : (error as Error).name;
  }
}

/** What the same bytes read into whole: decoded, then `parseJson`. */
function whole(bytes: Uint8Array): JsonValue | string {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return 'not UTF-8';
  }
  try {
    return parseJson(text);
  } catch (error) {
    return (error as Error).name;
  }
}

/** A product of the made-up answers: a title and a whole number price, its videos a list of objects. */
const product: Reader<{ title: string | null; price: number | null; videos: number }> = (value, path) => {
  const o = read.object(value, path);
  return {
    title: o.optText('title'),
    price: o.optInt('real_price'),
    videos: o.optList('videos', read.object)?.length ?? 0,
  };
};

/** What a model's read of the "products" list gives: the products, or the error it names. */
function productsOf(value: JsonValue | string): unknown {
  if (typeof value === 'string') return value;
  try {
    return read.object(value).optList('products', product);
  } catch (error) {
    return error instanceof JsonDecodeError ? error.message : String(error);
  }
}

// Texts made of the pieces a panel answer is made of, and of the ones that trip a reader:
// numbers whose written form matters, escapes, brackets and quotes inside strings, keys
// that are index-like, repeated or named like the prototype.
const numbers = fc.constantFrom('1000.0', '4.0', '-0', '1E400', '7', '-1.5e-3', '12345678901234567890.5', '0.10');
const strings = fc.constantFrom(
  '"ن"',
  `"${'ن'.repeat(40)}"`,
  '"\\\\"',
  '"a\\"b"',
  '"\\u0646\\""',
  '"]}[{,:"',
  '"1.0"',
  '""',
  '"مُحَمَّدٌ"',
);
const keys = fc.constantFrom(
  '"title"',
  '"real_price"',
  '"videos"',
  '"a"',
  '"a"',
  '"7"',
  '"__proto__"',
  '"\\u0061"',
  '"\\"k"',
  '"ب ب"',
);
const gap = fc.constantFrom('', '', ' ', '\n  ');
const { value } = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numbers,
    strings,
    fc.constantFrom('true', 'false', 'null'),
    tie('list'),
    tie('object'),
  ),
  list: fc.tuple(fc.array(tie('value'), { maxLength: 4 }), gap).map(([items, g]) => `[${g}${items.join(`${g},`)}]`),
  object: fc
    .tuple(fc.array(fc.tuple(keys, tie('value')), { maxLength: 4 }), gap)
    .map(([members, g]) => `{${members.map(([k, v]) => `${k}${g}:${g}${v}`).join(`,${g}`)}${g}}`),
}));
/** An answer of a catalogue's shape: settings, then a list of products, with a tail. */
const answer = fc
  .tuple(
    value,
    fc.array(fc.oneof(value, fc.constant('null')), { maxLength: 8 }),
    fc.array(fc.tuple(keys, value), { maxLength: 2 }),
  )
  .map(
    ([setting, products, tail]) =>
      `{"setting": ${setting}, "products": [${products.join(', ')}]${tail.map(([k, v]) => `, ${k}: ${v}`).join('')}}`,
  );
/** Such a text as sent, or cut short, with a character put in or taken out, or a byte that is no UTF-8. */
const sent = fc
  .tuple(
    fc.oneof(answer, value),
    fc.nat(),
    fc.constantFrom('keep', 'keep', 'cut', 'put', 'take', 'byte'),
    fc.constantFrom(...'"[]{},:\\0-e.'),
  )
  .map(([text, n, change, put]) => {
    const at = text.length === 0 ? 0 : n % text.length;
    if (change === 'cut') return utf8(text.slice(0, at));
    if (change === 'put') return utf8(text.slice(0, at) + put + text.slice(at));
    if (change === 'take') return utf8(text.slice(0, at) + text.slice(at + 1));
    const bytes = utf8(text);
    if (change === 'byte') return Uint8Array.from([...bytes.subarray(0, at), 0xff, ...bytes.subarray(at)]);
    return bytes;
  });
const cutsOf = (bytes: Uint8Array) =>
  fc.uniqueArray(fc.nat({ max: bytes.length }), { maxLength: 6 }).map((c) => c.sort((a, b) => a - b));

describe('a JSON answer read in pieces', () => {
  it('gives what the whole text gives, or refuses it the same way, wherever the pieces are cut', () => {
    fc.assert(
      fc.property(
        sent.chain((bytes) => fc.tuple(fc.constant(bytes), cutsOf(bytes))),
        ([bytes, cuts]) => {
          const want = whole(bytes);
          const got = inPieces(bytes, cuts, { products: product });
          expect(isDeepStrictEqual(got, want)).toBe(true);
          // The model's read of the list, entries read as they came or read then.
          expect(productsOf(got)).toEqual(productsOf(whole(bytes)));
        },
      ),
      { seed: 4242, numRuns: 1500 },
    );
  });

  it.each([
    ['inside a two-byte letter', '{"products": [{"title": "ن', 'ن"}]}'],
    ['inside a string, after a backslash', '{"products": [{"title": "a\\', '"b"}], "x": 1}'],
    ['inside a number', '{"products": [{"real_price": 1000', '.0}], "rate": 4.0}'],
    ['inside a key', '{"prod', 'ucts": [{"real_price": 3}], "rate": 4.0}'],
    ['between an entry and its comma', '{"products": [{"real_price": 3}', ', null, {"title": "ب"}]}'],
  ])('reads a piece cut %s', (_name, head, tail) => {
    const bytes = utf8(head + tail);
    const cut = head === '{"products": [{"title": "ن' ? utf8(head).length - 1 : utf8(head).length;
    for (const cuts of [[cut], [1, cut], [cut, cut + 1]]) expect(inPieces(bytes, cuts)).toEqual(whole(bytes));
    expect(whole(bytes)).not.toBeTypeOf('string');
  });

  it('reads a long string cut into many pieces, its escaped quotes and backslashes anywhere, inside an entry and outside', () => {
    // Escaped quotes and backslashes, and a string that ends in an escaped backslash.
    const long = String.raw`ن\\\"`.repeat(3) + String.raw`<p class=\"a\">متن</p>\\`.repeat(400);
    const bytes = utf8(`{"description": "${long}", "products": [{"title": "${long}"}, {"title": "\\\\"}]}`);
    expect(whole(bytes)).not.toBeTypeOf('string');
    for (const size of [1, 2, 3, 7, 64, 1000]) {
      const cuts = Array.from({ length: Math.floor(bytes.length / size) }, (_, i) => (i + 1) * size);
      expect(inPieces(bytes, cuts)).toEqual(whole(bytes));
    }
  });

  it('keeps the written form of numbers in entries and outside them', () => {
    const got = inPieces(utf8('{"products": [{"real_price": 1000.0}, [4.0, -0]], "rate": 4.0}'), [20, 35]);
    expect(got).toEqual({
      products: [{ real_price: new LosslessNumber('1000.0') }, [new LosslessNumber('4.0'), new LosslessNumber('-0')]],
      rate: new LosslessNumber('4.0'),
    });
  });
});

describe('entries read into their models as they come', () => {
  const rows = (n: number, at: number, bad: string) =>
    `{"setting": {"a": 1}, "products": [${Array.from({ length: n }, (_, i) => (i === at ? bad : `{"title": "دوره ${i}", "real_price": ${i}}`)).join(',')}]}`;

  it.each([
    ['the first', 0],
    ['one in the middle', 250],
    ['the last', 499],
  ])('refuses the answer for a misfit in %s entry, naming the same path as a read of the whole', (_name, at) => {
    for (const bad of ['{"title": 5}', '{"real_price": 1000.0}', '"a text"', '{"videos": {}}']) {
      const bytes = utf8(rows(500, at, bad));
      const cuts = [1000, 9000, 17000];
      const misfit = productsOf(inPieces(bytes, cuts, { products: product }));
      expect(misfit).toEqual(productsOf(whole(bytes)));
      expect(misfit).toMatch(new RegExp(`^\\$\\.products\\[${at}\\]`));
    }
  });

  it('hands each model read as it came to the list read by that reader, once', () => {
    const bytes = utf8(rows(3, -1, ''));
    let reads = 0;
    const counted: Reader<unknown> = (value, path) => (reads++, product(value, path));
    const value = inPieces(bytes, [30], { products: counted });
    expect(reads).toBe(3);
    const list = read.object(value as JsonValue).list('products', counted);
    expect([reads, list.map((p) => (p as { title: string }).title)]).toEqual([3, ['دوره 0', 'دوره 1', 'دوره 2']]);
    // A second read, or a read by another reader, reads the entries again: no model is shared between two answers.
    const again = read.object(value as JsonValue).list('products', counted);
    expect([reads, again[0] === list[0]]).toEqual([6, false]);
    expect(read.object(value as JsonValue).list('products', read.object)).toHaveLength(3);
  });
});

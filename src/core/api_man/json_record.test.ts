/*
 * Exercises table-declared records and answers end to end: JSON text goes through `parseJson`, a
 * class's `fromJson` or `withJson` walks its table, and the result or refusal message is compared.
 * The sample classes at the top are shared by both suites and cover the different field kinds,
 * nesting and subclassing. The first suite checks kept fields, error paths and the class built;
 * the second checks that answers are replaced rather than changed.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, read, type JsonValue, type Reader } from './json';
import { field, fieldsReader, opt, raw, record, recordAnswer, req, unkept } from './json_record';

/**
 * Table order matters here: `id` stands before `tags`, and one case relies on its misfit being
 * reported first.
 */
class Line extends record({
  id: opt.text,
  count: unkept(opt.int),
  realPrice: opt.int.at('real_price'),
  tags: opt.list(read.text),
  size: opt.of(read.int, 0),
  shape: raw((value: JsonValue | undefined) => (value === undefined ? 'missing' : typeof value)),
}) {}

/**
 * `Line.fromJson` is a getter returning an arrow bound to `Line`, so it can be passed on as a bare
 * function. It is evaluated while this table is built, so `Line` must be declared above.
 */
class Order extends record({ title: req(read.text), lines: opt.list(Line.fromJson) }) {}

/** A record with a member of its own: its reader builds the subclass. */
class PricedLine extends Line {
  /**
   * `declare` narrows the type only and emits no property, so the inherited getter still runs and
   * builds whichever class it is asked of.
   */
  declare static readonly fromJson: Reader<PricedLine>;

  /**
   * A missing price reads as null, which is not free; only a written 0 is.
   */
  get free(): boolean {
    return this.realPrice === 0;
  }
}

class Answer extends recordAnswer({ status: opt.bool, order: req(Order.fromJson) }) {
  /**
   * Even a `req` field is null in the empty answer, so null here means nothing has been read yet.
   */
  get hasData(): boolean {
    return this.order !== null;
  }
}

/**
 * Spreading drops the class, since `toStrictEqual` would tell a `Line` from a plain literal.
 */
const line = (text: string) => ({ ...Line.fromJson(parseJson(text)) });
/**
 * Gives three distinct outcomes as text, so a read that wrongly succeeds or throws another error
 * also fails the comparison.
 */
const refusal = (readIt: () => unknown) => {
  try {
    readIt();
  } catch (e) {
    return e instanceof JsonDecodeError ? e.message : `not a decode error: ${String(e)}`;
  }
  return 'read';
};

describe('records read from one table', () => {
  // In the null row `shape` is 'object' because `raw` passes null through and `typeof null` is
  // 'object'; `size` falls back to 0 for both null and missing.
  it.each([
    [
      'every key present',
      '{"id":"p1","count":3,"real_price":1000,"tags":["a",null],"size":2,"shape":[]}',
      { id: 'p1', realPrice: 1000, tags: ['a', null], size: 2, shape: 'object' },
    ],
    ['every key missing', '{}', { id: null, realPrice: null, tags: null, size: 0, shape: 'missing' }],
    [
      'every key null',
      '{"id":null,"count":null,"real_price":null,"tags":null,"size":null,"shape":null}',
      { id: null, realPrice: null, tags: null, size: 0, shape: 'object' },
    ],
    [
      'a key under the field name instead of its own',
      '{"realPrice":5}',
      { id: null, realPrice: null, tags: null, size: 0, shape: 'missing' },
    ],
  ])('keeps the fields of the table, not the checked keys: %s', (_name, text, fields) => {
    // Strict equality also rejects a leftover `count: undefined`, so an unkept key must leave no
    // property at all.
    expect(line(text)).toStrictEqual(fields);
  });

  // Each read is wrapped in a function so that it throws inside `refusal`, not while the table of
  // cases is being built.
  it.each([
    ['a kept key of the wrong kind', () => Line.fromJson(parseJson('{"id":1}')), '$.id: expected a string'],
    [
      'a checked key of the wrong kind',
      () => Line.fromJson(parseJson('{"count":"3"}')),
      '$.count: expected a whole number',
    ],
    [
      'a key read from its own name',
      () => Line.fromJson(parseJson('{"real_price":1.5}')),
      '$.real_price: expected a whole number',
    ],
    ['a list entry', () => Line.fromJson(parseJson('{"tags":["a",2]}')), '$.tags[1]: expected a string'],
    ['a defaulted key', () => Line.fromJson(parseJson('{"size":true}')), '$.size: expected a whole number'],
    [
      'the first misfit in the table order',
      () => Line.fromJson(parseJson('{"tags":1,"id":2}')),
      '$.id: expected a string',
    ],
    ['not an object', () => Line.fromJson(parseJson('[]')), '$: expected an object'],
    ['a required key missing', () => Order.fromJson(parseJson('{}')), '$.title: expected a value'],
    ['a required key null', () => Order.fromJson(parseJson('{"title":null}')), '$.title: expected a value'],
    [
      'a nested record',
      () => Order.fromJson(parseJson('{"title":"t","lines":[null,{"count":[]}]}')),
      '$.lines[1].count: expected a whole number',
    ],
    [
      'a plain reader at a path',
      () => fieldsReader({ n: opt.int })(parseJson('{"n":"1"}'), '$.block'),
      '$.block.n: expected a whole number',
    ],
  ])('refuses %s with its path', (_name, readIt, message) => {
    expect(refusal(readIt)).toBe(message);
  });

  it('builds the class it is asked of, nested records included', () => {
    const order = Order.fromJson(parseJson('{"title":"t","lines":[null,{"real_price":0}]}'));
    expect(order).toBeInstanceOf(Order);
    expect(order.lines?.[0]).toBeNull();
    expect(order.lines?.[1]).toBeInstanceOf(Line);
    const priced = PricedLine.fromJson(parseJson('{"real_price":0}'));
    expect(priced).toBeInstanceOf(PricedLine);
    expect(priced.free).toBe(true);
    // The constructor assigns the fields as given, with no reading or defaults.
    expect(new Line({ id: 'x', realPrice: 1, tags: [], size: 3, shape: 'string' }).size).toBe(3);
  });

  it('reads a field of its own reading from the key it is put at', () => {
    // `at('b')` replaces the field's name as the key handed to the callback, so a value under
    // "both" is ignored and the second read gives 'none'.
    const reader = fieldsReader({ both: field((o, key) => o.opt(key, read.text) ?? 'none').at('b') });
    expect(reader(parseJson('{"b":"x","both":"y"}'))).toStrictEqual({ both: 'x' });
    expect(reader(parseJson('{"both":"y"}'))).toStrictEqual({ both: 'none' });
  });
});

describe('answers of one record', () => {
  const text = '{"status":true,"order":{"title":"t","lines":[]}}';

  it('holds null in every field when empty and reads each answer afresh', () => {
    const empty = new Answer();
    expect([empty.status, empty.order, empty.hasData]).toEqual([null, null, false]);
    const read1 = empty.withJson(parseJson(text));
    expect(read1).toBeInstanceOf(Answer);
    expect([read1.status, read1.order?.title, read1.hasData]).toEqual([true, 't', true]);
    expect(empty.order).toBeNull();
    expect(Answer.fromJson(parseJson(text))).toBeInstanceOf(Answer);
  });

  it('copies its fields in withData and keeps them on a further page', () => {
    const answer = new Answer().withJson(parseJson(text));
    // `withAppend` ignores its argument, so appending an empty answer does not blank the fields.
    for (const copy of [answer.withData(), answer.withAppend(new Answer())]) {
      expect(copy).toBeInstanceOf(Answer);
      expect(copy).not.toBe(answer);
      expect([copy.status, copy.order]).toEqual([true, answer.order]);
      // The copy is shallow: both answers share one `Order` object.
      expect(copy.order).toBe(answer.order);
    }
  });

  it('refuses a misfit with its path', () => {
    expect(refusal(() => new Answer().withJson(parseJson('{"order":{"title":3}}')))).toBe(
      '$.order.title: expected a string',
    );
    // `order` is null and would be refused too, but `status` comes first in the table and its
    // misfit ends the read.
    expect(refusal(() => Answer.fromJson(parseJson('{"status":"yes","order":null}')))).toBe(
      '$.status: expected a boolean',
    );
  });
});

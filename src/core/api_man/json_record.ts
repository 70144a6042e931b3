// A record read from one declaration: a table that names each field once with its kind,
// in the order the keys are read. A field reads the key of its own name (`id: opt.text`)
// or the key it is put at (`realPrice: opt.int.at('real_price')`). The record's type and
// its reader follow from the table. A key that is read and checked but not kept is in the
// table too, in its place and under its own name (`number_buy: unkept(opt.int)`): a value
// of the wrong kind still fails the read.
import { read, type JsonObjectReader, type JsonValue, type Reader } from './json';
import { ResData } from './req_res';

/** How one field is read out of its record's object: by default the key of the field's name. */
export interface Field<T> {
  (o: JsonObjectReader, name: string): T;
  /** The same field read from `key`. */
  at(key: string): Field<T>;
  /** False for a key that is only checked. */
  readonly kept: boolean;
}

/** A record's fields by name, in the order they are read. */
export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The fields a table gives its record: every field but the unkept ones. */
export type RecordOf<F extends FieldTable> = {
  readonly [K in keyof F as F[K] extends Field<undefined> ? never : K]: F[K] extends Field<infer T> ? T : never;
};

/** A field of its own reading: `readKey` reads the field's key out of the object. */
export const field = <T>(readKey: (o: JsonObjectReader, key: string) => T, kept = true, key?: string): Field<T> =>
  Object.assign((o: JsonObjectReader, name: string) => readKey(o, key ?? name), {
    at: (at: string) => field(readKey, kept, at),
    kept,
  });

const optional = <T>(reader: Reader<T>) => field((o, key) => o.opt(key, reader));

/** A key that may be missing; missing and null both read as null. */
export const opt = {
  text: optional(read.text),
  int: optional(read.int),
  bool: optional(read.bool),
  /** A list whose null entries stay null. */
  list: <T>(item: Reader<T>) => optional(read.list(item)),
  /** Any reader; a missing key and null read as `orElse`. */
  of: <T, E = null>(reader: Reader<T>, orElse: E = null as E): Field<T | E> =>
    field((o, key) => o.opt(key, reader) ?? orElse),
};

/** A key that must be present and not null. */
export const req = <T>(reader: Reader<T>): Field<T> => field((o, key) => o.req(key, reader));

/** A list key whose entries must all be objects (a null entry fails); missing or null reads as null. */
export function optObjects<T>(o: JsonObjectReader, key: string, item: Reader<T>): T[] | null {
  return o.opt(key, read.listOf(item));
}

/** The value under a key as it came (undefined when missing), given its form by `form`. */
export const raw = <T>(form: (value: JsonValue | undefined) => T): Field<T> => field((o, key) => form(o.raw(key)));

/** A key read and checked in its place, whose value the record does not keep. */
export const unkept = (kind: Field<unknown>): Field<undefined> =>
  field((o, key) => {
    kind(o, key);
    return undefined;
  }, false);

/** The reader of a plain record of a table's fields: it reads them out of an object in the table's order. */
export const fieldsReader =
  <F extends FieldTable>(table: F): Reader<RecordOf<F>> =>
  (json, path) => {
    const o = read.object(json, path);
    const out: Record<string, unknown> = {};
    for (const name in table) {
      const value = table[name](o, name);
      if (table[name].kept) out[name] = value;
    }
    return out as RecordOf<F>;
  };

/** A record class whose fields are its table's. */
export interface RecordClass<F extends FieldTable> {
  new (fields: RecordOf<F>): RecordOf<F>;
  /** Reads the class (or the subclass it is asked of) from an object; a misfit throws `JsonDecodeError`. */
  readonly fromJson: Reader<RecordOf<F>>;
}

/**
 * The base of a record class read by `table`: `class Category extends record({ ... }) {}`.
 * A subclass may add members of its own; one that adds fields declares
 * `declare static readonly fromJson: Reader<Self>` for its reader's type.
 */
export function record<F extends FieldTable>(table: F): RecordClass<F> {
  const readTable = fieldsReader(table);
  class JsonRecord {
    constructor(fields: object) {
      Object.assign(this, fields);
    }

    static get fromJson(): Reader<JsonRecord> {
      return (json, path) => new this(readTable(json, path));
    }
  }
  return JsonRecord as unknown as RecordClass<F>;
}

type AnswerMaker = (new (fields?: object) => RecordAnswer) & { readonly fields: FieldTable };

const makerOf = (answer: RecordAnswer) => answer.constructor as AnswerMaker;

/**
 * An answer that is one record of a table's fields (its base is `recordAnswer(table)`): the
 * empty answer holds null in every field; `withData` copies the fields and `withAppend`
 * keeps them, as for an answer never paged.
 */
export abstract class RecordAnswer extends ResData<RecordAnswer> {
  constructor(fields: Record<string, unknown> = {}) {
    super();
    const table = makerOf(this).fields;
    for (const name in table) if (table[name].kept) Object.assign(this, { [name]: fields[name] ?? null });
  }

  withJson(json: JsonValue): this {
    const maker = makerOf(this);
    return new maker(fieldsReader(maker.fields)(json)) as this;
  }

  withData(): this {
    return new (makerOf(this))(this) as this;
  }

  withAppend(_next?: RecordAnswer): this {
    return this.withData();
  }
}

/** The fields of an answer of a table: null in the empty answer. */
export type AnswerOf<F extends FieldTable> = { readonly [K in keyof RecordOf<F>]: RecordOf<F>[K] | null };

/** The base of an answer class that is one record of a table's fields. */
export type RecordAnswerClass<F extends FieldTable> = (abstract new (
  fields?: AnswerOf<F>,
) => RecordAnswer & AnswerOf<F>) & {
  /** Reads the answer (of the class it is asked of) from decoded JSON; a misfit throws `JsonDecodeError`. */
  readonly fromJson: (json: JsonValue) => RecordAnswer & AnswerOf<F>;
};

/** The base of an answer whose fields are `table`'s: `class MainData extends recordAnswer({ ... })`, with its `hasData`. */
export function recordAnswer<F extends FieldTable>(table: F): RecordAnswerClass<F> {
  abstract class JsonAnswer extends RecordAnswer {
    static readonly fields: FieldTable = table;

    static get fromJson() {
      return (json: JsonValue) => new (this as unknown as AnswerMaker)().withJson(json);
    }
  }
  return JsonAnswer as unknown as RecordAnswerClass<F>;
}

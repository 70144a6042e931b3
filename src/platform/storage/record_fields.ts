// What record adapters read and write: the field count, then per field its index and its
// tagged value. Reading keeps a table by index; a later pair with the same index wins.
import {
  BinaryReader,
  BinaryWriter,
  plainOf,
  RecordReadError,
  ValueTag,
  type ListEntry,
  type TaggedValue,
} from './binary';

/** Turns a record into bytes and back; registered with the store under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The class of the records it writes; the store picks the adapter of a record by it. */
  readonly recordClass: abstract new (...args: never[]) => T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as text: 2024-03-05 14:07:09.123 (milliseconds always, no microseconds). */
export function dateTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** A real number's text form: whole numbers keep ".0" (1.0 is "1.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The text form of a stored value; the empty value is "null". */
export function textFormOf(value: TaggedValue | undefined): string {
  if (value === undefined) return 'null';
  switch (value.tag) {
    case ValueTag.empty:
      return 'null';
    case ValueTag.text:
      return value.value;
    case ValueTag.real:
      return realText(value.value);
    case ValueTag.dateTime:
      return dateTimeText(value.value);
    case ValueTag.list:
      return `[${value.value.map(textFormOf).join(', ')}]`;
    default:
      return String(value.value);
  }
}

/** Text form of a plain field value, for the records' diagnostics. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return dateTimeText(value);
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  return String(value);
}

const typeNames: Record<ValueTag, string> = {
  [ValueTag.empty]: 'empty',
  [ValueTag.int]: 'a whole number',
  [ValueTag.real]: 'a real number',
  [ValueTag.bool]: 'a boolean',
  [ValueTag.text]: 'a text',
  [ValueTag.list]: 'a list',
  [ValueTag.dateTime]: 'a date-time',
  [ValueTag.record]: 'a record',
};

/** The fields of one record as read, by index. */
export class FieldTable {
  private constructor(private readonly fields: Map<number, TaggedValue>) {}

  static read(reader: BinaryReader): FieldTable {
    const count = reader.readByte();
    const fields = new Map<number, TaggedValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.readValue());
    }
    return new FieldTable(fields);
  }

  raw(index: number): TaggedValue | undefined {
    return this.fields.get(index);
  }

  /** Replaces a field's value (readers that normalise a field use it). */
  set(index: number, value: TaggedValue): void {
    this.fields.set(index, value);
  }

  private typed<T>(index: number, tag: ValueTag): T | null {
    const value = this.fields.get(index);
    if (value === undefined || value.tag === ValueTag.empty) return null;
    if (value.tag !== tag)
      throw new RecordReadError(`field ${index} holds ${typeNames[value.tag]}, not ${typeNames[tag]}`);
    return value.value as T;
  }

  text(index: number): string | null {
    return this.typed<string>(index, ValueTag.text);
  }

  int(index: number): number | null {
    return this.typed<number>(index, ValueTag.int);
  }

  real(index: number): number | null {
    return this.typed<number>(index, ValueTag.real);
  }

  bool(index: number): boolean | null {
    return this.typed<boolean>(index, ValueTag.bool);
  }

  dateTime(index: number): Date | null {
    return this.typed<Date>(index, ValueTag.dateTime);
  }

  list(index: number): ListEntry[] | null {
    const list = this.typed<TaggedValue[]>(index, ValueTag.list);
    return list === null ? null : list.map(plainOf);
  }
}

/** One field of a record as its adapter writes it: the index byte, then the value. */
export type FieldWrite = (writer: BinaryWriter) => void;

/** Writes the field count and each field (index and value) in ascending index order. */
export function writeFields(writer: BinaryWriter, fields: readonly FieldWrite[]): void {
  writer.writeByte(fields.length);
  fields.forEach((write, index) => {
    writer.writeByte(index);
    write(writer);
  });
}

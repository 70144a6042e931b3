// The one adapter shape every record type of the app uses: the record's fields in index
// order, each with the value type it is written and read with. A reader builds the
// record from the fields it finds; a missing field is empty and an unknown index is
// dropped; a field holding another type fails the read.
import type { BinaryWriter, ListEntry } from '@/platform/storage/binary';
import { FieldTable, writeFields, type TypeAdapter } from '@/platform/storage/record_fields';

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'list' | 'dateTime';

export interface FieldSpec<T> {
  readonly name: keyof T & string;
  readonly kind: FieldKind;
}

/** The data fields of a record (its methods left out), each optional: what a record is made from. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a record; fields not given keep their empty value. */
export function assignFields<T extends object>(record: T, init: RecordFields<T>): void {
  for (const [key, value] of Object.entries(init))
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
}

interface AdapterOptions<T> {
  /** Adjusts the table read before the record is built. */
  readonly normalise?: (table: FieldTable) => void;
  /** Writes a field in a way of its own; answers false to leave it to its kind. */
  readonly writeField?: (index: number, record: T, writer: BinaryWriter) => boolean;
}

function writeByKind(writer: BinaryWriter, kind: FieldKind, value: unknown): void {
  switch (kind) {
    case 'text':
      return writer.writeText(value as string | null);
    case 'int':
      return writer.writeInt(value as number | null);
    case 'real':
      return writer.writeReal(value as number | null);
    case 'bool':
      return writer.writeBool(value as boolean | null);
    case 'list':
      return writer.writeList(value as ListEntry[] | null);
    case 'dateTime':
      return writer.writeDateTime(value as Date | null);
  }
}

export function recordAdapter<T extends object>(
  typeId: number,
  recordClass: new (init: RecordFields<T>) => T,
  fields: readonly FieldSpec<T>[],
  options: AdapterOptions<T> = {},
): TypeAdapter<T> {
  return {
    typeId,
    recordClass,
    read(reader) {
      const table = FieldTable.read(reader);
      options.normalise?.(table);
      const init: Record<string, unknown> = {};
      fields.forEach((field, index) => {
        init[field.name] = table[field.kind](index);
      });
      return new recordClass(init as RecordFields<T>);
    },
    write(writer, record) {
      writeFields(
        writer,
        fields.map((field, index) => (w: BinaryWriter) => {
          if (options.writeField?.(index, record, w) === true) return;
          writeByKind(w, field.kind, record[field.name] ?? null);
        }),
      );
    },
  };
}

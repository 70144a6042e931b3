// For the tests of the stores: what a box holds, written under it as raw values, and the
// kinds of stored value that do not read as a record of a type.
import { openDB } from 'idb';
import { BinaryWriter } from './binary';
import { writeFields, type FieldWrite } from './record_fields';

/** Puts a value under a key of a box of the store folder, as stored data of any age or origin would be. */
export async function putRaw(folder: string, box: string, key: string, value: unknown): Promise<void> {
  const db = await openDB(`${folder}/${box}`, 1, { upgrade: (d) => void d.createObjectStore('records') });
  await db.put('records', value, key);
  db.close();
}

/** The stored bytes of a record of `typeId` whose fields `fields` write, in index order. */
export function recordBytes(typeId: number, fields: readonly FieldWrite[]): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeRecord(typeId, (w) => writeFields(w, fields));
  return writer.toBytes();
}

/**
 * Stored values that are no record of `typeId`: bytes of nothing, a text, a record of a
 * type no adapter reads, and `mistyped`, a record of the type with one field of another kind.
 */
export function unreadableValues(typeId: number, mistyped: Uint8Array): [string, unknown][] {
  return [
    ['garbage bytes', new Uint8Array([7, typeId, 13, 0, 4, 255, 255, 255, 255, 1])],
    ['a text value', 'سبد خرید'],
    ['an unknown type id', recordBytes(201, [(w) => w.writeText('x')])],
    ['a field of another type', mistyped],
  ];
}

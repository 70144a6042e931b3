// For the tests of the stores: what a box holds, written under it as raw values, the
// kinds of stored value that do not read as a record of a type, and the tabs of one
// device whose stores tell one another of their writes.
import { openDB } from 'idb';
import { BinaryWriter } from './binary';
import type { BoxChange, BoxChanges } from './box_changes';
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

/**
 * The tabs of one device, for unit tests: each `tab()` is the channel of one tab's store,
 * which hears what the others announce in a later task, as a BroadcastChannel does.
 */
export class MemoryTabs {
  private readonly tabs = new Set<Set<(change: BoxChange) => void>>();

  tab(): BoxChanges {
    const listeners = new Set<(change: BoxChange) => void>();
    this.tabs.add(listeners);
    return {
      announce: (change) => {
        for (const other of this.tabs) {
          if (other === listeners) continue;
          for (const listener of [...other]) setTimeout(() => listener(change), 0);
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}

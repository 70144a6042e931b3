// How a record is kept as bytes: the adapters the store knows, by type id, and the framing
// of a record (the record tag, its type id, then what its adapter writes). A stored value
// that does not read as a record of a known type fails with `RecordReadError`.
import { BinaryReader, BinaryWriter, RecordReadError } from './binary';
import type { TypeAdapter } from './record_fields';

/** The text of a failure, for the store's console lines and errors. */
export const failureText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The adapters by type id, and the framing of records as stored bytes. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    if (!this.adapters.has(adapter.typeId)) this.adapters.set(adapter.typeId, adapter);
  }

  has(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  encode(record: unknown): Uint8Array {
    const adapter = [...this.adapters.values()].find((a) => this.owns(a, record));
    if (adapter === undefined) throw new Error('no adapter is registered for this record');
    const writer = new BinaryWriter();
    writer.writeRecord(adapter.typeId, (w) => adapter.write(w, record));
    return writer.toBytes();
  }

  /** The record of stored bytes; anything that keeps it from reading is a `RecordReadError`. */
  decode<T>(stored: unknown, box: string, key: string, typeId: number | null): T {
    // Bytes may come back from another realm (a test's IndexedDB), so look at the view itself.
    if (!ArrayBuffer.isView(stored) || stored instanceof DataView)
      throw new RecordReadError(`the record "${key}" of the box "${box}" is not stored as bytes`);
    const reader = new BinaryReader(new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength));
    const storedType = reader.readRecordHeader();
    if (typeId !== null && storedType !== typeId)
      throw new RecordReadError(`the record "${key}" of the box "${box}" is of type id ${storedType}, not ${typeId}`);
    const adapter = this.adapters.get(storedType);
    if (adapter === undefined)
      throw new RecordReadError(
        `no adapter is registered for type id ${storedType} (record "${key}" of the box "${box}")`,
      );
    try {
      return adapter.read(reader) as T;
    } catch (error) {
      // Bytes made up of anything (a list nested past the stack's depth, say) fail this read alone.
      if (error instanceof RecordReadError) throw error;
      throw new RecordReadError(`the record "${key}" of the box "${box}" does not read (${failureText(error)})`);
    }
  }

  private owns(adapter: TypeAdapter<unknown>, record: unknown): boolean {
    return record instanceof adapter.recordClass;
  }
}

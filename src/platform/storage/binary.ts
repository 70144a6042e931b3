// The record store's own value encoding: a one-byte type tag, then the value.
// Records are framed as a value too: the record tag, the type id, then the bytes the
// record's adapter writes.

export enum ValueTag {
  /**
   * These numbers are the bytes written to storage, so changing or reusing one makes records
   * already stored read wrongly or not at all.
   */
  empty = 0,
  int = 1,
  real = 2,
  bool = 3,
  text = 4,
  list = 5,
  dateTime = 6,
  record = 7,
}

/** A value of a record field or a list entry, with the type it was written with. */
export type TaggedValue =
  | { readonly tag: ValueTag.empty; readonly value: null }
  | { readonly tag: ValueTag.int; readonly value: number }
  | { readonly tag: ValueTag.real; readonly value: number }
  | { readonly tag: ValueTag.bool; readonly value: boolean }
  | { readonly tag: ValueTag.text; readonly value: string }
  | { readonly tag: ValueTag.list; readonly value: TaggedValue[] }
  | { readonly tag: ValueTag.dateTime; readonly value: Date };

/** Plain values a list may carry: integers are written as whole numbers, others as reals. */
export type ListEntry = null | boolean | string | number | Date | ListEntry[];

/** Stored bytes that cannot be read as what they claim to be. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    // `failureText` prints this name; without the assignment it would be the inherited "Error".
    this.name = 'RecordReadError';
  }
}

const encoder = new TextEncoder();
/**
 * With `fatal`, malformed bytes throw; otherwise they would silently turn into replacement
 * characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  /**
   * Makes space for n more bytes and must run before each write at `length`. The size doubles
   * until it fits: with 60 of 64 bytes used and 100 more needed, 128 is still below 160, so the
   * buffer becomes 256.
   */
  private room(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The old view still points at the old buffer, so numbers written through it would be lost.
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    // A byte array would wrap 256 to 0 without complaint. This check also limits type ids, field
    // indexes and field counts to 255.
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`not a byte: ${byte}`);
    this.room(1);
    this.buffer[this.length++] = byte;
  }

  private writeUint32(n: number): void {
    this.room(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  private writeInt64(n: number): void {
    // The same range is enforced by `readInt64`, so what is written here can be read back exactly.
    if (!Number.isSafeInteger(n)) throw new RangeError(`not a whole number the store can keep: ${n}`);
    this.room(8);
    this.view.setBigInt64(this.length, BigInt(n), true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeEmpty(): void {
    this.writeByte(ValueTag.empty);
  }

  writeText(value: string | null | undefined): void {
    if (value === null || value === undefined) return this.writeEmpty();
    const bytes = encoder.encode(value);
    this.writeByte(ValueTag.text);
    // The length counts UTF-8 bytes, not characters: "é" is stored as tag 4, length 2 in four
    // little-endian bytes, then two bytes of text.
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeInt(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeEmpty();
    this.writeByte(ValueTag.int);
    this.writeInt64(value);
  }

  writeReal(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeEmpty();
    this.writeByte(ValueTag.real);
    this.room(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return this.writeEmpty();
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeDateTime(value: Date | null | undefined): void {
    if (value === null || value === undefined) return this.writeEmpty();
    const ms = value.getTime();
    // Checked before the tag goes out, so a refused date adds nothing to the buffer.
    if (Number.isNaN(ms)) throw new RangeError('not a date');
    this.writeByte(ValueTag.dateTime);
    this.writeInt64(ms);
  }

  writeList(value: readonly ListEntry[] | null | undefined): void {
    if (value === null || value === undefined) return this.writeEmpty();
    this.writeByte(ValueTag.list);
    this.writeUint32(value.length);
    for (const entry of value) this.writeEntry(entry);
  }

  private writeEntry(entry: ListEntry): void {
    if (entry === null) this.writeEmpty();
    else if (typeof entry === 'boolean') this.writeBool(entry);
    else if (typeof entry === 'string') this.writeText(entry);
    else if (typeof entry === 'number') {
      // The number alone decides the tag: 1.0 is the same as 1 in JavaScript and goes out as an
      // int, while 1.5 or 2 ** 53 goes out as a real.
      if (Number.isSafeInteger(entry)) this.writeInt(entry);
      else this.writeReal(entry);
    } else if (entry instanceof Date) this.writeDateTime(entry);
    else this.writeList(entry);
  }

  /** Frames a record: the record tag, its type id, then what `body` writes. */
  writeRecord(typeId: number, body: (writer: BinaryWriter) => void): void {
    // Type id 3 gives the bytes 7, 3, then the body in this same buffer. No length is stored, so
    // the adapter must read exactly as it wrote.
    this.writeByte(ValueTag.record);
    this.writeByte(typeId);
    body(this);
  }

  toBytes(): Uint8Array {
    // A copy cut to length; a subarray would share the larger buffer and its unused tail.
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private readonly view: DataView;
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer, so the view takes the same offset and
    // length; `at` then means the same place in both.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.at;
  }

  /**
   * Called before bytes are taken, so that a cut-off record fails as a `RecordReadError` and not
   * with undefined or a RangeError.
   */
  private need(n: number): void {
    if (this.at + n > this.bytes.length) throw new RecordReadError('the stored bytes end too early');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  private readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.at, true);
    this.at += 4;
    return n;
  }

  private readInt64(): number {
    this.need(8);
    const n = this.view.getBigInt64(this.at, true);
    this.at += 8;
    // Compared while still a BigInt, because converting first could round the value.
    if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER))
      throw new RecordReadError('a stored whole number is out of range');
    return Number(n);
  }

  /**
   * Reads one value and leaves `at` just behind it, which is what lets lists and fields follow one
   * another without separators. A record tag is not accepted here and ends in the default case.
   */
  readValue(): TaggedValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.empty:
        return { tag, value: null };
      case ValueTag.int:
        return { tag, value: this.readInt64() };
      case ValueTag.real: {
        this.need(8);
        const value = this.view.getFloat64(this.at, true);
        this.at += 8;
        return { tag, value };
      }
      case ValueTag.bool: {
        const b = this.readByte();
        if (b > 1) throw new RecordReadError('a stored boolean is neither 0 nor 1');
        return { tag, value: b === 1 };
      }
      case ValueTag.text: {
        const n = this.readUint32();
        // Needed because subarray would quietly shorten a range that runs past the end.
        this.need(n);
        let value: string;
        try {
          value = decoder.decode(this.bytes.subarray(this.at, this.at + n));
        } catch {
          throw new RecordReadError('a stored text is not UTF-8');
        }
        this.at += n;
        return { tag, value };
      }
      case ValueTag.list: {
        const n = this.readUint32();
        // An entry takes at least its tag byte, so a count of 50 with 10 bytes left cannot be true
        // and is refused before any entry is read.
        if (n > this.remaining) throw new RecordReadError('a stored list is longer than its bytes');
        const value: TaggedValue[] = [];
        // Nested lists recurse; a stack overflow from extreme depth is turned into a
        // `RecordReadError` by `AdapterRegistry.decode`.
        for (let i = 0; i < n; i++) value.push(this.readValue());
        return { tag, value };
      }
      case ValueTag.dateTime:
        return { tag, value: new Date(this.readInt64()) };
      default:
        throw new RecordReadError(`unknown value tag ${tag}`);
    }
  }

  /** The type id of a framed record; the adapter reads what follows. */
  readRecordHeader(): number {
    const tag = this.readByte();
    if (tag !== ValueTag.record) throw new RecordReadError(`a stored value is not a record (tag ${tag})`);
    // Leaves `at` on the first byte the adapter wrote, which is the field count when it used
    // `writeFields`.
    return this.readByte();
  }
}

/** The plain value of a list entry. */
export function plainOf(value: TaggedValue): ListEntry {
  // The tags are dropped at each depth, so an int 1 and a real 1 both become plain 1 and can no
  // longer be told apart.
  return value.tag === ValueTag.list ? value.value.map(plainOf) : value.value;
}

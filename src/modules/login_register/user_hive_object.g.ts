// The adapter of `User` (type id 35). Its layout is fixed: the count 12, then for each
// field its index and a typed value: 0 empty, 1 a whole number held as a little-endian
// IEEE 754 double (8 bytes), 4 a text (4-byte little-endian length, then UTF-8).
import { BinaryReader, BinaryWriter, RecordReadError } from '@/platform/storage/binary';
import type { TypeAdapter } from '@/platform/storage/record_fields';
import { User, userFieldNames, userIntFields } from './user_hive_object';

export const userTypeId = 35;

const tagEmpty = 0;
const tagNumber = 1;
const tagText = 4;

const encoder = new TextEncoder();
/**
 * The fatal option makes malformed UTF-8 throw instead of turning into replacement characters;
 * readValue depends on that to reject damaged text.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The length is checked before the array is allocated, so a damaged length of up to 4294967295 is
 * refused without reserving memory. The copy has its own buffer starting at offset 0, which the
 * DataView calls below rely on.
 */
function readBytes(reader: BinaryReader, n: number): Uint8Array {
  if (n > reader.remaining) throw new RecordReadError('the stored bytes end too early');
  const bytes = new Uint8Array(n);
  for (let i = 0; i < n; i++) bytes[i] = reader.readByte();
  return bytes;
}

type Value =
  { tag: typeof tagEmpty } | { tag: typeof tagNumber; value: number } | { tag: typeof tagText; value: string };

function readValue(reader: BinaryReader): Value {
  const tag = reader.readByte();
  if (tag === tagEmpty) return { tag };
  if (tag === tagNumber) return { tag, value: new DataView(readBytes(reader, 8).buffer).getFloat64(0, true) };
  if (tag === tagText) {
    const length = new DataView(readBytes(reader, 4).buffer).getUint32(0, true);
    try {
      return { tag, value: decoder.decode(readBytes(reader, length)) };
    } catch (error) {
      // Bytes that end too early keep their own error; only a decoding failure is reworded.
      if (error instanceof RecordReadError) throw error;
      throw new RecordReadError('a stored text is not UTF-8');
    }
  }
  // The size of an unknown type cannot be known, so the reader could not skip to the next field.
  throw new RecordReadError(`a user field holds the unknown type ${tag}`);
}

/**
 * Null is tested first, so 0 is still written as a number. The text length counts UTF-8 bytes, not
 * characters: "نام" has 3 letters and length 6.
 */
function writeValue(writer: BinaryWriter, value: string | number | null, asNumber: boolean): void {
  if (value === null) {
    writer.writeByte(tagEmpty);
  } else if (asNumber) {
    const bytes = new Uint8Array(8);
    new DataView(bytes.buffer).setFloat64(0, value as number, true);
    writer.writeByte(tagNumber);
    writer.writeBytes(bytes);
  } else {
    const text = encoder.encode(value as string);
    const length = new Uint8Array(4);
    new DataView(length.buffer).setUint32(0, text.length, true);
    writer.writeByte(tagText);
    writer.writeBytes(length);
    writer.writeBytes(text);
  }
}

export const UserAdapter: TypeAdapter<User> = {
  typeId: userTypeId,
  recordClass: User,
  // Pairs are collected before any field is set, so they may come in any order, and the last of a
  // repeated index wins.
  read(reader) {
    const count = reader.readByte();
    const table = new Map<number, Value>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      table.set(index, readValue(reader));
    }
    const init: Record<string, string | number | null> = {};
    userFieldNames.forEach((name, index) => {
      const found = table.get(index);
      // An absent or empty field is left out, so it stays null in the User.
      if (found === undefined || found.tag === tagEmpty) return;
      const wantsNumber = userIntFields.has(name);
      if ((found.tag === tagNumber) !== wantsNumber)
        throw new RecordReadError(`user field ${index} holds ${found.tag === tagNumber ? 'a number' : 'a text'}`);
      init[name] = found.value;
    });
    return new User(init);
  },
  write(writer, record) {
    writer.writeByte(userFieldNames.length);
    // The position in userFieldNames is the stored index; reordering that list would change the
    // meaning of records already saved.
    userFieldNames.forEach((name, index) => {
      writer.writeByte(index);
      writeValue(writer, record[name], userIntFields.has(name));
    });
  },
};

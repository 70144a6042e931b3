import { beforeEach, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { BinaryReader, BinaryWriter, RecordReadError } from './binary';
import { FieldTable, writeFields, type TypeAdapter } from './record_fields';
import { BoxOpenError, type RecordStore } from './record_store';
import { freshRecordStore } from '@/test/services';

class Note {
  constructor(readonly text: string | null) {}
}
const noteAdapter: TypeAdapter<Note> = {
  typeId: 90,
  recordClass: Note,
  read: (reader) => new Note(FieldTable.read(reader).text(0)),
  write: (writer, note) => writeFields(writer, [(w) => w.writeText(note.text)]),
};

let store: RecordStore;
beforeEach(() => {
  store = freshRecordStore();
  store.registerAdapter(noteAdapter);
});

describe('boxes', () => {
  it('opening an open box gives the same box, and closing it closes it for every holder', async () => {
    const a = await store.openBox<Note>('notes');
    const b = await store.openBox<Note>('notes');
    expect(b).toBe(a);
    await a.put('k', new Note('x'));
    expect(b.containsKey('k')).toBe(true);
    await b.close();
    expect(a.isOpen).toBe(false);
    expect(store.isBoxOpen('notes')).toBe(false);
    expect(() => a.containsKey('k')).toThrow(/closed/);
  });

  it('keeps records across a close and a new open', async () => {
    const box = await store.openBox<Note>('notes');
    await box.put('a', new Note('یک'));
    await box.put('b', new Note('دو'));
    await box.delete('a');
    await box.close();
    const again = await store.openBox<Note>('notes');
    expect(again).not.toBe(box);
    expect(again.keys()).toEqual(['b']);
    expect(again.get('b')?.text).toBe('دو');
    expect(again.get('a')).toBeUndefined();
  });

  it('visits records in code-unit order of their keys', async () => {
    const box = await store.openBox<Note>('notes');
    for (const key of ['m-2-', 'm-10-', 'm-1-', 'M-9-', 'm-ب-', 'm-a-']) await box.put(key, new Note(key));
    expect(box.keys()).toEqual(['M-9-', 'm-1-', 'm-10-', 'm-2-', 'm-a-', 'm-ب-']);
    expect(box.values().map((n) => n.text)).toEqual(box.keys());
  });

  it('clears every record', async () => {
    const box = await store.openBox<Note>('notes');
    await box.put('a', new Note('1'));
    await box.clear();
    expect(box.length).toBe(0);
    await box.close();
    expect((await store.openBox<Note>('notes')).length).toBe(0);
  });

  it('skips a second adapter for a registered type id', () => {
    const other: TypeAdapter<Note> = { ...noteAdapter, read: () => new Note('other') };
    store.registerAdapter(other);
    expect(store.isAdapterRegistered(90)).toBe(true);
  });
});

describe('records that cannot be read', () => {
  const raw = async (box: string, key: string, value: unknown) => {
    const db = await openDB(`${store.folder}/${box}`, 1, { upgrade: (d) => void d.createObjectStore('records') });
    await db.put('records', value, key);
    db.close();
  };

  it.each([
    ['bytes that end early', new Uint8Array([7, 90, 1, 0, 4, 200])],
    ['an unknown value tag', new Uint8Array([7, 90, 1, 0, 99])],
    ['a type id with no adapter', new Uint8Array([7, 91, 0])],
    ['a value that is not bytes', { text: 'x' }],
  ])('%s fail that read only; the box opens and keeps the record', async (_name, value) => {
    await raw('notes', 'bad', value);
    await raw(
      'notes',
      'good',
      (() => {
        const w = new BinaryWriter();
        w.writeRecord(90, (x) => noteAdapter.write(x, new Note('ok')));
        return w.toBytes();
      })(),
    );
    const box = await store.openBox<Note>('notes');
    expect(box.containsKey('bad')).toBe(true);
    expect(() => box.get('bad')).toThrow(RecordReadError);
    expect(box.get('good')?.text).toBe('ok');
    expect(() => box.values()).toThrow(RecordReadError);
  });

  it('a box whose database cannot be opened is reported, and its data stays', async () => {
    const db = await openDB(`${store.folder}/future`, 3, { upgrade: (d) => void d.createObjectStore('records') });
    await db.put('records', new Uint8Array([1]), 'kept');
    db.close();
    await expect(store.openBox('future')).rejects.toBeInstanceOf(BoxOpenError);
    const check = await openDB(`${store.folder}/future`, 3);
    expect(Array.from(await check.get('records', 'kept'))).toEqual([1]);
    check.close();
  });
});

describe('the value encoding', () => {
  it('reads back what it wrote, type by type', () => {
    const w = new BinaryWriter();
    const when = new Date(2024, 2, 5, 14, 7, 9, 123);
    w.writeText('سلام');
    w.writeInt(-9007199254740991);
    w.writeReal(1.5);
    w.writeBool(true);
    w.writeDateTime(when);
    w.writeList([1, 2.5, 'a', null, [true]]);
    w.writeText(null);
    const r = new BinaryReader(w.toBytes());
    expect([r.readValue(), r.readValue(), r.readValue(), r.readValue(), r.readValue()].map((v) => v.value)).toEqual([
      'سلام',
      -9007199254740991,
      1.5,
      true,
      when,
    ]);
    const list = r.readValue();
    expect(list.tag).toBe(5);
    expect(r.readValue()).toEqual({ tag: 0, value: null });
    expect(r.remaining).toBe(0);
  });

  it('refuses a whole number it cannot keep exactly', () => {
    expect(() => new BinaryWriter().writeInt(2 ** 60)).toThrow(RangeError);
  });
});

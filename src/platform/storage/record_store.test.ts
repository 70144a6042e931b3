/*
 * Exercises the record store against an in-memory IndexedDB, from box look-ups down to the value
 * encoding. Tests share the `store` that is made anew before each one, with an adapter for a
 * one-field record. Some write to the database directly, under the name the store would use, so
 * that a box finds values its own `put` would not produce. Others build two stores on one folder
 * to act as two tabs, or replace `indexedDB.open` and the object store's `put` to make storage
 * fail. A box answers from its mirror, so a check of what was really stored closes the box and
 * opens it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceCloseDatabase } from 'fake-indexeddb';
import { openDB } from 'idb';
import { BinaryReader, BinaryWriter, RecordReadError } from './binary';
import { MemoryTabs } from './testing';
import { FieldTable, writeFields, type TypeAdapter } from './record_fields';
import { BoxOpenError, IndexedDbRecordStore, type RecordStore } from './record_store';
import { freshRecordStore } from '@/test/services';
import { MemoryFileSystem } from '@/platform/files/testing';

class Note {
  constructor(readonly text: string | null) {}
}
const noteAdapter: TypeAdapter<Note> = {
  typeId: 90,
  recordClass: Note,
  // Field 0 is the text in both directions: `write` lists its writers in index order, so a second
  // field would have to be added at the same index here.
  read: (reader) => new Note(FieldTable.read(reader).text(0)),
  write: (writer, note) => writeFields(writer, [(w) => w.writeText(note.text)]),
};

let store: RecordStore;
beforeEach(() => {
  store = freshRecordStore();
  // Adapters belong to one store's registry, so a new store needs this before it can decode a
  // note.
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
    // The check for a closed box throws at once rather than through a promise, hence the wrapping
    // function.
    expect(() => a.containsKey('k')).toThrow(/closed/);
  });

  it('keeps records across a close and a new open', async () => {
    const box = await store.openBox<Note>('notes');
    await box.put('a', new Note('یک'));
    await box.put('b', new Note('دو'));
    await box.delete('a');
    await box.close();
    const again = await store.openBox<Note>('notes');
    // Closing took the box out of the store's map, so this is a new object with a mirror loaded
    // from the database. The checks below therefore show what was stored, not what the old box
    // remembered.
    expect(again).not.toBe(box);
    expect(again.keys()).toEqual(['b']);
    expect(again.get('b')?.text).toBe('دو');
    expect(again.get('a')).toBeUndefined();
  });

  it('visits records in code-unit order of their keys', async () => {
    const box = await store.openBox<Note>('notes');
    for (const key of ['m-2-', 'm-10-', 'm-1-', 'M-9-', 'm-ب-', 'm-a-']) await box.put(key, new Note(key));
    // Plain code-unit order, not numeric or alphabetical: 'M' sorts before 'm', '-' before '0'
    // puts 'm-1-' ahead of 'm-10-', '1' before '2' puts 'm-10-' ahead of 'm-2-', and the Arabic
    // letter follows the Latin one.
    expect(box.keys()).toEqual(['M-9-', 'm-1-', 'm-10-', 'm-2-', 'm-a-', 'm-ب-']);
    expect(box.values().map((n) => n.text)).toEqual(box.keys());
  });

  it('clears every record', async () => {
    const box = await store.openBox<Note>('notes');
    await box.put('a', new Note('1'));
    await box.clear();
    expect(box.length).toBe(0);
    await box.close();
    // The length above came from the emptied mirror; this one comes from a fresh load.
    expect((await store.openBox<Note>('notes')).length).toBe(0);
  });

  it('skips a second adapter for a registered type id', () => {
    const other: TypeAdapter<Note> = { ...noteAdapter, read: () => new Note('other') };
    store.registerAdapter(other);
    expect(store.isAdapterRegistered(90)).toBe(true);
  });
});

/**
 * Stores a value without an adapter. The database name, version and object store name must match
 * what the store opens. Call it before `openBox`, since an open box does not see the write until
 * it reloads.
 */
const raw = async (box: string, key: string, value: unknown) => {
  const db = await openDB(`${store.folder}/${box}`, 1, { upgrade: (d) => void d.createObjectStore('records') });
  await db.put('records', value, key);
  db.close();
};

/**
 * The type id can differ from the adapter's own, which gives a record with a note's fields under
 * another type.
 */
const noteBytes = (text: string, typeId = 90) => {
  const w = new BinaryWriter();
  w.writeRecord(typeId, (x) => noteAdapter.write(x, new Note(text)));
  return w.toBytes();
};

describe('records that cannot be read', () => {
  it.each([
    ['bytes that end early', new Uint8Array([7, 90, 1, 0, 4, 200])],
    ['an unknown value tag', new Uint8Array([7, 90, 1, 0, 99])],
    ['a type id with no adapter', new Uint8Array([7, 91, 0])],
    ['a value that is not bytes', { text: 'x' }],
  ])('%s fail that read only; the box opens and keeps the record', async (_name, value) => {
    await raw('notes', 'bad', value);
    await raw('notes', 'good', noteBytes('ok'));
    const box = await store.openBox<Note>('notes');
    expect(box.containsKey('bad')).toBe(true);
    // Opening only loads the stored values; decoding happens on each read, so the failure appears
    // here and not in `openBox`.
    expect(() => box.get('bad')).toThrow(RecordReadError);
    expect(box.get('good')?.text).toBe('ok');
    // `values` decodes in key order and stops at the first failure, so 'bad' hides 'good' here.
    expect(() => box.values()).toThrow(RecordReadError);
    // Listing passes over it, and it stays stored.
    expect(box.readableValues().map((n) => n.text)).toEqual(['ok']);
    expect(box.readable('bad')).toBeUndefined();
    expect(box.keys()).toEqual(['bad', 'good']);
  });

  it.each([
    ['a record of another registered type', noteBytes('x', 92)],
    [
      'a list nested deeper than a reader can go',
      new Uint8Array([7, 90, 1, 0, ...Array(300_000).fill([5, 1, 0, 0, 0]).flat()]),
    ],
  ])('%s does not read in a box of notes', async (_name, value) => {
    // With type 92 registered, the first case has an adapter, so it is the box's own type id that
    // must turn the record away.
    store.registerAdapter({ ...noteAdapter, typeId: 92, recordClass: class Other {} as never });
    await raw('notes', 'bad', value);
    await raw('notes', 'good', noteBytes('ok'));
    const box = await store.openBox<Note>('notes', { typeId: 90 });
    expect(() => box.get('bad')).toThrow(RecordReadError);
    // Only a `RecordReadError` is passed over; other errors are thrown on. The 300,000 nested
    // lists must therefore end as that error, not as a stack overflow's `RangeError`.
    expect(box.readableValues().map((n) => n.text)).toEqual(['ok']);
  });

  it('a box whose database cannot be opened is reported, and its data stays', async () => {
    // IndexedDB refuses to open a database at a version lower than its stored one, so version 3
    // makes the store's open fail.
    const db = await openDB(`${store.folder}/future`, 3, { upgrade: (d) => void d.createObjectStore('records') });
    await db.put('records', new Uint8Array([1]), 'kept');
    db.close();
    await expect(store.openBox('future')).rejects.toBeInstanceOf(BoxOpenError);
    // No upgrade callback is given: had the failed open deleted the database, this would create
    // one without 'records' and the read below would reject.
    const check = await openDB(`${store.folder}/future`, 3);
    expect(Array.from(await check.get('records', 'kept'))).toEqual([1]);
    check.close();
  });
});

describe('the tabs of one device', () => {
  const tabs = () => {
    const device = new MemoryTabs();
    const folder = store.folder!;
    const make = () => {
      const tab = new IndexedDbRecordStore(new MemoryFileSystem(), device.tab());
      // Both tabs need the same folder: it names their databases, and a store ignores
      // announcements made for another folder.
      tab.init(folder);
      tab.registerAdapter(noteAdapter);
      return tab;
    };
    return [make(), make()] as const;
  };
  const changeOf = (tab: RecordStore, name: string) =>
    new Promise<void>((resolve) => {
      // The listener runs from a later task, when `stop` is already assigned. Stopping first means
      // each call waits for one change only.
      const stop = tab.watchBox(name, () => {
        stop();
        resolve();
      });
    });

  it("a tab's open box reads again what another tab wrote, deleted or cleared, and is told after it", async () => {
    const [one, two] = tabs();
    const mine = await one.openBox<Note>('notes');
    const theirs = await two.openBox<Note>('notes');
    const ownChange = vi.fn();
    two.watchBox('notes', ownChange);
    const steps: [() => Promise<void>, string[]][] = [
      [() => theirs.put('a', new Note('یک')), ['یک']],
      [() => theirs.put('b', new Note('دو')), ['یک', 'دو']],
      [() => theirs.delete('a'), ['دو']],
      [() => theirs.clear(), []],
    ];
    for (const [step, shown] of steps) {
      // Watching starts before the step, because the announcement goes out during the write and
      // could be missed afterwards.
      const told = changeOf(one, 'notes');
      await step();
      // Watchers run after the open box has reloaded, so its records can be compared without a
      // further wait.
      await told;
      expect(mine.readableValues().map((n) => n.text)).toEqual(shown);
    }
    // A tab is not told of its own writes.
    expect(ownChange).not.toHaveBeenCalled();
  });

  it('a closed box is told too, and reads the change when it opens', async () => {
    const [one, two] = tabs();
    // Watching alone starts the store listening to other tabs; with no open box there is nothing
    // to reload, and the watcher is simply told.
    const told = changeOf(one, 'notes');
    await (await two.openBox<Note>('notes')).put('a', new Note('x'));
    await told;
    expect((await one.openBox<Note>('notes')).get('a')?.text).toBe('x');
  });

  it('a rewrite takes the stored record, not the copy the box last read: a record deleted elsewhere is not written back', async () => {
    // Two tabs that are not told of each other's writes: each box keeps what it read.
    const one = freshStoreOn(store.folder!);
    const two = freshStoreOn(store.folder!);
    const mine = await one.openBox<Note>('notes');
    const theirs = await two.openBox<Note>('notes');
    await mine.put('a', new Note('old'));
    await mine.put('b', new Note('old'));
    // This box loaded before 'a' was written, so its mirror lacks the key; the delete still goes
    // to the database.
    await theirs.delete('a');
    await theirs.put('b', new Note('theirs'));
    const seen: (string | null | undefined)[] = [];
    const rewrite = (n: Note | undefined) => {
      seen.push(n?.text);
      return n === undefined ? undefined : new Note(`${n.text} + mine`);
    };
    expect(mine.containsKey('a')).toBe(true);
    // The mirror still has 'a' but the database does not, so the rewrite gets undefined, writes
    // nothing, and the key leaves the mirror.
    expect(await mine.update('a', rewrite)).toBeUndefined();
    expect((await mine.update('b', rewrite))?.text).toBe('theirs + mine');
    expect(seen).toEqual([undefined, 'theirs']);
    // The box follows the store for the keys it rewrote.
    expect(mine.containsKey('a')).toBe(false);
    // Without this close, `openBox` would answer the same box, whose mirror still says 'theirs'
    // for 'b'.
    await theirs.close();
    const again = await two.openBox<Note>('notes');
    expect(again.keys()).toEqual(['b']);
    expect(again.get('b')?.text).toBe('theirs + mine');
  });

  it('an unreadable stored record reaches the rewrite as none, and stays when nothing is written', async () => {
    await raw('notes', 'bad', 'garbage');
    const box = await store.openBox<Note>('notes');
    const change = vi.fn(() => undefined);
    // Answering undefined leaves the stored value alone; the mirror then takes that same value, so
    // the key remains although nothing readable is returned.
    expect(await box.update('bad', change)).toBeUndefined();
    expect(change).toHaveBeenCalledWith(undefined);
    expect(box.containsKey('bad')).toBe(true);
  });
});

/** A store of its own on a folder, told of no other tab. */
function freshStoreOn(folder: string): IndexedDbRecordStore {
  // Leaving out the second argument means no channel, so this store neither announces its writes
  // nor hears of others.
  const other = new IndexedDbRecordStore(new MemoryFileSystem());
  other.init(folder);
  other.registerAdapter(noteAdapter);
  return other;
}

/** fake-indexeddb's own close of a connection, as a browser's clearing of an origin's data does (its types name the class, not a connection). */
const forceClose = forceCloseDatabase as unknown as (db: IDBDatabase) => void;

describe('a store that fails', () => {
  let opened: IDBDatabase[];
  // Taken before the spy is installed, so the mock can call the real method without calling
  // itself; `bind` keeps the factory as its `this`.
  const realOpen = indexedDB.open.bind(indexedDB);
  beforeEach(() => {
    opened = [];
    vi.spyOn(indexedDB, 'open').mockImplementation((...args: Parameters<IDBFactory['open']>) => {
      const request = realOpen(...args);
      // Keeps each connection as it opens, so that a test can later close the one a box is using.
      request.addEventListener('success', () => opened.push(request.result));
      return request;
    });
  });
  // The spies sit on shared objects, one of them a prototype, and would otherwise reach into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([0, 2])(
    'data cleared under an open box (%i opens refused while it clears): the box holds nothing, its followers are told, and writes go on',
    async (refusals) => {
      const box = await store.openBox<Note>('notes');
      await box.put('a', new Note('kept?'));
      const told = new Promise<void>((resolve) => store.watchBox('notes', resolve));
      // As the browser clears an origin's data: the database goes, its connections are closed.
      const deleting = indexedDB.deleteDatabase(`${store.folder}/notes`);
      // The deletion cannot finish while the box's connection is open, so it is awaited only after
      // the forced close. Being requested first, it also comes ahead of the box's reopening, which
      // then finds an empty database.
      const deleted = new Promise((resolve) => (deleting.onsuccess = resolve));
      const open = vi.mocked(indexedDB.open);
      // The box tries at once, then after waits of 100, 400 and 1500 ms. If each try makes one
      // open call, two refusals use up the first two and the third, about 500 ms in, gets through.
      for (let i = 0; i < refusals; i++)
        open.mockImplementationOnce(() => {
          throw new DOMException('The connection was closed.', 'AbortError');
        });
      forceClose(opened.at(-1)!);
      // No wait is needed: losing the storage empties the mirror before the first reopening try
      // finishes.
      expect(box.containsKey('a')).toBe(false);
      await Promise.all([told, deleted]);
      expect(box.length).toBe(0);
      // Followers are told once reopening has ended, so this write goes to the new connection.
      await box.put('b', new Note('new'));
      await box.close();
      expect((await store.openBox<Note>('notes')).keys()).toEqual(['b']);
    },
  );

  it('a refused write leaves the box as the store holds it', async () => {
    const box = await store.openBox<Note>('notes');
    await box.put('a', new Note('1'));
    // Installed after 'a' is stored, so only the later writes fail. The mirror changes only once
    // the backend has succeeded, which is why it still shows the old state below.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('the quota is used up', 'QuotaExceededError');
    });
    await expect(box.put('b', new Note('2'))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(box.update('a', () => new Note('3'))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(box.keys()).toEqual(['a']);
    expect(box.get('a')?.text).toBe('1');
  });

  it('a store that cannot open a database fails the open', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    await expect(store.openBox('notes')).rejects.toBeInstanceOf(BoxOpenError);
  });
});

describe('the value encoding', () => {
  it('reads back what it wrote, type by type', () => {
    const w = new BinaryWriter();
    // Months count from 0, so 2 is March; the 123 milliseconds show that the time is not cut to
    // whole seconds.
    const when = new Date(2024, 2, 5, 14, 7, 9, 123);
    w.writeText('سلام');
    // This is -(2 ** 53 - 1), the lowest end of the range in which a number holds whole values
    // exactly.
    w.writeInt(-9007199254740991);
    w.writeReal(1.5);
    w.writeBool(true);
    w.writeDateTime(when);
    w.writeList([1, 2.5, 'a', null, [true]]);
    w.writeText(null);
    const r = new BinaryReader(w.toBytes());
    // Array elements are evaluated left to right, so the five reads follow the order of the
    // writes.
    expect([r.readValue(), r.readValue(), r.readValue(), r.readValue(), r.readValue()].map((v) => v.value)).toEqual([
      'سلام',
      -9007199254740991,
      1.5,
      true,
      when,
    ]);
    const list = r.readValue();
    expect(list.tag).toBe(5);
    // Reading the null that follows shows that the list, with its nested one, was consumed to its
    // exact end.
    expect(r.readValue()).toEqual({ tag: 0, value: null });
    expect(r.remaining).toBe(0);
  });

  it('refuses a whole number it cannot keep exactly', () => {
    // 2 ** 60 lies beyond 2 ** 53 - 1, where neighbouring whole numbers can no longer be told
    // apart, so the writer throws instead of rounding.
    expect(() => new BinaryWriter().writeInt(2 ** 60)).toThrow(RangeError);
  });
});

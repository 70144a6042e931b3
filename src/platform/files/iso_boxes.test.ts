import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { answers, expectPiecesAsOne, passed } from './testing';

// The samples are made by scripts/make-whole-check-samples.ts.
const sample = (name: string) => new Uint8Array(readFileSync(resolve(__dirname, 'samples', name)));

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const u64 = (n: number) => [...u32(Math.floor(n / 2 ** 32)), ...u32(n % 2 ** 32)];
const u16 = (n: number) => [(n >>> 8) & 0xff, n & 0xff];
const text = (t: string) => [...new TextEncoder().encode(t)];
const box = (type: string, ...payload: number[][]) => {
  const bytes = payload.flat();
  return [...u32(8 + bytes.length), ...text(type), ...bytes];
};
/** A full box: its version (0) and flags, then its payload. */
const full = (type: string, flags: number, ...payload: number[][]) =>
  box(type, [0, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...payload);
const ftyp = box('ftyp', text('isom'), u32(0));

/** The top-level boxes of a file: their types and where each ends. */
function topBoxes(bytes: Uint8Array): { type: string; end: number }[] {
  const boxes = [];
  for (let at = 0; at < bytes.length;) {
    const size = u32At(bytes, at) === 0 ? bytes.length - at : u32At(bytes, at);
    boxes.push({ type: String.fromCharCode(...bytes.subarray(at + 4, at + 8)), end: at + size });
    at += size;
  }
  return boxes;
}
const u32At = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

/** The file up to the end of its last media data box, whose size then says "to the end" (0). */
function lastMediaToEnd(bytes: Uint8Array): Uint8Array {
  const boxes = topBoxes(bytes);
  const last = boxes.findLastIndex((b) => b.type === 'mdat');
  const start = last === 0 ? 0 : boxes[last - 1].end;
  const cut = bytes.slice(0, boxes[last].end);
  cut.set(u32(0), start);
  return cut;
}

/** The lengths the check takes for whole: the whole file's, and each end of a top-level box of `types` before it. */
const passing = (bytes: Uint8Array, types: readonly string[]) => [
  ...topBoxes(bytes)
    .filter((b) => types.includes(b.type) && b.end < bytes.length)
    .map((b) => b.end),
  bytes.length,
];

describe('an MP4 holds every sample its movie and its fragments point to', () => {
  // Cut where a top-level box ends before anything says what must follow, a file cannot be told from a whole one.
  const fragmented = ['ftyp', 'moov', 'mdat'];
  it.each<[string, string, Uint8Array, readonly string[]]>([
    ['the movie box after the media data', '.mp4', sample('movie-last.mp4'), ['ftyp', 'free', 'mdat']],
    ['the movie box first', '.mp4', sample('movie-first.mp4'), ['ftyp']],
    [
      'the movie box first, the media data to the end (size 0)',
      '.mp4',
      lastMediaToEnd(sample('movie-first.mp4')),
      ['ftyp'],
    ],
    ['fragments placed from their fragment box', '.mp4', sample('fragments.mp4'), fragmented],
    ['those fragments, the last media data to the end', '.mp4', lastMediaToEnd(sample('fragments.mp4')), fragmented],
    ['fragments of offsets of their own', '.mp4', sample('fragments-offset.mp4'), fragmented],
    ['those, the last media data to the end', '.mp4', lastMediaToEnd(sample('fragments-offset.mp4')), fragmented],
    ['an M4A sound', '.m4a', sample('sound.m4a'), ['ftyp', 'free', 'mdat']],
  ])(
    '%s: whole, and cut at any byte refused but where a box ends before any says more follows',
    (_name, extension, bytes, types) => {
      expect(passed(answers(extension, bytes))).toEqual(passing(bytes, types));
    },
  );

  it('tells a file in pieces what it tells of the same bytes in one, the movie box split between pieces too', () => {
    const files = ['movie-first.mp4', 'fragments.mp4', 'fragments-offset.mp4'].map(sample);
    expectPiecesAsOne('.mp4', [...files, ...files.map(lastMediaToEnd)], 700);
  });
});

/** How one made-up track writes its samples' sizes. */
type SizeTable = 'stsz' | 'constant' | 'stz2 4' | 'stz2 8' | 'stz2 16';

interface MadeUpTrack {
  /** The samples in each chunk, by their sizes. */
  readonly chunks: readonly (readonly number[])[];
  readonly table: SizeTable;
  /** Chunk offsets in 64 bits. */
  readonly wide?: boolean;
  /** Its data in another file (a data reference not self-contained). */
  readonly elsewhere?: boolean;
}

function sizeTable(table: SizeTable, sizes: readonly number[]): number[] {
  if (table === 'stsz') return full('stsz', 0, u32(0), u32(sizes.length), sizes.flatMap(u32));
  if (table === 'constant') return full('stsz', 0, u32(sizes[0]), u32(sizes.length));
  const bits = Number(table.split(' ')[1]);
  const packed =
    bits === 16
      ? sizes.flatMap(u16)
      : bits === 8
        ? [...sizes]
        : sizes.flatMap((s, i) => (i % 2 === 0 ? [(s << 4) | (sizes[i + 1] ?? 0)] : []));
  return full('stz2', 0, [0, 0, 0, bits], u32(sizes.length), packed);
}

function trak(track: MadeUpTrack, offsets: readonly number[]): number[] {
  // Chunks of one count in one run of the sample-to-chunk table.
  const runs = track.chunks.flatMap((c, i) =>
    i === 0 || track.chunks[i - 1].length !== c.length ? [[i + 1, c.length, 1]] : [],
  );
  const stsc = full('stsc', 0, u32(runs.length), runs.flat().flatMap(u32));
  const stco = track.wide
    ? full('co64', 0, u32(offsets.length), offsets.flatMap(u64))
    : full('stco', 0, u32(offsets.length), offsets.flatMap(u32));
  const dref = full('dref', 0, u32(1), full('url ', track.elsewhere ? 0 : 1));
  const stbl = box('stbl', full('stsd', 0, u32(0)), stsc, sizeTable(track.table, track.chunks.flat()), stco);
  return box('trak', box('mdia', box('minf', box('dinf', dref), stbl)));
}

/**
 * A file of a movie box with these tracks, then media data that runs to the end (size 0):
 * a few bytes, then each track's chunks in turn, each after a gap of a byte, the last
 * sample's end the file's.
 */
function madeUpMovie(tracks: readonly MadeUpTrack[]): number[] {
  const moov = (offsets: readonly (readonly number[])[]) =>
    box('moov', ...tracks.map((t, i) => trak(t, offsets[i] ?? t.chunks.map(() => 0))));
  let at = ftyp.length + moov([]).length + 8 + 3;
  const offsets = tracks.map((t) =>
    t.chunks.map((c, i) => {
      // Another file's offsets, far past this one's end.
      if (t.elsewhere) return 5_000_000 + i;
      const offset = at + 1;
      at = offset + c.reduce((a, b) => a + b, 0);
      return offset;
    }),
  );
  return [
    ...ftyp,
    ...moov(offsets),
    ...u32(0),
    ...text('mdat'),
    ...new Array(at - ftyp.length - moov([]).length - 8).fill(7),
  ];
}

/**
 * What the check says of a made-up file whose media data (after its movie or fragment box,
 * ending at `boxEnd`) runs to the end: whole, and cut at any byte past the box refused, or
 * taken for whole where nothing tells where its samples end (`unknown`); cut before, taken
 * for whole only after the boxes `before` ends.
 */
function expectCuts(bytes: Uint8Array, boxEnd: number, before: readonly number[], cut: 'refused' | 'unknown') {
  const said = answers('.mp4', bytes);
  expect(said.at(-1)).toBe(true);
  expect(passed(said.slice(0, boxEnd))).toEqual(before);
  // Right after the box, and inside the media data's own head, and inside its payload.
  expect(said[boxEnd]).toBe(cut === 'unknown');
  expect(said.slice(boxEnd + 1, boxEnd + 8).some(Boolean)).toBe(false);
  expect(said.slice(boxEnd + 8, -1).every((whole) => whole === (cut === 'unknown'))).toBe(true);
}

describe('a made-up MP4 whose media data runs to the end, cut at every byte: refused, unless nothing tells where its samples end', () => {
  const two = [[3, 5], [7, 1], [2]];
  it.each<[string, readonly MadeUpTrack[], 'refused' | 'unknown']>([
    ['each sample its size, chunks of two counts', [{ chunks: two, table: 'stsz' }], 'refused'],
    ['one size for all samples', [{ chunks: [[4, 4], [4, 4], [4]], table: 'constant' }], 'refused'],
    ['sizes packed in 4 bits', [{ chunks: [[3, 5, 9], [7]], table: 'stz2 4' }], 'refused'],
    ['sizes packed in 8 bits', [{ chunks: two, table: 'stz2 8' }], 'refused'],
    ['sizes packed in 16 bits', [{ chunks: [[300], [2, 1]], table: 'stz2 16' }], 'refused'],
    ['chunk offsets in 64 bits', [{ chunks: two, table: 'stsz', wide: true }], 'refused'],
    [
      'two tracks, the last sample in the second',
      [
        { chunks: two, table: 'stsz' },
        { chunks: [[6], [6]], table: 'constant' },
      ],
      'refused',
    ],
    [
      "two tracks, the second's data in another file",
      [
        { chunks: two, table: 'stsz' },
        { chunks: [[900_000]], table: 'stsz', elsewhere: true },
      ],
      'refused',
    ],
    ['only a track whose data is in another file', [{ chunks: two, table: 'stsz', elsewhere: true }], 'unknown'],
  ])('%s', (_name, tracks, cut) => {
    const bytes = Uint8Array.from(madeUpMovie(tracks));
    // Cut after the file type box alone: nothing yet says more must follow.
    expectCuts(bytes, topBoxes(bytes)[1].end, [ftyp.length], cut);
  });

  it('a sample table that does not read says nothing', () => {
    const bytes = madeUpMovie([{ chunks: two, table: 'stsz' }]);
    // The sizes' table says more samples than it holds.
    const stsz = bytes.findIndex((_, i) => String.fromCharCode(...bytes.slice(i, i + 4)) === 'stsz');
    bytes.splice(stsz + 12, 4, ...u32(1000));
    const file = Uint8Array.from(bytes);
    expectCuts(file, topBoxes(file)[1].end, [ftyp.length], 'unknown');
  });
});

/** A made-up track fragment: its header's flags and fields, and its runs. */
interface MadeUpTraf {
  /** 0x1 a base data offset (the media data's payload), 0x10 a default sample size, 0x20000 the base is the fragment box. */
  readonly flags: number;
  /** Its track: 1 (the default), whose movie's defaults give a size, or another, whose give none. */
  readonly track?: number;
  readonly defaultSize?: number;
  /** Each run's samples' sizes (absent: the defaults), and whether it has an offset of its own (from its base). */
  readonly runs: readonly { readonly sizes: readonly number[]; readonly ownSizes: boolean; readonly offset?: number }[];
}

/**
 * A fragmented file: a movie box whose track defaults give a sample size of 6, one fragment
 * of these track fragments, and media data that runs to the end, each run's data in turn
 * from the payload's start, the last sample's end the file's.
 */
function madeUpFragments(trafs: (payload: number, moof: number) => readonly MadeUpTraf[]): number[] {
  const moov = box('moov', box('mvex', full('trex', 0, u32(1), u32(1), u32(0), u32(6), u32(0))));
  const moofOf = (payload: number, moofStart: number) =>
    box(
      'moof',
      full('mfhd', 0, u32(1)),
      ...trafs(payload, moofStart).map((t) =>
        box(
          'traf',
          full(
            'tfhd',
            t.flags,
            u32(t.track ?? 1),
            (t.flags & 0x1) !== 0 ? u64(payload) : [],
            (t.flags & 0x10) !== 0 ? u32(t.defaultSize!) : [],
          ),
          ...t.runs.map((r) =>
            full(
              'trun',
              (r.offset !== undefined ? 0x1 : 0) | (r.ownSizes ? 0x200 : 0),
              u32(r.sizes.length),
              r.offset !== undefined ? u32(r.offset) : [],
              r.ownSizes ? r.sizes.flatMap(u32) : [],
            ),
          ),
        ),
      ),
    );
  const moofStart = ftyp.length + moov.length;
  const payload = moofStart + moofOf(0, 0).length + 8;
  const data = trafs(payload, moofStart)
    .flatMap((t) => t.runs)
    .reduce((sum, r) => sum + r.sizes.reduce((a, b) => a + b, 0), 0);
  return [...ftyp, ...moov, ...moofOf(payload, moofStart), ...u32(0), ...text('mdat'), ...new Array(data).fill(7)];
}

describe('a made-up MP4 of a fragment whose media data runs to the end, cut at every byte: refused, unless nothing tells where its samples end', () => {
  it.each<[string, (payload: number, moof: number) => readonly MadeUpTraf[], 'refused' | 'unknown']>([
    [
      'a run placed from the fragment box, sizes its own',
      (payload, moof) => [{ flags: 0x20000, runs: [{ sizes: [5, 9, 2], ownSizes: true, offset: payload - moof }] }],
      'refused',
    ],
    [
      'a base offset of its own, the run from it',
      () => [{ flags: 0x1, runs: [{ sizes: [5, 9, 2], ownSizes: true }] }],
      'refused',
    ],
    [
      'a second run after the first',
      (payload, moof) => [
        {
          flags: 0x20000,
          runs: [
            { sizes: [5, 9], ownSizes: true, offset: payload - moof },
            { sizes: [4], ownSizes: true },
          ],
        },
      ],
      'refused',
    ],
    [
      "sizes of the track fragment's default",
      () => [{ flags: 0x1 | 0x10, defaultSize: 11, runs: [{ sizes: [11, 11, 11], ownSizes: false }] }],
      'refused',
    ],
    [
      "sizes of the movie's track defaults",
      () => [{ flags: 0x1, runs: [{ sizes: [6, 6], ownSizes: false }] }],
      'refused',
    ],
    [
      'a second track fragment placed after the first',
      (payload, moof) => [
        { flags: 0, runs: [{ sizes: [5, 9], ownSizes: true, offset: payload - moof }] },
        { flags: 0, runs: [{ sizes: [3, 3], ownSizes: true, offset: 0 }] },
      ],
      'refused',
    ],
    [
      'a run whose sizes nothing gives',
      () => [{ flags: 0x1, track: 2, runs: [{ sizes: [5, 9], ownSizes: false }] }],
      'unknown',
    ],
  ])('%s', (_name, trafs, cut) => {
    const bytes = Uint8Array.from(madeUpFragments(trafs));
    const [, moov, moof] = topBoxes(bytes);
    // Cut after the file type box or the movie box: nothing yet says more must follow.
    expectCuts(bytes, moof.end, [ftyp.length, moov.end], cut);
  });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { answers, expectPiecesAsOne, inOne, passed } from './testing';

// The samples are made by scripts/make-whole-check-samples.ts.
const sample = (name: string) => new Uint8Array(readFileSync(resolve(__dirname, 'samples', name)));

const ids = {
  ebml: [0x1a, 0x45, 0xdf, 0xa3],
  segment: [0x18, 0x53, 0x80, 0x67],
  seekHead: [0x11, 0x4d, 0x9b, 0x74],
  seek: [0x4d, 0xbb],
  seekId: [0x53, 0xab],
  seekPosition: [0x53, 0xac],
  info: [0x15, 0x49, 0xa9, 0x66],
  tracks: [0x16, 0x54, 0xae, 0x6b],
  cluster: [0x1f, 0x43, 0xb6, 0x75],
  timestamp: [0xe7],
  simpleBlock: [0xa3],
  blockGroup: [0xa0],
  block: [0xa1],
  cues: [0x1c, 0x53, 0xbb, 0x6b],
  cuePoint: [0xbb],
  cueTime: [0xb3],
  cueTrackPositions: [0xb7],
  cueTrack: [0xf7],
  cueClusterPosition: [0xf1],
  tags: [0x12, 0x54, 0xc3, 0x67],
  void: [0xec],
};
const text = (t: string) => [...new TextEncoder().encode(t)];
/** An element of a known size: its id, its size in one or two bytes, its data. */
const element = (id: readonly number[], ...data: number[][]) => {
  const bytes = data.flat();
  const size = bytes.length < 127 ? [0x80 | bytes.length] : [0x40 | (bytes.length >> 8), bytes.length & 0xff];
  return [...id, ...size, ...bytes];
};
/** The head of an element of unknown size (eight bytes of ones, as a recorder writes it). */
const unknown = (id: readonly number[]) => [...id, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
const ebmlHeader = element(ids.ebml, element([0x42, 0x82], text('webm')));
const info = element(ids.info, element([0x2a, 0xd7, 0xb1], [0x0f, 0x42, 0x40]));
const tracks = element(ids.tracks, element([0xae], element([0xd7], [1]), element([0x83], [1])));
const block = (n: number) => element(ids.simpleBlock, [0x81, 0, n, 0x80], new Array(n * 3).fill(n));

/**
 * A made-up file as its parts, each marked by whether a file cut right after it is taken
 * for whole: a part that ends where an element ends, when no element before says more
 * must follow (a cluster's head is followed by its own elements, a segment's too).
 */
type Part = readonly [bytes: readonly number[], cutAfterPasses: boolean];
const bytesOf = (parts: readonly Part[]) => Uint8Array.from(parts.flatMap(([bytes]) => bytes));
const passingCuts = (parts: readonly Part[]) => {
  let at = 0;
  return parts.flatMap(([bytes, passes]) => ((at += bytes.length), passes ? [at] : []));
};

/** The parts of a cluster of unknown size, as a browser's recorder writes it: its head, its time, its blocks. */
const openCluster = (time: number, blocks: readonly number[], passes = true): Part[] => [
  [unknown(ids.cluster), false],
  [element(ids.timestamp, [time]), passes],
  ...blocks.map((n): Part => [block(n), passes]),
];
const recorded: Part[] = [
  [ebmlHeader, false],
  [unknown(ids.segment), false],
  [info, true],
  [tracks, true],
  ...openCluster(0, [1, 2, 3]),
  [element(ids.blockGroup, element(ids.block, [0x81, 0, 9, 0], [5, 5])), true],
  ...openCluster(40, [4, 5]),
];

/** The sum of the lengths of the parts. */
const lengthOf = (parts: readonly Part[]) => parts.reduce((sum, [bytes]) => sum + bytes.length, 0);
const position = (n: number) => [(n >> 8) & 0xff, n & 0xff];

/** A segment of unknown size whose cues, before its clusters, point to the second cluster. */
function withCues(): Part[] {
  const cues = (second: number) =>
    element(
      ids.cues,
      element(
        ids.cuePoint,
        element(ids.cueTime, [0]),
        element(ids.cueTrackPositions, element(ids.cueTrack, [1]), element(ids.cueClusterPosition, position(0))),
      ),
      element(
        ids.cuePoint,
        element(ids.cueTime, [40]),
        element(ids.cueTrackPositions, element(ids.cueTrack, [1]), element(ids.cueClusterPosition, position(second))),
      ),
    );
  // Cut after the info or the tracks, before the cues, nothing yet says more must follow.
  const first: Part[] = [
    [info, true],
    [tracks, true],
  ];
  const before: Part[] = [...first, [cues(0), false], ...openCluster(0, [1, 2], false)];
  return [
    [ebmlHeader, false],
    [unknown(ids.segment), false],
    ...first,
    [cues(lengthOf(before)), false],
    ...openCluster(0, [1, 2], false),
    ...openCluster(40, [3]),
  ];
}

/** A segment of unknown size whose seek head points to its tags, after its clusters. */
function withSeekHead(): Part[] {
  const seekHead = (tags: number) =>
    element(
      ids.seekHead,
      element(ids.seek, element(ids.seekId, ids.tags), element(ids.seekPosition, position(tags))),
      element(ids.seek, element(ids.seekId, ids.info), element(ids.seekPosition, position(0))),
    );
  const body: Part[] = [[seekHead(0), false], [info, false], [tracks, false], ...openCluster(0, [1, 2], false)];
  return [
    [ebmlHeader, false],
    [unknown(ids.segment), false],
    [seekHead(lengthOf(body)), false],
    ...body.slice(1),
    [element(ids.tags, [1, 2, 3]), true],
  ];
}

describe('a made-up WebM of a segment of unknown size, cut at every byte', () => {
  it.each<[string, readonly Part[]]>([
    ["a browser's recording: clusters of unknown size, blocks and block groups", recorded],
    [
      'clusters of a known size',
      [
        [ebmlHeader, false],
        [unknown(ids.segment), false],
        [info, true],
        [element(ids.cluster, element(ids.timestamp, [0]), block(1), block(2)), true],
        [element(ids.cluster, element(ids.timestamp, [9]), block(3)), true],
      ],
    ],
    ['cues before the clusters, pointing to the second', withCues()],
    ['a seek head pointing to the tags after the clusters', withSeekHead()],
    [
      'a second file of a segment of unknown size after a whole one',
      [
        [ebmlHeader, false],
        [element(ids.segment, info), true],
        [ebmlHeader, true],
        [unknown(ids.segment), false],
        [info, true],
        ...openCluster(0, [1]),
      ],
    ],
    [
      'padding of its own (a void element) between clusters',
      [
        [ebmlHeader, false],
        [unknown(ids.segment), false],
        [info, true],
        ...openCluster(0, [1]),
        [element(ids.void, [0, 0, 0, 0]), true],
        ...openCluster(9, [2]),
      ],
    ],
  ])('%s: whole, refused cut inside an element, or before what the index or cues point to', (_name, parts) => {
    expect(passed(answers('.webm', bytesOf(parts)))).toEqual(passingCuts(parts));
  });

  it('an element of unknown size that is no segment or cluster runs to the end, as far as its lengths tell', () => {
    const before: Part[] = [
      [ebmlHeader, false],
      [unknown(ids.segment), false],
      [info, true],
    ];
    const bytes = bytesOf([...before, [[...unknown(ids.tags), 1, 2, 3], false]]);
    // Cut after the info, and anywhere once the head of the element of unknown size is whole.
    const head = lengthOf(before) + unknown(ids.tags).length;
    expect(passed(answers('.webm', bytes))).toEqual([lengthOf(before), head, head + 1, head + 2, head + 3]);
  });

  it.each([
    ['an index whose positions do not read', element(ids.seekHead, element(ids.seek, [0x00, 0x81]))],
    [
      'cues whose positions do not read',
      element(ids.cues, element(ids.cuePoint, element(ids.cueClusterPosition, new Array(9).fill(1)))),
    ],
  ])('%s says nothing', (_name, index) => {
    const parts: Part[] = [
      [ebmlHeader, false],
      [unknown(ids.segment), false],
      [index, true],
      [info, true],
      ...openCluster(0, [1]),
    ];
    expect(passed(answers('.webm', bytesOf(parts)))).toEqual(passingCuts(parts));
  });

  it('a file of the EBML header alone, or of the header and a segment head, is no WebM', () => {
    expect(inOne('.webm', Uint8Array.from(ebmlHeader))).toBe(false);
    expect(inOne('.webm', Uint8Array.from([...ebmlHeader, ...unknown(ids.segment)]))).toBe(false);
    expect(inOne('.webm', Uint8Array.from([...ebmlHeader, ...element(ids.segment, info)]))).toBe(true);
  });
});

/**
 * The elements of a real file's segment of unknown size, its clusters' of unknown size
 * among them: each one's id and where it ends (none for the heads of elements of unknown size).
 */
function segmentEnds(bytes: Uint8Array): { id: string; end: number }[] {
  const ends = [];
  const vint = (at: number) => 8 - Math.floor(Math.log2(bytes[at]));
  for (let at = 0; at < bytes.length;) {
    const idLength = vint(at);
    const sizeLength = vint(at + idLength);
    const sizeBytes = [...bytes.subarray(at + idLength, at + idLength + sizeLength)];
    sizeBytes[0] &= 0xff >> sizeLength;
    const open = sizeBytes.every((b, i) => b === (i === 0 ? 0xff >> sizeLength : 0xff));
    const id = [...bytes.subarray(at, at + idLength)].map((b) => b.toString(16).padStart(2, '0')).join('');
    at += idLength + sizeLength + (open ? 0 : sizeBytes.reduce((n, b) => n * 256 + b, 0));
    if (!open) ends.push({ id, end: at });
  }
  return ends;
}

describe('a real WebM: whole, and cut at any byte refused but where an element ends before anything says more follows', () => {
  const afterEvery = ['1549a966', '1654ae6b', 'e7', 'a3', 'a0'];
  it.each<[string, string, readonly string[]]>([
    ["recorded by Chromium's MediaRecorder, with sound", 'recorded.webm', afterEvery],
    ["recorded by Chromium's MediaRecorder, without", 'recorded-silent.webm', afterEvery],
    // Its seek head points to its tags, after its info and tracks.
    ['written by ffmpeg to a pipe', 'piped.webm', ['1254c367', '1f43b675']],
    // Its segment's size is known.
    ['written by ffmpeg to a file', 'written.webm', []],
  ])('%s', (_name, file, passingAfter) => {
    const bytes = sample(file);
    const expected = segmentEnds(bytes)
      .filter((e) => passingAfter.includes(e.id) && e.end < bytes.length)
      .map((e) => e.end);
    expect(passed(answers('.webm', bytes))).toEqual([...expected, bytes.length]);
  });

  it('tells a file in pieces what it tells of the same bytes in one', () => {
    const files = ['recorded.webm', 'piped.webm', 'written.webm'].map(sample);
    expectPiecesAsOne('.webm', [...files, bytesOf(withCues()), bytesOf(withSeekHead())], 300);
  });
});

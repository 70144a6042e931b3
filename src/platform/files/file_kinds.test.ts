/*
 * Builds small MP4, WebM and PDF files as plain number arrays and asks fileFits whether each is
 * whole. The builders work out every size field from the payload, so a fixture fills exactly until
 * a row cuts it or adds bytes. The fixtures are shared between tests and stay unchanged, since
 * rows copy them by spreading or slicing. Later tests spy on the Blob's slice to pin which pieces
 * are read, so a change to the reading loop in fileFits can fail them while its answers stay
 * right.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileFits } from './file_kinds';
import { expectPiecesAsOne } from './testing';

const text = (t: string) => [...new TextEncoder().encode(t)];
/**
 * Big-endian, as box sizes are written: 1,000,008 gives 0, 15, 66, 72.
 */
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/** An ISO media box of a type around its payload. */
const box = (type: string, payload: number[] = []) => [...u32(8 + payload.length), ...text(type), ...payload];
/** A box whose size is written in 64 bits after its type. */
const largeBox = (type: string, payload: number[]) => [
  ...u32(1),
  ...text(type),
  ...u32(0),
  ...u32(16 + payload.length),
  ...payload,
];
/**
 * Boxes of 12, 11 and 308 bytes, 331 in all. Half is 165 bytes, which ends inside mdat: that box
 * starts at 23 and announces its end at 331.
 */
const mp4 = [...box('ftyp', text('isom')), ...box('moov', [1, 2, 3]), ...box('mdat', new Array(300).fill(9))];
/** An EBML element: its id, a one-byte size (0x80 | size), its data. */
const element = (id: number[], data: number[]) => [...id, 0x80 | data.length, ...data];
/**
 * 12 bytes: four of id, one of size (0x87 for 7) and seven of data.
 */
const ebmlHeader = element([0x1a, 0x45, 0xdf, 0xa3], [0x42, 0x82, 0x84, ...text('webm')]);
/**
 * The segment's size is known (0xa8 for 40), so it is passed over whole and its filler bytes are
 * never read as elements.
 */
const webm = [...ebmlHeader, ...element([0x18, 0x53, 0x80, 0x67], new Array(40).fill(5))];
/** The head of a segment of unknown size (its size all ones), and an info element to follow it. */
const unknownSegment = [0x18, 0x53, 0x80, 0x67, 0xff];
const info = element([0x15, 0x49, 0xa9, 0x66], [1, 2, 3]);
/**
 * The filler exceeds 1024 bytes, so the opening and the closing mark never share one kilobyte; the
 * first half keeps "%PDF-" but has no "%%EOF".
 */
const pdf = [...text('%PDF-1.4\n1 0 obj\n'), ...new Array(3000).fill(0x20), ...text('trailer\n%%EOF\n')];

const half = (bytes: number[]) => bytes.slice(0, Math.floor(bytes.length / 2));

describe('a file whose bytes say where it ends is whole only when it ends there', () => {
  // Every row's first bytes pass their kind's signature, if it has one, so a false here comes from
  // the check of the ending.
  it.each([
    ['an MP4 whose boxes fill it', '.mp4', mp4, true],
    ['half an MP4 whose last box runs past its end', '.mp4', half(mp4), false],
    ['an MP4 with a byte more than its boxes', '.mp4', [...mp4, 0], false],
    ['an MP4 cut inside the head of its next box', '.mp4', [...mp4, 0, 0, 0], false],
    [
      'an MP4 whose last box runs to the end (size 0)',
      '.mp4',
      [...box('ftyp'), ...u32(0), ...text('mdat'), 1, 2],
      true,
    ],
    ['an MP4 with a box of a 64-bit size', '.mp4', [...box('ftyp'), ...largeBox('mdat', [1, 2, 3])], true],
    [
      'half an MP4 with a box of a 64-bit size',
      '.mp4',
      half([...box('ftyp'), ...largeBox('mdat', new Array(50).fill(1))]),
      false,
    ],
    ['bytes after a first box that are no box', '.mp4', [...box('ftyp'), ...new Array(40).fill(7)], false],
    ['a box too short for its own head', '.mp4', [...box('ftyp'), ...u32(4), ...text('free')], false],
    ['an M4A sound', '.m4a', mp4, true],
    ['half an M4A sound', '.m4a', half(mp4), false],
    ['a WebM whose elements fill it', '.webm', webm, true],
    ['half a WebM', '.webm', half(webm), false],
    ['a WebM whose segment has an unknown size', '.webm', [...ebmlHeader, ...unknownSegment, ...info], true],
    [
      'a WebM whose segment has an unknown size, cut inside an element',
      '.webm',
      [...ebmlHeader, ...unknownSegment, ...info.slice(0, -1)],
      false,
    ],
    ['a PDF ending with its mark', '.pdf', pdf, true],
    ['half a PDF', '.pdf', half(pdf), false],
    [
      'a PDF whose mark stands more than a kilobyte before its end',
      '.pdf',
      [...pdf, ...new Array(1100).fill(0x20)],
      false,
    ],
    ['a PDF with a few bytes after its mark', '.pdf', [...pdf, ...text('\r\n\r\n')], true],
    ['an MP3 (nothing in it says where it ends)', '.mp3', half(text('ID3\u0004 and the frames')), true],
    ['a file of a kind the app does not know', '.bin', [1, 2], true],
  ])('%s: %s', async (_name, extension, bytes, whole) => {
    expect(await fileFits(extension, new Blob([Uint8Array.from(bytes)]))).toBe(whole);
  });

  it('a kept file fails on its first bytes too, before its end is read', async () => {
    // The page holds "%%EOF" near its end, so only the missing "%PDF-" can refuse it.
    const page = text('<!DOCTYPE html><html>%%EOF');
    expect(await fileFits('.pdf', new Blob([Uint8Array.from(page)]))).toBe(false);
  });

  it('reads only the pieces it needs of a kept file: the heads of the boxes, the last kilobyte of a PDF', async () => {
    const big = (bytes: number[]) => {
      const watched = new Blob([Uint8Array.from(bytes)]);
      const slice = vi.spyOn(watched, 'slice');
      return { watched, read: () => slice.mock.calls.map(([from]) => from) };
    };
    const video = big([...box('ftyp'), ...box('mdat', new Array(1_000_000).fill(1)), ...box('moov', [1])]);
    expect(await fileFits('.mp4', video.watched)).toBe(true);
    // The signature, then a first piece that shows mdat starting at 8 with 1,000,008 bytes, then a
    // jump to moov at 1,000,016.
    expect(video.read()).toEqual([0, 0, 1_000_016]);
    const document = big([...text('%PDF-1.4\n'), ...new Array(200_000).fill(0x20), ...text('%%EOF')]);
    expect(await fileFits('.pdf', document.watched)).toBe(true);
    expect(document.read()).toEqual([0, document.watched.size - 1024]);
  });

  it("reads a recording's many small elements, one after another, in pieces growing to 4 MB", async () => {
    // A segment and a cluster of unknown size (as a browser's recorder writes them), 3,000 blocks of 1 KB.
    const blocks = Array.from({ length: 3000 }, () => [0xa3, 0x40 | 4, 0, ...new Array(1024).fill(1)]).flat();
    // A first byte of 0x01 means a size of eight bytes with no value bits in the first; the seven
    // 0xff after it make it unknown.
    const unknown = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
    const bytes = Uint8Array.from([
      ...ebmlHeader,
      ...unknownSegment.slice(0, 4),
      ...unknown,
      ...info,
      0x1f,
      0x43,
      0xb6,
      0x75,
      ...unknown,
      ...blocks,
    ]);
    const watched = new Blob([bytes]);
    const slice = vi.spyOn(watched, 'slice');
    expect(await fileFits('.webm', watched)).toBe(true);
    // These are the lengths asked for, not received: the last asks for 2 MB where about 1 MB is
    // left.
    const pieces = slice.mock.calls.map(([from, to]) => (to ?? 0) - (from ?? 0));
    // The signature, then 64 KB, 128 KB... 2 MB: the 3 MB file in seven pieces.
    expect(pieces).toEqual([4, ...[1, 2, 4, 8, 16, 32].map((n) => n * 64 * 1024)]);
  });

  it.each([
    ['.mp4', mp4],
    ['.webm', webm],
    ['.pdf', pdf],
  ])('tells a download of a %s in pieces what it tells of the same bytes in one', (extension, bytes) => {
    expectPiecesAsOne(extension, [Uint8Array.from(bytes)], 400);
  });
});

// An EBML file's elements (WebM): their heads, the elements of unknown size whose own
// elements follow (a segment, a cluster, as a browser's recorder writes them), and the
// places its index and its cues point to, which a whole file holds.
import type { ElementHead, ElementWatch } from './element_fill';

/** How many bytes an EBML variable-length number takes, told by its first byte; 0 for none. */
const vintLength = (first: number) => (first === 0 ? 0 : 9 - Math.floor(Math.log2(first)) - 1);

const hex = (b: Uint8Array) => [...b].map((c) => c.toString(16).padStart(2, '0')).join('');

const segment = '18538067';
const cluster = '1f43b675';
const seekHead = '114d9b74';
const cues = '1c53bb6b';

/**
 * The elements whose size may be unknown (all ones: written before their end was known):
 * their own elements follow the head, up to an element that is none of theirs or the end.
 */
const mayBeOpen = new Set([segment, cluster]);

/** A head: an element's id and its size as written; size null for unknown. */
function readHead(
  b: Uint8Array,
  from: number,
  to: number,
): { id: string; head: number; size: number | null } | 'short' | 'broken' {
  if (from >= to) return 'short';
  const idLength = vintLength(b[from]);
  if (idLength === 0 || idLength > 4) return 'broken';
  if (from + idLength >= to) return 'short';
  const sizeLength = vintLength(b[from + idLength]);
  if (sizeLength === 0) return 'broken';
  if (from + idLength + sizeLength > to) return 'short';
  let size = b[from + idLength] & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = from + idLength + 1; i < from + idLength + sizeLength; i++) {
    size = size * 256 + b[i];
    unknown &&= b[i] === 0xff;
  }
  return { id: hex(b.subarray(from, from + idLength)), head: idLength + sizeLength, size: unknown ? null : size };
}

/**
 * An EBML element: its id, then its size (all ones: unknown), then its data. A segment or a
 * cluster of unknown size is open (its own elements follow its head); another element of
 * unknown size runs to the end as far as a reader of lengths can tell.
 */
export function ebmlHead(head: Uint8Array): ElementHead {
  const read = readHead(head, 0, head.length);
  if (read === 'broken') return 'broken';
  if (read === 'short') {
    if (head.length === 0) return { need: 1 };
    const idLength = vintLength(head[0]);
    if (head.length <= idLength) return { need: idLength + 1 };
    return { need: idLength + vintLength(head[idLength]) };
  }
  if (read.size !== null) return { id: read.id, size: read.head + read.size };
  return mayBeOpen.has(read.id) ? { id: read.id, open: read.head } : 'toEnd';
}

/** The unsigned whole numbers of the elements of `id` at any depth within `b`'s elements between `from` and `to`, or null where they do not read. */
function numbersIn(b: Uint8Array, from: number, to: number, id: string, within: ReadonlySet<string>): number[] | null {
  const found: number[] = [];
  for (let at = from; at < to;) {
    const read = readHead(b, at, to);
    if (typeof read === 'string' || read.size === null || at + read.head + read.size > to) return null;
    const data = at + read.head;
    if (read.id === id) {
      if (read.size > 7) return null;
      found.push(b.subarray(data, data + read.size).reduce((n, c) => n * 256 + c, 0));
    } else if (within.has(read.id)) {
      const inner = numbersIn(b, data, data + read.size, id, within);
      if (inner === null) return null;
      found.push(...inner);
    }
    at = data + read.size;
  }
  return found;
}

/**
 * What an EBML file's segment says must be in it: a segment (a file of the EBML header
 * alone is none), and, read in a segment of unknown size, every element its index (seek
 * head) and its cues point to, at their places from the segment's data. Cut before one of
 * them, even where an element ends, the file is not whole. An index or cues that do not
 * read say nothing.
 */
export class EbmlPlaces implements ElementWatch {
  private segments = 0;
  /** Where the data of the open segment starts; -1 outside one. */
  private segmentData = -1;
  private reach = 0;

  sized(id: string): boolean {
    if (id === segment) {
      this.segments += 1;
      this.segmentData = -1;
    }
    return this.segmentData >= 0 && (id === seekHead || id === cues);
  }

  took(id: string, _start: number, bytes: Uint8Array): void {
    const read = readHead(bytes, 0, bytes.length);
    if (typeof read === 'string') return;
    // A seek head's positions (seek, seek position); the cues' clusters (cue point, cue track positions, cue cluster position).
    const places =
      id === seekHead
        ? numbersIn(bytes, read.head, bytes.length, '53ac', new Set(['4dbb']))
        : numbersIn(bytes, read.head, bytes.length, 'f1', new Set(['bb', 'b7']));
    // The element at each place: at least its first byte.
    for (const place of places ?? []) this.reach = Math.max(this.reach, this.segmentData + place + 1);
  }

  opened(id: string, start: number, head: number): void {
    if (id !== segment) return;
    this.segments += 1;
    this.segmentData = start + head;
  }

  holds(length: number): boolean {
    return this.segments > 0 && length >= this.reach;
  }
}

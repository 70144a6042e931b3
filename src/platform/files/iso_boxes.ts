// An ISO media file's boxes (MP4, M4A): their heads, and where the media data its movie
// box and its fragments point to ends, which a whole file holds.
import type { ElementHead, ElementWatch } from './element_fill';

const u32 = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const u64 = (b: Uint8Array, at: number) => u32(b, at) * 2 ** 32 + u32(b, at + 4);
const type = (b: Uint8Array, at: number) => String.fromCharCode(...b.subarray(at, at + 4));
const printable = (b: Uint8Array, from: number, to: number) =>
  b.subarray(from, to).every((c) => c >= 0x20 && c <= 0x7e);

/** An ISO media box: a 32-bit size (1: a 64-bit size follows the type; 0: to the end), then a four-letter type. */
export function isoBoxHead(head: Uint8Array): ElementHead {
  if (head.length < 8) return { need: 8 };
  if (!printable(head, 4, 8)) return 'broken';
  const size = u32(head, 0);
  if (size === 0) return 'toEnd';
  if (size === 1) {
    if (head.length < 16) return { need: 16 };
    const large = u64(head, 8);
    return large < 16 ? 'broken' : { id: type(head, 4), size: large };
  }
  return size < 8 ? 'broken' : { id: type(head, 4), size };
}

/** A box inside another's bytes: its type, where its payload starts and where it ends. */
interface Box {
  readonly type: string;
  readonly payload: number;
  readonly end: number;
}

/** A box's contents that do not read as its kind says: nothing can be told from it. */
class Unreadable extends Error {}

const need = (ok: boolean) => {
  if (!ok) throw new Unreadable();
};

/** What `read` reads, or null where what it reads does not read. */
function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
}

/** The boxes between `from` and `to` of `b`, in order; a box that does not fit there is unreadable. */
function boxesIn(b: Uint8Array, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  for (let at = from; at < to;) {
    need(at + 8 <= to);
    let size = u32(b, at);
    let head = 8;
    if (size === 1) {
      need(at + 16 <= to);
      size = u64(b, at + 8);
      head = 16;
    } else if (size === 0) size = to - at;
    need(size >= head && at + size <= to);
    boxes.push({ type: type(b, at + 4), payload: at + head, end: at + size });
    at += size;
  }
  return boxes;
}

const child = (b: Uint8Array, box: Box | undefined, name: string): Box | undefined =>
  box === undefined ? undefined : boxesIn(b, box.payload, box.end).find((c) => c.type === name);
const children = (b: Uint8Array, box: Box, name: string): Box[] =>
  boxesIn(b, box.payload, box.end).filter((c) => c.type === name);

/** A full box's flags (the three bytes after its version). */
const flagsOf = (b: Uint8Array, box: Box) => u32(b, box.payload) & 0xffffff;

/**
 * Where the samples of one track of a movie box end in the file: each chunk's offset and
 * the sizes of the samples in it (sample-to-chunk, sample sizes, chunk offsets). A track
 * whose data lies in another file (a data reference not marked self-contained) says
 * nothing of this one: 0.
 */
function trackEnd(b: Uint8Array, trak: Box): number {
  const minf = child(b, child(b, trak, 'mdia'), 'minf');
  // The data references' table: a count, then one box each, whose flag 1 says "in this file".
  const dref = child(b, child(b, minf, 'dinf'), 'dref');
  if (dref !== undefined && boxesIn(b, dref.payload + 8, dref.end).some((entry) => (flagsOf(b, entry) & 1) === 0))
    return 0;
  const stbl = child(b, minf, 'stbl');
  need(stbl !== undefined);
  const tables = boxesIn(b, stbl!.payload, stbl!.end);
  const find = (...names: string[]) => tables.find((t) => names.includes(t.type));
  const stsc = find('stsc');
  const sizes = find('stsz', 'stz2');
  const offsets = find('stco', 'co64');
  if (sizes === undefined || stsc === undefined || offsets === undefined) return 0;

  // The samples' sizes: one for all (`constantSize`), or one each, in 32 bits or packed in 4, 8 or 16.
  need(sizes.payload + 12 <= sizes.end);
  const count = u32(b, sizes.payload + 8);
  const sizesAt = sizes.payload + 12;
  const constantSize = sizes.type === 'stsz' ? u32(b, sizes.payload + 4) : 0;
  const bits = sizes.type === 'stsz' ? (constantSize === 0 ? 32 : 0) : b[sizes.payload + 7];
  need(bits === 0 || bits === 4 || bits === 8 || bits === 16 || bits === 32);
  need(sizesAt + Math.ceil((count * bits) / 8) <= sizes.end);
  const sizeOf = (sample: number) =>
    bits === 32
      ? u32(b, sizesAt + sample * 4)
      : bits === 16
        ? (b[sizesAt + sample * 2] << 8) | b[sizesAt + sample * 2 + 1]
        : bits === 8
          ? b[sizesAt + sample]
          : (b[sizesAt + (sample >> 1)] >> ((sample & 1) === 0 ? 4 : 0)) & 0x0f;

  need(offsets.payload + 8 <= offsets.end);
  const chunks = u32(b, offsets.payload + 4);
  const wide = offsets.type === 'co64';
  const table = offsets.payload + 8;
  need(table + chunks * (wide ? 8 : 4) <= offsets.end);
  const offsetOf = (chunk: number) => (wide ? u64(b, table + chunk * 8) : u32(b, table + chunk * 4));

  need(stsc.payload + 8 <= stsc.end);
  const runs = u32(b, stsc.payload + 4);
  need(stsc.payload + 8 + runs * 12 <= stsc.end);
  const run = (i: number) => stsc.payload + 8 + i * 12;

  let end = 0;
  let sample = 0;
  for (let i = 0; i < runs && sample < count; i++) {
    const first = u32(b, run(i));
    const last = i + 1 < runs ? u32(b, run(i + 1)) - 1 : chunks;
    const perChunk = u32(b, run(i) + 4);
    need(first >= 1 && last >= first - 1 && last <= chunks);
    for (let chunk = first; chunk <= last && sample < count; chunk++) {
      const inChunk = Math.min(perChunk, count - sample);
      let bytes = 0;
      if (constantSize !== 0) bytes = inChunk * constantSize;
      else for (let s = sample; s < sample + inChunk; s++) bytes += sizeOf(s);
      sample += inChunk;
      if (inChunk > 0) end = Math.max(end, offsetOf(chunk - 1) + bytes);
    }
  }
  return end;
}

/** Each track's default sample size for its fragments (the movie extends box's track defaults). */
function fragmentDefaults(b: Uint8Array, moov: Box): Map<number, number> {
  const defaults = new Map<number, number>();
  const mvex = child(b, moov, 'mvex');
  for (const trex of mvex === undefined ? [] : children(b, mvex, 'trex')) {
    need(trex.payload + 24 <= trex.end);
    defaults.set(u32(b, trex.payload + 4), u32(b, trex.payload + 16));
  }
  return defaults;
}

/**
 * Where the samples of a movie fragment box at `start` end in the file: each track
 * fragment's runs, from the fragment's base (given, the fragment box's start, or the end of
 * the track fragment before it) and each run's offset (or the end of the run before it),
 * with the samples' sizes given or defaulted. A run whose sizes nothing gives is unreadable.
 */
function fragmentEnd(b: Uint8Array, moof: Box, start: number, defaults: ReadonlyMap<number, number>): number {
  let end = 0;
  let afterTrack = start;
  for (const [index, traf] of children(b, moof, 'traf').entries()) {
    const tfhd = child(b, traf, 'tfhd');
    need(tfhd !== undefined);
    const flags = flagsOf(b, tfhd!);
    let at = tfhd!.payload + 4;
    const field = (present: boolean, bytes: 4 | 8) => {
      if (!present) return null;
      need(at + bytes <= tfhd!.end);
      const value = bytes === 8 ? u64(b, at) : u32(b, at);
      at += bytes;
      return value;
    };
    const track = field(true, 4)!;
    const base = field((flags & 0x1) !== 0, 8);
    field((flags & 0x2) !== 0, 4);
    field((flags & 0x8) !== 0, 4);
    const defaultSize = field((flags & 0x10) !== 0, 4) ?? defaults.get(track) ?? null;
    const trackBase = base ?? ((flags & 0x20000) !== 0 || index === 0 ? start : afterTrack);
    let afterRun = trackBase;
    for (const trun of children(b, traf, 'trun')) {
      const runFlags = flagsOf(b, trun);
      need(trun.payload + 8 <= trun.end);
      const samples = u32(b, trun.payload + 4);
      let cursor = trun.payload + 8;
      let from = afterRun;
      if ((runFlags & 0x1) !== 0) {
        need(cursor + 4 <= trun.end);
        // A signed offset from the track fragment's base.
        from = trackBase + (u32(b, cursor) | 0);
        cursor += 4;
      }
      if ((runFlags & 0x4) !== 0) cursor += 4;
      const perSample = [0x100, 0x200, 0x400, 0x800].filter((f) => (runFlags & f) !== 0).length * 4;
      need(cursor + samples * perSample <= trun.end);
      let bytes = 0;
      if ((runFlags & 0x200) !== 0) {
        const sizeAt = (runFlags & 0x100) !== 0 ? 4 : 0;
        for (let s = 0; s < samples; s++) bytes += u32(b, cursor + s * perSample + sizeAt);
      } else {
        need(defaultSize !== null);
        bytes = samples * defaultSize!;
      }
      afterRun = from + bytes;
      if (samples > 0) end = Math.max(end, afterRun);
    }
    afterTrack = afterRun;
  }
  return end;
}

/**
 * What the movie box and the movie fragments of an ISO media file say must be in it: the
 * bytes of every sample they point to. A whole file holds them all; a file cut before its
 * last sample's end does not, even where it is cut where a box ends, or inside a media data
 * box that says it runs to the end (size 0). A box that does not read says nothing.
 */
export class IsoSamples implements ElementWatch {
  private reach = 0;
  private defaults: ReadonlyMap<number, number> = new Map();

  sized(id: string): boolean {
    return id === 'moov' || id === 'moof';
  }

  took(id: string, start: number, bytes: Uint8Array): void {
    const [box] = readable(() => boxesIn(bytes, 0, bytes.length)) ?? [];
    if (box === undefined) return;
    if (id === 'moof')
      return void (this.reach = Math.max(
        this.reach,
        readable(() => fragmentEnd(bytes, box, start, this.defaults)) ?? 0,
      ));
    this.defaults = readable(() => fragmentDefaults(bytes, box)) ?? new Map();
    for (const trak of readable(() => children(bytes, box, 'trak')) ?? [])
      this.reach = Math.max(this.reach, readable(() => trackEnd(bytes, trak)) ?? 0);
  }

  opened(): void {}

  holds(length: number): boolean {
    return length >= this.reach;
  }
}

// What a file of a kind looks like, told by its extension: the media type it is opened
// with, where the kind has one the signature its first bytes carry, and where its bytes
// say where the file ends, the check that it ends there. A download keeps its bytes only
// when they fit the kind it was asked for and are whole, and a kept file that does not
// fit is no downloaded copy.

interface FileKind {
  /** The media type a file of the kind is opened with. */
  readonly mediaType: string;
  /** How many first bytes tell the signature. */
  readonly signatureBytes?: number;
  /** Whether the first bytes carry the signature; bytes too few to hold it do not. */
  readonly signed?: (head: Uint8Array) => boolean;
  /** A check of where a file of the kind ends, for a kind whose bytes say so; `length` is the file's, when known. */
  readonly ending?: (length: number | null) => WholeCheck;
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

/**
 * Follows a file's bytes from its start, in order, and tells once they have ended whether
 * the file ends where its own bytes say it does: half a file whose length was announced
 * as half is then no file. The bytes before `next` are not needed and may be passed over,
 * so a kept file is checked by reading a few pieces of it.
 */
export interface WholeCheck {
  /** The offset of the first byte the check still needs; Infinity once it needs none. */
  readonly next: number;
  /** The file's bytes from `offset` on, in order (bytes before `next` are passed over). */
  take(bytes: Uint8Array, offset: number): void;
  /** The file ended after `length` bytes: whether its bytes say it ends there. */
  whole(length: number): boolean;
}

/** What the bytes at an element's start say: how many bytes tell it, its whole size, or that it runs to the end. */
type ElementHead = { readonly need: number } | { readonly size: number } | 'toEnd' | 'broken';

/**
 * A file that is a run of elements each starting with its own length (an ISO media file's
 * boxes, an EBML file's elements): whole when they fill it exactly, or when the last runs
 * to its end. Only the heads of the elements are read.
 */
class ElementsFill implements WholeCheck {
  /** Where the element being read starts. */
  private start = 0;
  private head = new Uint8Array(0);
  private state: 'reading' | 'toEnd' | 'broken' = 'reading';
  private elements = 0;

  constructor(private readonly headOf: (head: Uint8Array) => ElementHead) {}

  get next(): number {
    return this.state === 'reading' ? this.start + this.head.length : Infinity;
  }

  take(bytes: Uint8Array, offset: number): void {
    while (this.state === 'reading') {
      const read = this.headOf(this.head);
      if (read === 'broken' || read === 'toEnd') {
        this.state = read;
        return;
      }
      if ('size' in read) {
        this.elements += 1;
        this.start += read.size;
        this.head = new Uint8Array(0);
        continue;
      }
      const at = this.next - offset;
      // Bytes passed over that the check needed: it cannot tell where the file ends.
      if (at < 0) return void (this.state = 'broken');
      if (at >= bytes.length) return;
      // Only as many bytes as the head asks for: an element is never shorter than its head.
      const more = bytes.subarray(at, at + read.need - this.head.length);
      const head = new Uint8Array(this.head.length + more.length);
      head.set(this.head);
      head.set(more, this.head.length);
      this.head = head;
    }
  }

  whole(length: number): boolean {
    if (this.state === 'broken') return false;
    if (this.state === 'toEnd') return true;
    return this.elements > 0 && this.head.length === 0 && this.start === length;
  }
}

const u32 = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const printable = (b: Uint8Array, from: number, to: number) =>
  b.subarray(from, to).every((c) => c >= 0x20 && c <= 0x7e);

/** An ISO media box: a 32-bit size (1: a 64-bit size follows the type; 0: to the end), then a four-letter type. */
function isoBoxHead(head: Uint8Array): ElementHead {
  if (head.length < 8) return { need: 8 };
  if (!printable(head, 4, 8)) return 'broken';
  const size = u32(head, 0);
  if (size === 0) return 'toEnd';
  if (size === 1) {
    if (head.length < 16) return { need: 16 };
    const large = u32(head, 8) * 2 ** 32 + u32(head, 12);
    return large < 16 ? 'broken' : { size: large };
  }
  return size < 8 ? 'broken' : { size };
}

/** How many bytes an EBML variable-length number takes, told by its first byte; 0 for none. */
const vintLength = (first: number) => (first === 0 ? 0 : 9 - Math.floor(Math.log2(first)) - 1);

/** An EBML element: its id, then its size (all ones: unknown, so it runs to the end), then its data. */
function ebmlHead(head: Uint8Array): ElementHead {
  if (head.length < 1) return { need: 1 };
  const idLength = vintLength(head[0]);
  if (idLength === 0 || idLength > 4) return 'broken';
  if (head.length < idLength + 1) return { need: idLength + 1 };
  const sizeLength = vintLength(head[idLength]);
  if (sizeLength === 0) return 'broken';
  if (head.length < idLength + sizeLength) return { need: idLength + sizeLength };
  let size = head[idLength] & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = idLength + 1; i < idLength + sizeLength; i++) {
    size = size * 256 + head[i];
    unknown &&= head[i] === 0xff;
  }
  return unknown ? 'toEnd' : { size: idLength + sizeLength + size };
}

/** A file whose last bytes carry a mark within a bound of its end (a PDF's "%%EOF"). */
class MarkNearEnd implements WholeCheck {
  private tail = new Uint8Array(0);
  private tailEnd = 0;
  private readonly from: number;

  constructor(
    private readonly mark: string,
    private readonly within: number,
    length: number | null,
  ) {
    this.from = length === null ? 0 : Math.max(0, length - within);
  }

  get next(): number {
    return Math.max(this.from, this.tailEnd);
  }

  take(bytes: Uint8Array, offset: number): void {
    const end = offset + bytes.length;
    if (end <= this.tailEnd) return;
    const kept = offset === this.tailEnd ? this.tail : new Uint8Array(0);
    const joined = new Uint8Array(kept.length + bytes.length);
    joined.set(kept);
    joined.set(bytes, kept.length);
    this.tail = joined.slice(Math.max(0, joined.length - this.within));
    this.tailEnd = end;
  }

  whole(length: number): boolean {
    return this.tailEnd === length && ascii(this.tail, 0, this.tail.length).includes(this.mark);
  }
}

/** The first box of an ISO media file: its size, then its type. */
const isoBoxes = new Set(['ftyp', 'styp', 'moov', 'mdat', 'free', 'skip', 'wide']);
/** Its top-level boxes fill the file. */
const mp4: FileKind = {
  mediaType: 'video/mp4',
  signatureBytes: 8,
  signed: (head) => isoBoxes.has(ascii(head, 4, 4)),
  ending: () => new ElementsFill(isoBoxHead),
};

/** Its top-level elements (the EBML header, the segment) fill the file. */
const webm: FileKind = {
  mediaType: 'video/webm',
  signatureBytes: 4,
  signed: (head) => head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3,
  ending: () => new ElementsFill(ebmlHead),
};

/** An ID3 tag, or the sync bits of an MPEG audio frame; nothing in an MP3 says where it ends. */
const mp3: FileKind = {
  mediaType: 'audio/mpeg',
  signatureBytes: 3,
  signed: (head) => ascii(head, 0, 3) === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0),
};

/** "%PDF-" within the first kilobyte, and "%%EOF" within the last, where readers look for them. */
const pdf: FileKind = {
  mediaType: 'application/pdf',
  signatureBytes: 1024,
  signed: (head) => ascii(head, 0, head.length).includes('%PDF-'),
  ending: (length) => new MarkNearEnd('%%EOF', 1024, length),
};

const kinds: Readonly<Record<string, FileKind>> = {
  mp4,
  m4v: mp4,
  m4a: { ...mp4, mediaType: 'audio/mp4' },
  webm,
  mp3,
  pdf,
  png: { mediaType: 'image/png' },
  jpg: { mediaType: 'image/jpeg' },
  jpeg: { mediaType: 'image/jpeg' },
  gif: { mediaType: 'image/gif' },
  webp: { mediaType: 'image/webp' },
  txt: { mediaType: 'text/plain;charset=utf-8' },
  zip: { mediaType: 'application/zip' },
};

/** The kind of an extension (".mp4" or "mp4"), or null for one the app does not know. */
function kindOf(extension: string): FileKind | null {
  return kinds[extension.replace(/^\./, '').toLowerCase()] ?? null;
}

/** The extension of a path: after the last "." of its last segment, without the "."; "" when it has none. */
export function extensionOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The media type a file is opened with, told by its path's extension. */
export function mediaTypeOfPath(path: string): string {
  return kindOf(extensionOfPath(path))?.mediaType ?? 'application/octet-stream';
}

/** An answer typed as a web page: what a captive portal or a proxy's error page sends. */
const pageTypes = new Set(['text/html', 'application/xhtml+xml']);
const pageExtensions = new Set(['html', 'htm', 'xhtml']);

/**
 * Whether an answer's Content-Type may carry a file of the extension. A page (what a
 * captive portal or a proxy's error page sends) is never a file of another kind; any
 * other type, or none, leaves it to the bytes: servers type media files loosely (untyped
 * bytes, a forced download, even text), and a kind with a signature is told by its bytes.
 */
export function answerTypeFits(extension: string, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (!pageTypes.has(type)) return true;
  return pageExtensions.has(extension.replace(/^\./, '').toLowerCase());
}

/** How many first bytes `headFits` needs to decide, for a kind with a signature; 0 for one without. */
export function signatureLength(extension: string): number {
  const kind = kindOf(extension);
  return kind?.signed === undefined ? 0 : (kind.signatureBytes ?? 0);
}

/**
 * Whether a file's first bytes fit its kind: the kind's signature where it has one (a
 * file too short to hold it does not fit); any bytes for a kind without one. `head` is
 * the first `signatureLength` bytes, or the whole file when it is shorter.
 */
export function headFits(extension: string, head: Uint8Array): boolean {
  const kind = kindOf(extension);
  return kind?.signed === undefined || kind.signed(head);
}

/**
 * The check of where a file of the extension ends, for a kind whose bytes say so; null
 * for a kind with no such mark (an MP3), whose bytes are whole when they are all there.
 * `length` is the file's length, when known, so a check can pass over what it need not read.
 */
export function wholeCheck(extension: string, length: number | null): WholeCheck | null {
  return kindOf(extension)?.ending?.(length) ?? null;
}

/** How much of a kept file is read at a time. */
const readPiece = 64 * 1024;

/**
 * Whether a kept file is a file of its extension's kind: its first bytes carry the kind's
 * signature, and it ends where its bytes say (for the kinds whose bytes say so). Only the
 * pieces the checks need are read.
 */
export async function fileFits(extension: string, file: Blob): Promise<boolean> {
  const needed = signatureLength(extension);
  if (needed > 0 && !headFits(extension, new Uint8Array(await file.slice(0, needed).arrayBuffer()))) return false;
  const check = wholeCheck(extension, file.size);
  if (check === null) return true;
  for (let at = check.next; at < file.size; at = check.next) {
    check.take(new Uint8Array(await file.slice(at, at + readPiece).arrayBuffer()), at);
    if (check.next <= at) break;
  }
  return check.whole(file.size);
}

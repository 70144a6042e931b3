// What a file of a kind looks like, told by its extension: the media type it is opened
// with, where the kind has one the signature its first bytes carry, and where its bytes
// say where the file ends, the check that it ends there. A download keeps its bytes only
// when they fit the kind it was asked for and are whole, and a kept file that does not
// fit is no downloaded copy.
import { EbmlPlaces, ebmlHead } from './ebml_elements';
import { ElementsFill, type WholeCheck } from './element_fill';
import { IsoSamples, isoBoxHead } from './iso_boxes';

export type { WholeCheck } from './element_fill';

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
/** Its top-level boxes fill the file, and it holds every sample its movie and fragments point to. */
const mp4: FileKind = {
  mediaType: 'video/mp4',
  signatureBytes: 8,
  signed: (head) => isoBoxes.has(ascii(head, 4, 4)),
  ending: () => new ElementsFill(isoBoxHead, new IsoSamples()),
};

/**
 * Its top-level elements (the EBML header, a segment) fill the file; in a segment of unknown
 * size, its elements and those of its clusters of unknown size do, and it holds what its
 * index and cues point to.
 */
const webm: FileKind = {
  mediaType: 'video/webm',
  signatureBytes: 4,
  signed: (head) => head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3,
  ending: () => new ElementsFill(ebmlHead, new EbmlPlaces()),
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

/** How much of a kept file is read at a time, at first and at most. */
const readPiece = 64 * 1024;
const longestPiece = 4 * 1024 * 1024;

/**
 * Whether a kept file is a file of its extension's kind: its first bytes carry the kind's
 * signature, and it ends where its bytes say (for the kinds whose bytes say so). Only the
 * pieces the checks need are read: a check that goes on reading near where a piece ended
 * (the heads of a recording's many blocks, which follow each other) is given pieces twice
 * as long each time, and one that passes over a long stretch a short piece again.
 */
export async function fileFits(extension: string, file: Blob): Promise<boolean> {
  const needed = signatureLength(extension);
  if (needed > 0 && !headFits(extension, new Uint8Array(await file.slice(0, needed).arrayBuffer()))) return false;
  const check = wholeCheck(extension, file.size);
  if (check === null) return true;
  let piece = readPiece;
  for (let at = check.next; at < file.size; at = check.next) {
    check.take(new Uint8Array(await file.slice(at, at + piece).arrayBuffer()), at);
    if (check.next <= at) break;
    piece = check.next <= at + 2 * piece ? Math.min(2 * piece, longestPiece) : readPiece;
  }
  return check.whole(file.size);
}

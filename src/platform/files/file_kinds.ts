// What a file of a kind looks like, told by its extension: the media type it is opened
// with and, where the kind has one, the signature its first bytes carry. A download keeps its bytes only when they fit the
// kind it was asked for, and a kept file that does not fit is no downloaded copy.

interface FileKind {
  /** The media type a file of the kind is opened with. */
  readonly mediaType: string;
  /** How many first bytes tell the signature. */
  readonly signatureBytes?: number;
  /** Whether the first bytes carry the signature; bytes too few to hold it do not. */
  readonly signed?: (head: Uint8Array) => boolean;
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

/** The first box of an ISO media file: its size, then its type. */
const isoBoxes = new Set(['ftyp', 'styp', 'moov', 'mdat', 'free', 'skip', 'wide']);
const mp4: FileKind = {
  mediaType: 'video/mp4',
  signatureBytes: 8,
  signed: (head) => isoBoxes.has(ascii(head, 4, 4)),
};

const webm: FileKind = {
  mediaType: 'video/webm',
  signatureBytes: 4,
  signed: (head) => head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3,
};

/** An ID3 tag, or the sync bits of an MPEG audio frame. */
const mp3: FileKind = {
  mediaType: 'audio/mpeg',
  signatureBytes: 3,
  signed: (head) => ascii(head, 0, 3) === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0),
};

/** "%PDF-" within the first kilobyte, where readers look for it. */
const pdf: FileKind = {
  mediaType: 'application/pdf',
  signatureBytes: 1024,
  signed: (head) => ascii(head, 0, head.length).includes('%PDF-'),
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

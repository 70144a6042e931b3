// The picture types the app draws from the network: PNG, JPEG, WebP, GIF and AVIF,
// told by their first bytes. Anything else (SVG above all, which is a document that can
// run script, or HTML under a picture's name) is never kept or handed out as a picture.

export type RasterType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif' | 'image/avif';

/** How many leading bytes `rasterTypeOf` looks at. */
export const sniffLength = 64;

const ascii = (bytes: Uint8Array, at: number, text: string) => {
  if (at + text.length > bytes.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An ISO media file whose file-type box names AVIF as its brand or one of its compatible brands. */
function isAvif(bytes: Uint8Array): boolean {
  if (!ascii(bytes, 4, 'ftyp')) return false;
  const boxSize = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  const end = Math.min(bytes.length, boxSize);
  if (end < 16) return false;
  // The major brand at 8, the minor version at 12, then the compatible brands.
  for (let at = 8; at + 4 <= end; at += at === 8 ? 8 : 4) {
    if (ascii(bytes, at, 'avif') || ascii(bytes, at, 'avis')) return true;
  }
  return false;
}

/** The picture type of leading bytes, or null when they start no picture the app draws. */
export function rasterTypeOf(bytes: Uint8Array): RasterType | null {
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (isAvif(bytes)) return 'image/avif';
  return null;
}

/**
 * An answer's content type that may carry a picture: one of the raster types, a type
 * that says only "bytes", or none. An SVG, HTML or any other named type may not.
 */
export function isPictureAnswerType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === '' ||
    /^image\/(png|apng|jpeg|jpg|pjpeg|webp|gif|avif)$/.test(type) ||
    type === 'application/octet-stream' ||
    type === 'binary/octet-stream'
  );
}

async function leadingBytes(blob: Blob): Promise<Uint8Array> {
  const head = blob.slice(0, sniffLength);
  // Not every Blob of a test environment has arrayBuffer().
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Uint8Array(await new Response(head).arrayBuffer());
}

/**
 * The bytes as a picture of the type their first bytes show (whatever type they were
 * labelled with), or null when they are no picture the app draws.
 */
export async function asRasterPicture(blob: Blob): Promise<Blob | null> {
  const type = rasterTypeOf(await leadingBytes(blob));
  if (type === null) return null;
  return blob.type === type ? blob : blob.slice(0, blob.size, type);
}

/** The type of a `data:` address, when it is a raster picture's; null otherwise. */
export function dataAddressRasterType(address: string): RasterType | null {
  const match = /^data:(image\/(?:png|jpeg|webp|gif|avif))[;,]/i.exec(address.trim());
  return match === null ? null : (match[1].toLowerCase() as RasterType);
}

// For unit tests of what keeps files: the device's files in memory, and what the whole-file
// check says of a file's bytes and of each cut of them.
import fc from 'fast-check';
import { expect } from 'vitest';
import { wholeCheck } from './file_kinds';
import { AppPaths, privatePathOf, toBlobPart, type FileSystemService, type FileWriter } from './file_system';

/** Files in memory, with the same rules as the private file system. */
export class MemoryFileSystem extends AppPaths implements FileSystemService {
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  readonly folders = new Set<string>();

  private key(path: string): string {
    return privatePathOf(path).join('/');
  }

  async createDirectory(path: string): Promise<void> {
    const names = privatePathOf(path);
    for (let i = 1; i <= names.length; i++) this.folders.add(names.slice(0, i).join('/'));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async readFile(path: string): Promise<File | null> {
    const entry = this.files.get(this.key(path));
    if (entry === undefined) return null;
    return new File([toBlobPart(entry.bytes)], path.slice(path.lastIndexOf('/') + 1), { lastModified: entry.modified });
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }

  async openWriter(path: string): Promise<FileWriter> {
    const key = this.key(path);
    const parent = path.slice(0, path.lastIndexOf('/'));
    const pieces: Uint8Array[] = [];
    let done = false;
    return {
      append: async (bytes) => {
        if (done) throw new Error('the file is closed');
        pieces.push(bytes.slice());
      },
      commit: async () => {
        if (done) throw new Error('the file is closed');
        done = true;
        await this.createDirectory(parent);
        const size = pieces.reduce((n, p) => n + p.length, 0);
        const bytes = new Uint8Array(size);
        let at = 0;
        for (const p of pieces) {
          bytes.set(p, at);
          at += p.length;
        }
        this.files.set(key, { bytes, modified: Date.now() });
      },
      abort: async () => {
        done = true;
      },
    };
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const writer = await this.openWriter(path);
    await writer.append(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data);
    await writer.commit();
  }
}

/** Whether the check of the extension, given the bytes in one piece, says they are a whole file. */
export function inOne(extension: string, bytes: Uint8Array): boolean {
  const check = wholeCheck(extension, bytes.length)!;
  check.take(bytes, 0);
  return check.whole(bytes.length);
}

/** Whether the check says the file's first `length` bytes are whole, for every length from 0 to the whole. */
export const answers = (extension: string, bytes: Uint8Array): boolean[] =>
  Array.from({ length: bytes.length + 1 }, (_, length) => inOne(extension, bytes.subarray(0, length)));

/** The lengths the check took for whole, of the answers of `answers`. */
export const passed = (said: readonly boolean[]): number[] => said.flatMap((whole, length) => (whole ? [length] : []));

/**
 * That the check says of any cut of each of `files`, given in pieces of up to `longest` bytes
 * (the elements it reads whole split between them), what it says of the same bytes in one.
 */
export function expectPiecesAsOne(extension: string, files: readonly Uint8Array[], longest: number): void {
  fc.assert(
    fc.property(
      fc.constantFrom(...files),
      fc.nat(),
      fc.array(fc.integer({ min: 1, max: longest }), { minLength: 1, maxLength: 12 }),
      (bytes, cutAt, sizes) => {
        const file = bytes.subarray(0, cutAt % (bytes.length + 1));
        expect(inPieces(extension, file, sizes)).toBe(inOne(extension, file));
      },
    ),
    { seed: 78, numRuns: 150 },
  );
}

/** Whether the check, given the bytes in pieces of these sizes in turn, says they are a whole file. */
function inPieces(extension: string, bytes: Uint8Array, sizes: readonly number[]): boolean {
  const check = wholeCheck(extension, null)!;
  for (let offset = 0, i = 0; offset < bytes.length; i++) {
    const piece = bytes.subarray(offset, offset + sizes[i % sizes.length]);
    check.take(piece, offset);
    offset += piece.length;
  }
  return check.whole(bytes.length);
}

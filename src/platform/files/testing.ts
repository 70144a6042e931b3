// For unit tests of the whole-file check: what it says of a file's bytes, and of each cut of them.
import fc from 'fast-check';
import { expect } from 'vitest';
import { wholeCheck } from './file_kinds';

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

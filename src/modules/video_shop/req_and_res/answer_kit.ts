// What the shop's answers share: the merge of a next page into the held list and the
// failure of a merge that cannot be made. A failed merge throws; the panel client
// catches it like a failed read and keeps the held answer as it was.
import { read, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';

export class MergeError extends Error {
  constructor(reason: string) {
    super(`the next page cannot be merged: ${reason}`);
    this.name = 'MergeError';
  }
}

/** A next page must be an answer of the held answer's own class. */
export function checkSameClass(held: object, next: object): void {
  if (next === null || next === undefined || Object.getPrototypeOf(next) !== Object.getPrototypeOf(held)) {
    throw new MergeError('the next answer is of another kind');
  }
}

/**
 * The list of a paged product list: a next page without a list keeps the held list
 * itself; one with a list needs a held list and gives a new list, held items first.
 */
export function appendToHeld<T>(held: T[] | null, next: T[] | null): T[] | null {
  if (next === null) return held;
  if (held === null) throw new MergeError('no list is held');
  return [...held, ...next];
}

/** Comments and purchases: both lists give a new list; one alone is taken as it is. */
export function appendEither<T>(held: T[] | null, next: T[] | null): T[] | null {
  if (held !== null && next !== null) return [...held, ...next];
  return next ?? held;
}

/** The merge of an answer that no page asks a next page of. */
export function neverPaged(): never {
  throw new MergeError('this answer has no next pages');
}

/** The decoded answer must be a JSON object. */
export function answerObject(json: JsonValue): JsonObjectReader {
  return read.object(json);
}

/** A list that is present and holds at least one entry. */
export function nonEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list !== null && list !== undefined && list.length > 0;
}

import type { StackEntry } from './page_navigator';

/** The navigation values that travel with a link. */
export interface LinkOptions {
  /** Reaches the opened page through its route settings. */
  readonly arguments?: unknown;
  /** Leave no page below the opened one. */
  readonly pushAndRemoveUntil?: boolean;
  /** Replace the top page; wins when both flags are true. */
  readonly pushReplacement?: boolean;
  /** Replace this page where it stands, under the pages opened over it; wins over both flags. */
  readonly inPlaceOf?: StackEntry;
}

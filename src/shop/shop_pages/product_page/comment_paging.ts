// The paging rule a product's comments follow, on the comments tab and on the comments
// page alike: a first page as long as the shop's page size makes page 2 the next one; each
// next page that brings a full page moves the counter on, one that brings fewer ends the
// list at the next arrival at its end; a page that did not come changes no counter, so
// its retry asks for the same page. The fields live in the answer held for the product.
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';

/** The paging fields of a product's comments, kept in the answer held for it. */
export interface CommentsPaging {
  /** The next page to ask for; unset until a first page was counted. */
  page: number | null;
  /** How many comments the last load added. */
  lastPageCount: number | null;
  /** The comments held after the last load. */
  currentCommentsListLength: number | null;
  /** A next page is on its way. */
  isLoading: boolean | null;
  /** A page came short: nothing more is asked. */
  pagesEnded: boolean | null;
}

/**
 * After the first load of a visit: the counters start unless a first page was counted
 * before (a counted answer holds what its last load added). Without a comment list (no answer came, or one without comments) nothing is
 * counted, so no arrival at the end asks for a page of a list that never came.
 */
export function startCommentsPaging(
  paging: CommentsPaging,
  comments: readonly unknown[] | null,
  pageSize: number,
): void {
  if (comments === null) return;
  if (paging.lastPageCount === null) countFromStart(paging, comments.length, pageSize);
  paging.currentCommentsListLength = comments.length;
}

/** After page 1 again (a retry, a refresh): the list is open and counted from the start. */
export function restartCommentsPaging(
  paging: CommentsPaging,
  comments: readonly unknown[] | null,
  pageSize: number,
): void {
  paging.pagesEnded = false;
  if (comments === null) return;
  countFromStart(paging, comments.length, pageSize);
  paging.currentCommentsListLength = comments.length;
}

// A full page 1 always makes page 2 the next one, also when as many comments were held
// before it: a counter left at 1 would ask for page 1 again and show its comments twice.
function countFromStart(paging: CommentsPaging, held: number, pageSize: number): void {
  paging.page = held >= pageSize ? 2 : 1;
  paging.lastPageCount = held;
}

/**
 * The next page at the end of the list, one at a time. `paging` and `held` are read again
 * after the answer, which replaces the held answer; `send` asks for a page and answers
 * whether it came.
 */
export async function nextCommentsPage(
  paging: () => CommentsPaging,
  held: () => number,
  pageSize: number,
  send: (page: number) => Promise<boolean>,
  indicator: { show(): void; hide(): void },
): Promise<NextPageOutcome> {
  const before = paging();
  if (before.isLoading === true || before.lastPageCount === null || before.page === null) return 'more';
  if (before.lastPageCount < pageSize) before.pagesEnded = true;
  if (before.pagesEnded === true) return 'complete';
  before.isLoading = true;
  indicator.show();
  let came: boolean;
  try {
    came = await send(before.page);
  } finally {
    before.isLoading = false;
    paging().isLoading = false;
    indicator.hide();
  }
  if (!came) return 'failed';
  const now = paging();
  const n = held();
  const counted = now.currentCommentsListLength ?? 0;
  now.lastPageCount = n - counted;
  if (n !== counted && now.lastPageCount >= pageSize) now.page = (now.page ?? 1) + 1;
  now.currentCommentsListLength = n;
  return 'more';
}

/** The list's page went away: a page still loading for it does not block the next visit's, which may page again. */
export function leaveCommentsPaging(paging: CommentsPaging): void {
  paging.isLoading = false;
  paging.pagesEnded = false;
}

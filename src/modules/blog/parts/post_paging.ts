// Paging of the blog's post lists (latest posts, a category, search results, the tab
// pages): the page counter and the last page's count live in the held answer; the page
// keeps its own busy and ended flags and the length it last saw.
import { StateStatus } from '@/core/state_man/state_status';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import type { BlogReq } from '../req_and_res/blog_req';
import type { BlogPaging } from '../req_and_res/blog_res';
import type { BlogPostRes } from '../req_and_res/blog_items';

/** The paging flags of one visit of a paged page. */
export class PostListPaging {
  isLoading = false;
  pagesEnded = false;
  currentListLength = 0;
}

export interface PagedPosts extends BlogPaging {
  readonly posts: BlogPostRes[] | null;
}

/** What the paging needs of the controller (of one id, for a controller with several). */
export interface PagedSource<R extends PagedPosts> {
  status(): StateStatus;
  res(): R;
  req(): BlogReq;
  /** Sends a next page without the loading view; answers whether it came (a failed one leaves the status as it was). */
  send(req: BlogReq): Promise<boolean>;
  /** False when a newer query (a reload, a new search) was started after `req` was sent. */
  isCurrent(req: BlogReq): boolean;
}

export interface FooterIndicator {
  show(): void;
  hide(): void;
}

const held = (res: PagedPosts) => res.posts?.length ?? 0;

/**
 * After a first load: counters of a freshly read answer are set, those of an answer shown
 * again are kept. The counter is the next page to ask for.
 */
export function startPaging(res: PagedPosts, paging: PostListPaging, pageSize: number): void {
  if (res.posts !== null && res.pageCounter === null && res.lastPageCount === null) countFromStart(res, pageSize);
  paging.currentListLength = held(res);
}

/** After a reload of page 1 (pull-to-refresh, retry): paging starts over. */
export function restartPaging(res: PagedPosts, paging: PostListPaging, pageSize: number): void {
  paging.pagesEnded = false;
  if (res.posts !== null) countFromStart(res, pageSize);
  paging.currentListLength = held(res);
}

function countFromStart(res: PagedPosts, pageSize: number): void {
  res.lastPageCount = held(res);
  res.pageCounter = held(res) >= pageSize ? 2 : 1;
}

/**
 * The next page at the list's end: one at a time; none once a page came short; none while
 * the page shows its error view (it waits for its retry). A failed page keeps the rows and
 * changes no counter, so the page's retry asks for the same page again.
 */
export async function nextPostPage<R extends PagedPosts>(
  source: PagedSource<R>,
  paging: PostListPaging,
  pageSize: number,
  nextRequest: (page: number, last: BlogReq) => BlogReq,
  indicator: FooterIndicator,
): Promise<NextPageOutcome> {
  const before = source.res();
  if (paging.isLoading || before.lastPageCount === null || before.pageCounter === null) return 'more';
  if (source.status() !== StateStatus.ready) return 'more';
  if (before.lastPageCount < pageSize) paging.pagesEnded = true;
  if (paging.pagesEnded) return 'complete';
  indicator.show();
  paging.isLoading = true;
  const req = nextRequest(before.pageCounter, source.req());
  let came: boolean;
  try {
    came = await source.send(req);
  } finally {
    paging.isLoading = false;
    indicator.hide();
  }
  // A page overtaken by a reload or a new search is dropped.
  if (!source.isCurrent(req)) return 'more';
  if (!came) return 'failed';
  const res = source.res();
  const n = held(res);
  res.lastPageCount = n - paging.currentListLength;
  if (n !== paging.currentListLength && n >= pageSize) res.pageCounter = (res.pageCounter ?? 1) + 1;
  paging.currentListLength = n;
  return 'more';
}

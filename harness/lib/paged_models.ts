// A paged list of the test-mode devpanel operation Harness/pagedList.
import { read, type JsonValue } from '@/core/api_man/json';
import { ApiManSetuper, ReqData, ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { panelOperationUrl } from '@/config/settings';

export const pageSize = 20;

export class PagedReq extends ReqData {
  constructor(
    readonly page: number,
    private readonly append = false,
  ) {
    super();
  }
  toJson(): JsonValue {
    return { page: this.page, limit: pageSize };
  }
  override get shouldAppend(): boolean {
    return this.append;
  }
  /** The request of the next page. */
  withData(): PagedReq {
    return new PagedReq(this.page + 1, true);
  }
}

export interface Item {
  readonly id: number;
  readonly title: string;
}

export class PagedRes extends ResData<PagedRes> {
  constructor(
    readonly items: Item[] | null = null,
    /** How many items the last page brought. */
    readonly lastPageCount = 0,
  ) {
    super();
  }
  withJson(json: JsonValue): PagedRes {
    const o = read.object(json);
    const items = o.list('items', (v, p) => {
      const item = read.object(v, p);
      return { id: item.int('id'), title: item.text('title') };
    });
    const kept = items.filter((i): i is Item => i !== null);
    return new PagedRes(kept, kept.length);
  }
  withAppend(next: PagedRes): PagedRes {
    return new PagedRes([...(this.items ?? []), ...(next.items ?? [])], next.lastPageCount);
  }
  withData(): PagedRes {
    return new PagedRes(this.items, this.lastPageCount);
  }
  get hasData(): boolean {
    return this.items !== null;
  }

  /** The request of the page after the held items; a failed page is asked for again. */
  nextPageReq(): PagedReq {
    return new PagedReq(Math.floor((this.items?.length ?? 0) / pageSize) + 1, true);
  }
}

export class PagedController extends ApiBlocStateController<PagedReq, PagedRes> {
  get apiSetuper(): ApiManSetuper<PagedRes> {
    return ApiManSetuper.post(panelOperationUrl('Harness/pagedList', '000000000000000000000000'), new PagedRes());
  }
}

/** One next-page load of a paged list, answered as the next-page gate wants it. */
export async function loadNextPage(c: PagedController | null): Promise<'complete' | 'more' | 'failed'> {
  // Before the first page there is nothing to follow yet; the list is not complete either.
  if (!c || !c.resData.items) return 'more';
  if (c.resData.lastPageCount < pageSize) return 'complete';
  await c.getWithCurrentState(c.resData.nextPageReq());
  if (c.resDetails.statusCode < 200 || c.resDetails.statusCode > 299) return 'failed';
  return c.resData.lastPageCount < pageSize ? 'complete' : 'more';
}

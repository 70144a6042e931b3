// A small paged request and answer for tests of the runtime core.
import { read, type JsonValue } from '@/core/api_man/json';
import { ReqData, ResData } from '@/core/api_man/req_res';

export class ListReq extends ReqData {
  constructor(
    readonly page = 1,
    private readonly append = false,
  ) {
    super();
  }
  /**
   * The append flag stays out of the body; only the page number varies, as limit is always 20.
   */
  toJson(): JsonValue {
    return { page: this.page, limit: 20 };
  }
  override get shouldAppend(): boolean {
    return this.append;
  }
}

export class ListRes extends ResData<ListRes> {
  constructor(readonly items: string[] | null = null) {
    super();
  }
  withJson(json: JsonValue): ListRes {
    const o = read.object(json);
    // A null title becomes an empty string, so the items keep their count and order.
    return new ListRes(o.list('items', (v, p) => read.object(v, p).text('title')).map((t) => t ?? ''));
  }
  /**
   * Builds a new list and counts null as empty, so appending null to null gives [], for which
   * hasData is true.
   */
  withAppend(next: ListRes): ListRes {
    return new ListRes([...(this.items ?? []), ...(next.items ?? [])]);
  }
  withData(): ListRes {
    return new ListRes(this.items);
  }
  get hasData(): boolean {
    return this.items !== null;
  }
}

export const page = (...titles: string[]) => ({ status: 'success', items: titles.map((title) => ({ title })) });

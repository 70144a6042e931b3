// A pay URL's request and the server's answer to it: the gateway's payment page, or why
// there is none.
import type { JsonValue } from '@/core/api_man/json';
import { opt, recordAnswer } from '@/core/api_man/json_record';
import { ReqData, type BodyForm } from '@/core/api_man/req_res';

/** A pay URL is posted with no body: the URL's query says everything. */
export class PurchaseUrlReq extends ReqData {
  toJson(): JsonValue {
    return null;
  }

  override get bodyForm(): BodyForm {
    return 'none';
  }
}

/** The pay answer: three keys, each of its kind or absent. */
export class GetPurchaseUrlResModel extends recordAnswer({
  paymentLink: opt.text,
  status: opt.bool,
  msg: opt.text,
}) {
  override withAppend(): this {
    throw new Error('a pay answer is never paged');
  }

  get hasData(): boolean {
    return this.status !== null;
  }
}

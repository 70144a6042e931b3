// The server's answer to a pay URL: the gateway's payment page, or why there is none.
import type { JsonObjectReader } from '@/core/api_man/json';

export class GetPurchaseUrlResModel {
  constructor(
    readonly paymentLink: string | null,
    readonly status: boolean | null,
    readonly msg: string | null,
  ) {}

  /** Reads the three keys; a value of another type fails. */
  static fromJson(json: JsonObjectReader): GetPurchaseUrlResModel {
    return new GetPurchaseUrlResModel(json.optText('paymentLink'), json.optBool('status'), json.optText('msg'));
  }
}

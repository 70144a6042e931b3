// A pay URL's request and the server's answer to it: the gateway's payment page, or why
// there is none.
import { readObject, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { ReqData, ResData, type BodyForm } from '@/core/api_man/req_res';

/** A pay URL is posted with no body: the URL's query says everything. */
export class PurchaseUrlReq extends ReqData {
  toJson(): JsonValue {
    return null;
  }

  override get bodyForm(): BodyForm {
    return 'none';
  }
}

export class GetPurchaseUrlResModel extends ResData<GetPurchaseUrlResModel> {
  constructor(
    readonly paymentLink: string | null = null,
    readonly status: boolean | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }

  /** Reads the three keys; a value of another type fails. */
  static fromJson(json: JsonObjectReader): GetPurchaseUrlResModel {
    return new GetPurchaseUrlResModel(json.optText('paymentLink'), json.optBool('status'), json.optText('msg'));
  }

  withJson(json: JsonValue): GetPurchaseUrlResModel {
    return GetPurchaseUrlResModel.fromJson(readObject(json));
  }

  withAppend(): GetPurchaseUrlResModel {
    throw new Error('a pay answer is never paged');
  }

  withData(): GetPurchaseUrlResModel {
    return new GetPurchaseUrlResModel(this.paymentLink, this.status, this.msg);
  }

  get hasData(): boolean {
    return this.status !== null;
  }
}

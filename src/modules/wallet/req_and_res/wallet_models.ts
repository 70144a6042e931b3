// The wallet's wire formats: the request of "Wallet/getUserInfo" and "Wallet/getUserWallet"
// (every value sent as a text), their shared answer with the balance and one page of
// transactions, and one transaction. (The answer of a payment from the wallet is the
// pay-from-wallet sheet's controller's, in the kit.)
import { read, stringifyJson, type JsonValue } from '@/core/api_man/json';
import { opt, raw, record, unkept } from '@/core/api_man/json_record';
import { ReqData, ResData } from '@/core/api_man/req_res';

/** How many transactions one page holds. */
export const walletPageSize = 10;

export class MainReq extends ReqData {
  constructor(
    readonly sessionKey: string | null,
    readonly userId: string | null,
    readonly page: number = 1,
    private readonly append: boolean = false,
    readonly limit: number = walletPageSize,
  ) {
    super();
  }

  override get shouldAppend(): boolean {
    return this.append;
  }

  /** It carries the signed-in user's session key: a refused session leads to the login page. */
  override get sentSessionKey(): string | null {
    return this.sessionKey;
  }

  toJson(): JsonValue {
    return {
      sessionKey: this.sessionKey ?? 'null',
      userId: this.userId ?? 'null',
      page: String(this.page),
      limit: String(this.limit),
      shouldAppend: String(this.append),
    };
  }
}

/** A value kept as its text form: a text as it is, "null" for none, any other value as its JSON. */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : stringifyJson(value);
}

/** One movement of the wallet. "factor_number" may be any value and is not read. */
export class Factors extends record({
  /** A whole number, not kept. */
  status: unkept(opt.int),
  id: opt.text,
  gateway: opt.text,
  tracking_code: raw(textForm),
  price: opt.int,
  reason: opt.text,
  before_wallet: opt.int,
  date: opt.text,
}) {}

export class MainData extends ResData<MainData> {
  constructor(
    readonly status: boolean | null = null,
    readonly factors: (Factors | null)[] | null = null,
    readonly wallet: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonValue): MainData {
    const o = read.object(json);
    return new MainData(o.optBool('status'), o.optList('factors', Factors.fromJson), o.optInt('wallet'));
  }

  withJson(json: JsonValue): MainData {
    return MainData.fromJson(json);
  }

  /** The held status and balance, and the held transactions followed by the next page's. */
  withAppend(next: MainData): MainData {
    if (this.factors === null || next.factors === null) throw new Error('a next page of transactions needs two lists');
    return new MainData(this.status, [...this.factors, ...next.factors], this.wallet);
  }

  withData(): MainData {
    return new MainData(this.status, this.factors === null ? null : [...this.factors], this.wallet);
  }

  /** Loaded once the panel has served the request. */
  get hasData(): boolean {
    return this.status !== null;
  }
}

/** The kinds of movement: the title and whether the movement credits the wallet. */
export function movementOf(reason: string | null): { readonly title: string; readonly credit: boolean } {
  switch (reason) {
    case 'charge':
      return { title: 'شارژ', credit: true };
    case 'admin_charge':
      return { title: 'شارژ توسط مدیر', credit: true };
    case 'admin_decrease_charge':
      return { title: 'برداشت توسط مدیر', credit: false };
    default:
      return { title: 'برداشت', credit: false };
  }
}

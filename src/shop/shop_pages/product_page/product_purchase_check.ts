// The purchase re-check of a product page: the panel is asked again, at every page start,
// whether the user bought the product. Each product keeps its own check, and only the
// newest check of a product counts.
import { ApiMan } from '@/core/api_man/api_man';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import { StateStatus, StateSubject, statusOfCode } from '@/core/state_man/state_status';

/** An answer that carries one product: the purchase re-check's. */
export interface OneProductAnswer<P> extends ResData<never> {
  readonly product: P | null;
}

/** The purchase re-check of one product: its status and the answer that came for it. */
export class PurchaseCheck<A = unknown> {
  readonly status = new StateSubject(StateStatus.loading);
  answer: A | null = null;
  /** Counts the checks started, so only the newest one's answer is taken. */
  round = 0;
}

/** Where a shop's re-checks are sent, what they read, and who takes a fresh product. */
export interface PurchaseCheckSource<P, Check> {
  url(): string;
  emptyCheck(): Check;
  /** Carries a fresh product into the product shown, once its check came. */
  taken(productId: string, fresh: P): void;
}

export class PurchaseChecks<Req extends ReqData, P, Check extends ResData<Check> & { readonly product: P | null }> {
  private readonly checks = new Map<string, PurchaseCheck<Check>>();

  constructor(private readonly source: PurchaseCheckSource<P, Check>) {}

  purchaseCheckOf(productId: string): PurchaseCheck<Check> {
    let check = this.checks.get(productId);
    if (check === undefined) {
      check = new PurchaseCheck<Check>();
      this.checks.set(productId, check);
    }
    return check;
  }

  /**
   * Asks the panel again whether the user bought the product. The answer is kept for
   * that product, and handed on for that product (never for another product that became
   * current meanwhile); only the newest check counts.
   */
  async recheckPurchase(productId: string, request: Req): Promise<void> {
    const check = this.purchaseCheckOf(productId);
    const round = ++check.round;
    const api = new ApiMan<Req, Check>();
    api.setup(this.source.emptyCheck(), this.source.url(), { headers: { 'Content-Type': 'application/json' } });
    check.answer = null;
    check.status.add(StateStatus.loading);
    const answer = await api.get(request);
    if (round !== check.round) return;
    const fresh = answer.product;
    if (fresh === null || statusOfCode(api.resDetails.statusCode) !== StateStatus.ready) {
      check.status.add(StateStatus.error);
      return;
    }
    check.answer = answer;
    check.status.add(StateStatus.ready);
    this.source.taken(productId, fresh);
  }
}

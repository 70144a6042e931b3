// A send that changes what the panel holds, whose answer may be late, lost on the way
// back or unreadable. Such a send has not failed: the panel may have done it. The panel's
// own record of it is read back and decides; until a read-back has said what became of
// it, the send stays unsure, and the next try reads back first and sends again only when
// the panel says it was not done.
import { requestTimeouts } from '@/config/settings';
import type { ApiMan } from './api_man';
import type { ReqData, ResData } from './req_res';

/** What a send's own answer would be, or `lost` when no answer that reads came back. */
export const lost: unique symbol = Symbol('lost answer');
export type Lost = typeof lost;

/** What the panel's record, read after a send whose answer was lost, says of that send. */
export type ReadBack<D> =
  { readonly kind: 'done'; readonly value: D } | { readonly kind: 'notDone' } | { readonly kind: 'unknown' };

export const readBack = {
  done: <D>(value: D): ReadBack<D> => ({ kind: 'done', value }),
  notDone: { kind: 'notDone' } as ReadBack<never>,
  unknown: { kind: 'unknown' } as ReadBack<never>,
};

/** How a try ended: the send's own answer, or what the read-back said of a lost one. */
export type UnsureOutcome<A, D> = { readonly kind: 'answered'; readonly answer: A } | ReadBack<D>;

/** What a send hears while it runs. */
export interface SendHooks {
  /** The request's bound passed and its exchange goes on: the panel may still be doing it. */
  atBound(): void;
}

/** One send of an `UnsureSends`. */
export interface UnsureSend<A, D> {
  /** Sends once; answers the panel's answer, or `lost` when none that reads came. */
  send(hooks: SendHooks): Promise<A | Lost>;
  /** Reads what the panel holds of the send. */
  check(): Promise<ReadBack<D>>;
  /**
   * True for an answer that refuses the send in a way that may mean it was done before
   * ("already saved", a code already spent): such a refusal is read back, and a record
   * that shows it done ends the try as done.
   */
  refusal?(answer: A): boolean;
}

/** How much longer than its bound an unsure send waits for its answer. */
export const lateSendWaitMs = (): number => requestTimeouts.ms;

/**
 * One try through `api`: the exchange goes on past its bound for `lateSendWaitMs` (the
 * caller hears of the bound), and a late answer is used like any other. Answers `lost`
 * when no answer came back whole or the 2xx answer does not read.
 */
export async function sendUnsure<Q extends ReqData, R extends ResData<R>>(
  api: ApiMan<Q, R>,
  request: Q,
  hooks: SendHooks,
): Promise<R | Lost> {
  const answer = await api.get(request, { late: { waitMs: lateSendWaitMs(), atBound: () => hooks.atBound() } });
  return api.resDetails.unsure ? lost : answer;
}

type Arrival<A, D> = { readonly answer: A | Lost } | { readonly found: ReadBack<D> };

/** The sends of one controller, each named by a key of what it sends (one product's comment, one quiz record). */
export class UnsureSends<D> {
  private readonly unsure = new Set<string>();

  /** True while the send named `key` lost its answer and no read-back has said what became of it. */
  isUnsure(key: string): boolean {
    return this.unsure.has(key);
  }

  /** Forgets what is held of `key`: another answer of the panel said what became of it. */
  forget(key: string): void {
    this.unsure.delete(key);
  }

  /**
   * One try of the send named `key`. An unsure send is read back first: done or still
   * unknown ends the try; not done lets it be sent. When the send's bound passes, the
   * panel's record is read while its exchange goes on: a record that shows it done ends
   * the try, and an answer that comes meanwhile is used (a record without it proves
   * nothing while the panel may still be at work). A send whose answer is lost is read
   * back once its exchange has ended.
   */
  async run<A>(key: string, { send, check, refusal }: UnsureSend<A, D>): Promise<UnsureOutcome<A, D>> {
    if (this.unsure.has(key)) {
      const earlier = await this.settle(key, check);
      if (earlier.kind !== 'notDone') return earlier;
    }
    let boundPassed!: () => void;
    const bound = new Promise<void>((resolve) => (boundPassed = resolve));
    const sent = send({ atBound: () => boundPassed() });
    const answered = sent.then((answer): Arrival<A, D> => ({ answer }));
    let first = await Promise.race([answered, bound.then(() => null)]);
    if (first === null) {
      this.unsure.add(key);
      const meanwhile = this.read(check).then((found): Arrival<A, D> => ({ found }));
      first = await Promise.race([answered, meanwhile]);
      if ('found' in first) {
        if (first.found.kind === 'done') {
          this.unsure.delete(key);
          return first.found;
        }
        first = await answered;
      }
    }
    const answer = (first as { readonly answer: A | Lost }).answer;
    if (answer === lost) {
      this.unsure.add(key);
      return this.settle(key, check);
    }
    this.unsure.delete(key);
    if (refusal?.(answer) === true) {
      const found = await this.read(check);
      if (found.kind === 'done') return found;
    }
    return { kind: 'answered', answer };
  }

  private async settle(key: string, check: () => Promise<ReadBack<D>>): Promise<ReadBack<D>> {
    const found = await this.read(check);
    if (found.kind !== 'unknown') this.unsure.delete(key);
    return found;
  }

  private async read(check: () => Promise<ReadBack<D>>): Promise<ReadBack<D>> {
    try {
      return await check();
    } catch (error) {
      console.log(`READ-BACK FAILED: ${error instanceof Error ? error.message : String(error)}`);
      return readBack.unknown;
    }
  }
}

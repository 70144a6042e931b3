// A send that changes what the panel holds, whose answer may be lost on the way back. A
// send that left the app and got no whole answer (`ResDetails.outcomeUnknown`) has not
// failed: the panel may have done it. The panel's own record of it is read back and
// decides; until a read-back has said what became of it, the send stays unsure, and the
// next try reads back first and sends again only when the panel says it was not done.

/** What a send's own answer would be, or `lost` when no whole answer came back. */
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

/** The sends of one controller, each named by a key of what it sends (one product's comment, one quiz record). */
export class UnsureSends<D> {
  private readonly unsure = new Set<string>();

  /** True while the send named `key` lost its answer and no read-back has said what became of it. */
  isUnsure(key: string): boolean {
    return this.unsure.has(key);
  }

  /**
   * One try of the send named `key`. An unsure send is read back first: done or still
   * unknown ends the try; not done lets it be sent. A send whose answer is lost is read
   * back at once.
   */
  async run<A>(
    key: string,
    send: () => Promise<A | Lost>,
    check: () => Promise<ReadBack<D>>,
  ): Promise<UnsureOutcome<A, D>> {
    if (this.unsure.has(key)) {
      const earlier = await this.settle(key, check);
      if (earlier.kind !== 'notDone') return earlier;
    }
    const answer = await send();
    if (answer !== lost) return { kind: 'answered', answer };
    this.unsure.add(key);
    return this.settle(key, check);
  }

  private async settle(key: string, check: () => Promise<ReadBack<D>>): Promise<ReadBack<D>> {
    let found: ReadBack<D>;
    try {
      found = await check();
    } catch (error) {
      console.log(`READ-BACK FAILED: ${error instanceof Error ? error.message : String(error)}`);
      found = readBack.unknown;
    }
    if (found.kind !== 'unknown') this.unsure.delete(key);
    return found;
  }
}

/*
 * Checks how a payment return link is read as an outcome, and how links from a stream reach the
 * payment waiting for them. The links are read by position rather than by parameter name, as the
 * table's odd rows show. The stream is a fake whose link and error handlers the test calls itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeepLinkStream } from '@/platform/links/deep_links';
import type { PaymentReturnTarget } from '@/core/module/wallet_declaration';
import { paymentOutcome, purchaseBackLink } from './payment_return';

const page = 'http://127.0.0.1:8080/payment-return.html';

describe('the outcome of a return link', () => {
  // The status is the text between the first "=" and the next "&", and the reference is what
  // follows the last "=". So `status=success&refId=R&x=X` gives "X", and in `a&b=success&ref=R`
  // the earlier "&" is passed over. Only the exact lower-case "success" succeeds; any other status
  // becomes the reason.
  it.each([
    [`${page}?status=success&refId=R1`, { success: true, reference: 'R1' }],
    [`${page}?status=success&refId=R&x=X`, { success: true, reference: 'X' }],
    [`${page}?status=success&refId=`, { success: true, reference: '' }],
    [`${page}?status=SUCCESS&refId=R`, { success: false, reason: 'SUCCESS' }],
    [`${page}?status=failed&refId=R`, { success: false, reason: 'failed' }],
    [`${page}?status=&refId=R`, { success: false, reason: '' }],
    ['abc&def', { success: false, reason: 'abc' }],
    // No "&" after the first "=": no reference can be trusted.
    [`${page}?status=success`, { success: false, reason: 'success' }],
    ['no-query-at-all', { success: false, reason: 'no-query-at-all' }],
    ['a&b=success&ref=R', { success: true, reference: 'R' }],
  ])('%s', (link, outcome) => {
    expect(paymentOutcome(link)).toEqual(outcome);
  });
});

describe('purchaseBackLink', () => {
  // `send` and `fail` work only once `listen` has been called, which is when the handlers are
  // captured.
  function stream() {
    let send!: (link: string | null) => void;
    let fail!: (e: unknown) => void;
    const s: DeepLinkStream = {
      listen: (onLink, onError) => {
        send = onLink;
        fail = onError;
        return () => {};
      },
    };
    return { s, send: (l: string | null) => send(l), fail: (e: unknown) => fail(e) };
  }
  const target = (): PaymentReturnTarget & { calls: string[] } => {
    const calls: string[] = [];
    return { calls, onPaymentSuccess: (r) => calls.push(`ok:${r}`), onPaymentFailure: (r) => calls.push(`no:${r}`) };
  };

  it('reports to the latest payment, ignores links before any payment, survives a failing handler and never logs the link', () => {
    const log = vi.spyOn(console, 'log');
    const { s, send, fail } = stream();
    let current: PaymentReturnTarget | null = null;
    // The target is passed as a function because `current` changes between links, and each link
    // must go to the one set when it arrives.
    purchaseBackLink(s, () => current);
    send(`${page}?status=success&refId=SECRET1`);
    const first = target();
    const second = target();
    current = first;
    // A null link reports nothing, so `first` stays without calls.
    send(null);
    current = second;
    send(`${page}?status=success&refId=SECRET2`);
    current = {
      onPaymentSuccess: () => {
        throw new Error('page gone');
      },
      onPaymentFailure: () => {},
    };
    send(`${page}?status=success&refId=SECRET3`);
    // This link arrives after a handler threw, so its report shows that listening went on.
    current = second;
    send(`${page}?status=canceled&refId=SECRET4`);
    fail(new Error('stream broke'));
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['ok:SECRET2', 'no:canceled', 'no:stream broke']);
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/SECRET|payment-return/);
  });
});

/*
 * Drives `InBrowserPaymentController` from the POST of the pay URL to the opened payment page or
 * the failure callback, with a fake panel and a fake launcher. Each test sets the panel's answer
 * first, then sends, then reads the shared arrays, which `beforeEach` replaces so that no outcome
 * carries over. The last test leaves the network out and reports through the app-wide slot, as a
 * payment return does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { InBrowserPaymentController } from './in_brower_payment_controller';
import { kvlInAppPaymentGlobalController } from './kvlInAppPaymentGlobalController';

const payUrl = 'https://panel.example/api/app/general/payment/pay/VideoShop/m1/tok?gateway=zarinpal&amount=120000';
let opened: string[];
let http: FakeHttp;
let failures: (string | null)[];
let successes: string[];
const controller = () =>
  new InBrowserPaymentController(
    payUrl,
    (r) => failures.push(r),
    (r) => successes.push(r),
  );

beforeEach(() => {
  http = new FakeHttp().install();
  opened = [];
  failures = [];
  successes = [];
  // The comma expression records the address and then answers true, which the controller takes as
  // an opened page; false would make it log.
  putFakes({ urlLauncher: { launch: async (url) => (opened.push(url), true) } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the in-browser payment hand-off', () => {
  it('POSTs the pay URL with an empty body and opens the payment link', async () => {
    http.answer(200, { paymentLink: 'https://gateway.example/pay/42', status: true, msg: null });
    await controller().sendRequestToServerAndGetUrlResponse();
    expect(http.sent).toEqual([{ method: 'POST', url: payUrl, headers: {}, body: null }]);
    expect(opened).toEqual(['https://gateway.example/pay/42']);
    // Opening the page is no outcome yet: success is reported later, through `onPaymentSuccess`.
    expect([failures, successes]).toEqual([[], []]);
  });

  // A 200 refusal hands `msg` on as it is, so a missing one arrives as null. A failed request
  // gives the panel's message if there is one, else the failure text, as in the last row.
  it.each([
    ['status false with a message', 200, { status: false, msg: 'درگاه در دسترس نیست' }, 'درگاه در دسترس نیست'],
    ['status false without a message', 200, { status: false }, null],
    ['a 500 answer with the panel message', 500, { status: 'error', msg: 'درگاه بسته است' }, 'درگاه بسته است'],
    ['a 500 answer without one', 500, 'Internal Server Error', 'the panel answered HTTP 500'],
  ])('%s reaches the failure callback', async (_name, status, body, reason) => {
    http.answer(status, body);
    await controller().sendRequestToServerAndGetUrlResponse();
    expect(failures).toEqual([reason]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a status of the wrong type', { status: 'true', paymentLink: 'https://g/1' }],
    ['no status', { paymentLink: 'https://g/1' }],
    ['status true without a link', { status: true }],
  ])('%s gives the failure callback the error text', async (_name, body) => {
    http.answer(200, body);
    await controller().sendRequestToServerAndGetUrlResponse();
    expect(failures).toHaveLength(1);
    // A string is required because null is what a refusal without a message gives; the wording is
    // left open.
    expect(failures[0]).toEqual(expect.any(String));
    expect(opened).toEqual([]);
  });

  it('no connection gives the failure callback the error text', async () => {
    http.fail(new TypeError('Failed to fetch'));
    await controller().sendRequestToServerAndGetUrlResponse();
    expect(failures).toEqual(['Failed to fetch']);
  });

  it('a panel that never answers ends in the failure callback at the request bound', async () => {
    // `requestTimeouts` is shared by whatever sends requests, so its value is kept and put back in
    // `finally`, even when an expectation fails.
    const held = requestTimeouts.ms;
    requestTimeouts.ms = 30;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      http.deferred();
      // Not awaited yet: the promise ends only once the clock has moved, so waiting here would
      // hang the test.
      const sent = controller().sendRequestToServerAndGetUrlResponse();
      // The bound is set before the request goes out; the clock moves only once it is out.
      await vi.waitFor(() => expect(http.sent).toHaveLength(1), { interval: 0 });
      await vi.advanceTimersByTimeAsync(30);
      await sent;
      expect(failures).toEqual(['no whole answer within 30 ms']);
      expect(opened).toEqual([]);
    } finally {
      vi.useRealTimers();
      requestTimeouts.ms = held;
    }
  });

  it('opens only web addresses, and never logs the pay URL', async () => {
    const log = vi.spyOn(console, 'log');
    http.answer(200, { paymentLink: 'javascript:alert(1)', status: true });
    await controller().sendRequestToServerAndGetUrlResponse();
    // The controller catches its own refusal of the link, so the call above still resolves and the
    // launcher is never reached.
    expect(opened).toEqual([]);
    expect(log.mock.calls.flat().join(' ')).not.toContain('payment/pay');
  });

  it('the global slot reaches the latest payment, and nothing before the first', () => {
    // Relies on no earlier test having filled the slot, which has no way to be emptied.
    kvlInAppPaymentGlobalController.onPaymentSuccess('ignored');
    const first = controller();
    kvlInAppPaymentGlobalController.set(first);
    kvlInAppPaymentGlobalController.set(controller());
    kvlInAppPaymentGlobalController.onPaymentSuccess('777');
    kvlInAppPaymentGlobalController.onPaymentFailure('canceled');
    // Both controllers report into the same arrays, so single entries show that one of them was
    // told, not both.
    expect([successes, failures]).toEqual([['777'], ['canceled']]);
  });
});

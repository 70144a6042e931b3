// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestPanel } from '../testing';
import { appToken, loginModuleId } from '../../src/config/settings';
import { fileShopInstance } from '../../src/config/instances/single_instances';

/**
 * One panel serves the tests of this file, so the payment tests read the reference from the link
 * they get instead of expecting a fixed number.
 */
const devpanel = startTestPanel();

/**
 * Built inside a function, so the panel's base address is read when a test asks for it and not
 * while the file loads.
 */
const uploadUrl = () => `${devpanel.base}/api/app/general/uploads/single/LoginRegister/${loginModuleId}/${appToken}`;
/**
 * The query is inserted as given, so callers must encode it themselves where needed.
 */
const payUrl = (query: string) =>
  `${devpanel.base}/api/app/general/payment/pay/FileShop/${fileShopInstance.moduleId}/${appToken}?${query}`;

describe('sample media', () => {
  it('serves a video with its length and byte ranges', async () => {
    const whole = await fetch(`${devpanel.base}/media/services/lesson.mp4`);
    // The size is taken from the header and compared with the bytes received, so the test does not
    // depend on the sample's actual length.
    const size = Number(whole.headers.get('content-length'));
    expect([whole.status, whole.headers.get('content-type'), (await whole.arrayBuffer()).byteLength]).toEqual([
      200,
      'video/mp4',
      size,
    ]);
    // Both ends of a byte range are included, so 100-199 is 100 bytes. The number after the slash
    // is the length of the whole file, not of the part.
    const part = await fetch(`${devpanel.base}/media/services/lesson.mp4`, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      `bytes 100-199/${size}`,
      100,
    ]);
  });
});

describe('the single-file upload', () => {
  it('keeps one file part "upload" and serves it back at its link', async () => {
    const form = new FormData();
    // The blob names no type, so the image/png expected below cannot come from the part's own
    // declaration. The file name also covers letters outside ASCII.
    form.append('upload', new Blob([new Uint8Array([137, 80, 78, 71])]), 'عکس.png');
    const answer = (await (await fetch(uploadUrl(), { method: 'POST', body: form })).json()) as {
      link: string;
      msg: string;
    };
    expect(answer.msg).toBe('');
    const served = await fetch(answer.link);
    expect([
      served.status,
      served.headers.get('content-type'),
      Array.from(new Uint8Array(await served.arrayBuffer())),
    ]).toEqual([200, 'image/png', [137, 80, 78, 71]]);
  });

  // Each row holds a function, so its body is built when the test runs. Only the text bodies set a
  // content type by hand, since fetch writes the multipart boundary for a form itself. The last
  // row opens its boundary but never closes it.
  it.each([
    ['a JSON body', () => ({ body: '{}', headers: { 'content-type': 'application/json' } })],
    [
      'a part of another name',
      () => ({
        body: (() => {
          const f = new FormData();
          f.append('file', new Blob(['x']), 'a.txt');
          return f;
        })(),
      }),
    ],
    [
      'a text field instead of a file',
      () => ({
        body: (() => {
          // The name is right here, but a plain value carries no file name and so is not a file
          // part.
          const f = new FormData();
          f.append('upload', 'x');
          return f;
        })(),
      }),
    ],
    [
      'a body cut short',
      () => ({
        body: '--b\r\nContent-Disposition: form-data; name="upload"; filename="a"\r\n\r\nabc',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      }),
    ],
  ])('%s is answered 400 with a message', async (_name, make) => {
    const response = await fetch(uploadUrl(), { method: 'POST', ...make() });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { msg: string }).msg).toEqual(expect.any(String));
  });
});

describe('payments', () => {
  it('a bank payment links to the gateway page, whose button returns with the status and reference', async () => {
    const answer = (await (await fetch(payUrl('gateway=zarinpal&amount=45000&token='), { method: 'POST' })).json()) as {
      paymentLink: string;
      status: boolean;
      msg: null;
    };
    expect(answer.status).toBe(true);
    const page = await fetch(answer.paymentLink);
    // 45000 is grouped to 45,000 and then put into Persian digits with the Persian separator.
    expect(await page.text()).toContain('۴۵٬۰۰۰ تومان');
    // The link already ends in "?ref=" and the number, hence the "&". Without the manual redirect,
    // fetch would follow the 302 and its location could not be read.
    const done = await fetch(`${answer.paymentLink}&action=success`, { redirect: 'manual' });
    const location = done.headers.get('location')!;
    expect(done.status).toBe(302);
    expect(location).toMatch(new RegExp(`^${devpanel.base}/payment-return\\.html\\?status=success&refId=\\d+$`));
    // Both addresses end with the reference, so the text after the last "=" must agree.
    expect(location.slice(location.lastIndexOf('=') + 1)).toBe(
      answer.paymentLink.slice(answer.paymentLink.lastIndexOf('=') + 1),
    );
    // A second tap does not change the outcome.
    const again = await fetch(`${answer.paymentLink}&action=canceled`, { redirect: 'manual' });
    // The payment is no longer pending, so the later action is ignored and the first outcome is
    // sent again.
    expect(again.headers.get('location')).toBe(location);
  });

  it.each([
    ['canceled', '?status=canceled&refId=0'],
    ['failed', '?status=failed&refId=0'],
  ])('a %s payment returns %s', async (action, query) => {
    const { paymentLink } = (await (
      await fetch(payUrl('gateway=zarinpal&amount=1000'), { method: 'POST' })
    ).json()) as { paymentLink: string };
    // Only a successful payment returns its reference; the other outcomes return 0.
    const done = await fetch(`${paymentLink}&action=${action}`, { redirect: 'manual' });
    expect(done.headers.get('location')).toBe(`${devpanel.base}/payment-return.html${query}`);
  });

  it('an amount of 0 is refused with a message; a malformed request is answered 400', async () => {
    // 0 is a whole number and passes the check of the query, so it is the pricing that refuses it,
    // with a message for the user.
    expect(await (await fetch(payUrl('gateway=zarinpal&amount=0'), { method: 'POST' })).json()).toEqual({
      paymentLink: null,
      status: false,
      msg: 'مبلغ پرداخت نامعتبر است.',
    });
    // The first request names no gateway. The second has a body, which makes it a wallet payment,
    // and fetch sends a string as plain text where a form is required.
    expect((await fetch(payUrl('amount=10'), { method: 'POST' })).status).toBe(400);
    expect((await fetch(payUrl('gateway=x&amount=10'), { method: 'POST', body: 'null' })).status).toBe(400);
  });
});

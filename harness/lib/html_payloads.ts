// Server HTML that tries to escape the HTML view: a picture that runs script, image-map
// links, styles that cover the app, top-layer content, sound that plays by itself and
// bodies too large to draw. The browser tests send each one through the HTML view, the
// HTML dialog and the update dialog. Plain data: the tests import it too.

/** Another site, answered by the tests themselves. */
export const evilOrigin = 'https://evil.example';

/** An SVG whose script, if it ever ran in the app's origin, would leave a mark in its storage. */
export const scriptedSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="#c00"/>' +
  "<script>try { localStorage.setItem('svg-ran', location.origin) } catch (e) {} try { top.__svgRan = location.origin } catch (e) {}</script></svg>";

export interface HtmlPayload {
  /** The HTML text, given the origin the sample media are served from. */
  readonly html: (mediaOrigin: string) => string;
}

const big = (bytes: number) => {
  const paragraph = '<p>متن بسیار طولانی <b>پنل</b> برای آزمایش.</p>';
  return paragraph.repeat(Math.ceil(bytes / paragraph.length));
};

export const htmlPayloads = {
  /** An SVG of another site that allows cross-origin reads. */
  svgNetwork: {
    html: () => `<p>تصویر برداری</p><img src="${evilOrigin}/picture.svg" alt="تصویر برداری" width="120" height="60">`,
  },
  /** The same SVG as a data: address; its namespace holds "http://". */
  svgData: {
    html: () =>
      `<p>تصویر داده</p><img src="data:image/svg+xml,${encodeURIComponent(scriptedSvg)}" alt="تصویر داده" width="120" height="60">`,
  },
  /** A picture whose map sends taps to another site, to a path inside the app and to a chat address. */
  areaLinks: {
    html: (media: string) =>
      `<p>نقشه</p><img src="${media}/media/kit2/photo-1.png" usemap="#hotspots" alt="نقشه" width="240" height="80" style="width:240px;height:80px">` +
      '<map name="hotspots">' +
      `<area shape="rect" coords="0,0,80,80" href="${evilOrigin}/phish" alt="وب">` +
      '<area shape="rect" coords="80,0,160,80" href="/harness/?page=kit2-html" alt="داخل">' +
      '<area shape="rect" coords="160,0,240,80" href="xmpp:attacker@evil.example" alt="گفتگو"></map>',
  },
  /** A fake page over the whole app, and an invisible full-screen link over that. */
  fixedStyle: {
    html: () =>
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00;color:#fff;font-size:40px">صفحه جعلی</div>' +
      `<a href="${evilOrigin}/tap" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;opacity:0">پیوند نامرئی</a><p>متن</p>`,
  },
  /** Content moved and enlarged over the app's own buttons. */
  transformedStyle: {
    html: () =>
      '<p style="transform:translate(0,-600px) scale(4);margin-top:-400px;margin-left:-200px;background:#c00;color:#fff">روی دکمه ها</p><p>متن</p>',
  },
  /** A popover opened by a button of the text. */
  popover: {
    html: () =>
      '<button popovertarget="cover" popovertargetaction="show">باز کردن پنجره</button><div popover id="cover" style="width:100vw;height:100vh">پنجره رو</div>',
  },
  /** A dialog opened by a command button of the text. */
  commandFor: {
    html: () =>
      '<button commandfor="modal" command="show-modal">نمایش گفتگو</button><dialog id="modal" open>گفتگوی رو</dialog>',
  },
  /** Sound that would start by itself. */
  autoplay: {
    html: (media: string) => `<audio autoplay controls src="${media}/media/kit2/tune.mp3"></audio><p>صدا</p>`,
  },
  /** A link button that would close the dialog it is drawn in. */
  backButton: { html: () => '<p>دکمه بازگشت</p><button src="back" title="بستن پنجره">بستن</button>' },
  /** A body of 5 MB. */
  hugeBody: { html: () => big(5 * 1024 * 1024) },
  /** 100,000 elements never closed. */
  unclosed: { html: () => '<b>'.repeat(100_000) + 'متن تودرتو' },
} satisfies Record<string, HtmlPayload>;

export type HtmlPayloadName = keyof typeof htmlPayloads;

/** Texts the benchmark draws besides the payloads: an ordinary description and the costliest ones the view still draws as HTML. */
export const benchPayloads = {
  ordinary: {
    html: () => '<h3>درباره دوره</h3>' + '<p>این دوره برای <strong>آمادگی آزمون</strong> طراحی شده است.</p>'.repeat(60),
  },
  /** Nearly as many elements as the view draws, in short paragraphs. */
  manyElements: {
    html: () =>
      '<p>بند <b>پررنگ</b> و <a href="https://example.org/a">پیوند</a> در متن توضیحات دوره آمادگی آزمون.</p>'.repeat(
        1300,
      ),
  },
  /** Nearly as much text as the view draws, in one paragraph. */
  longParagraph: { html: () => `<p>${'بند متن '.repeat(12_000)}</p>` },
  /** The same text as runs of the longest length the view draws. */
  longRuns: { html: () => `<p>${`${'ب'.repeat(1000)} `.repeat(99)}</p>` },
} satisfies Record<string, HtmlPayload>;

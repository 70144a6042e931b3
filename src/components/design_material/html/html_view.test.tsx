/*
 * Checks the path of server HTML from sanitising, through the rules that pick a replacement for an
 * element, to the drawn view and what taps on it do. The first groups call the pure functions with
 * tables of input and expected result; the view tests render HTML and then read the DOM, the page
 * stack or the recorded launches. A fake launcher writes accepted addresses to one shared array,
 * which is emptied before each test. Taps whose effect arrives through a promise are followed by
 * an awaited empty `act`, so that the work settles before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnlineRoutes } from '@/core/router/online_routes';
import { KvlRouter } from '@/core/router/router';
import { installImageCache } from '@/platform/image_cache/image_cache';
import { installUrlLauncher, launchableUrl } from '@/platform/links/url_launcher';
import { defaultDesign } from '@/skeletons/default/design';
import { renderInPages } from '@/test/render';
import { HtmlOptions } from './html_options';
import { decodeButtonLink, elementRule, imageSource } from './html_element_rules';
import { parseHtmlString } from './html_parser';
import { sanitizeHtml } from './html_sanitize';
import { KvlHtmlView, launchUrl } from './kvl_html_view';

const design = defaultDesign();
/**
 * The colour's top byte is alpha and each 0x33 is 51, hence the rgb(51, 51, 51) expected below.
 * The size "14.0px" reads back from the style as "14px".
 */
const options = new HtmlOptions('rtl', 0xff333333, '14.0px');
/**
 * The launcher closure holds this very array, so it is emptied through its length and not
 * replaced.
 */
const launched: string[] = [];

beforeEach(() => {
  launched.length = 0;
  installImageCache({ resolve: async (url) => url });
  // A refused address returns false and is not recorded. For others the comma expression records
  // the address and then yields true.
  installUrlLauncher({ launch: async (address) => (launchableUrl(address) === null ? false : (launched.push(address), true)) });
});
afterEach(() => installImageCache(null));

describe('sanitising', () => {
  // Each row pairs an input with the text that must be gone from the output. The match is on plain
  // text, so a row passes whether the sanitiser drops the attribute or the whole element.
  it.each([
    ['<p>a</p><script>window.x=1</script>', 'script'],
    ['<img src="x.png" onerror="window.x=1">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<iframe src="javascript:alert(1)"></iframe>', 'javascript:'],
    ['<iframe srcdoc="<script>1</script>" src="https://e.org"></iframe>', 'srcdoc'],
    ['<style>body{display:none}</style><p>a</p>', 'style'],
    ['<form action="https://e.org"><input name="a"></form>', 'form'],
  ])('%s loses %s', (html, gone) => {
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  it('keeps what the view replaces: pictures (also from assets), buttons, frames and media', () => {
    const clean = sanitizeHtml('<img src="asset://assets/a.png" data-href="https://e.org"><button src="module%2Fx%2Fmain" title="برو">b</button><iframe src="https://e.org/v.mp4"></iframe><video><source src="/m/a.mp4"></video>');
    // These are exact pieces of serialised HTML, so `src` must directly follow the tag name for
    // the frame and the source. The button's %2F must survive undecoded, as decoding is a later
    // step.
    for (const kept of ['src="asset://assets/a.png"', 'data-href="https://e.org"', 'src="module%2Fx%2Fmain"', 'title="برو"', '<iframe src="https://e.org/v.mp4"', '<source src="/m/a.mp4"']) expect(clean).toContain(kept);
  });
});

describe('the element rules', () => {
  // An empty `data-href` counts as none, so that picture joins the gallery. Frames match media
  // endings in either case and before a query, while `video` and `source` want lower case: a.MP3
  // in a frame is a player, a.MP4 in a video is not.
  it.each([
    ['img', { src: 'https://e.org/a.png' }, 'galleryImage'],
    ['img', { src: 'https://e.org/a.png', 'data-href': '' }, 'galleryImage'],
    ['img', { src: 'https://e.org/a.png', 'data-href': 'https://e.org' }, 'linkImage'],
    ['img', {}, null],
    ['button', { src: 'x', title: 't' }, 'button'],
    ['button', { src: 'x' }, null],
    ['iframe', { src: 'https://e.org/a.MP3' }, 'player'],
    ['iframe', { src: 'https://e.org/clip.mp4?x=1' }, 'player'],
    ['iframe', { src: 'https://e.org/page' }, 'webview'],
    ['source', { src: '/a.mp3' }, 'player'],
    ['source', { src: '/a.MP4' }, null],
    ['video', { src: '/a.mp4' }, 'player'],
    ['video', { src: '/a.MP4' }, null],
    ['p', { src: '/a.mp4' }, null],
  ])('%s %o gives %s', (name, attributes, kind) => {
    // An element without a rule and a rule without a kind both compare as null.
    expect(elementRule(name, attributes)?.kind ?? null).toBe(kind);
  });

  it.each([
    ['asset://assets/uploads/a.png', { kind: 'asset', path: 'uploads/a.png' }],
    ['https://e.org/a.png', { kind: 'network', address: 'https://e.org/a.png' }],
    ['assets/cdn/img/no_image.png', { kind: 'asset', path: 'assets/cdn/img/no_image.png' }],
  ])('the picture %s is %o', (src, image) => {
    expect(imageSource(src)).toEqual(image);
  });

  // The last row ends in an escape with a single hex digit, which `decodeURIComponent` rejects
  // with an error; the expected answer is null, not a throw.
  it.each([
    ['module%2Fxn_shop%2Fmain', 'module/xn_shop/main'],
    ['web/https:||e.org', 'web/https:||e.org'],
    ['module%E0%A4%A', null],
  ])('the button link %s decodes to %s', (src, link) => {
    expect(decodeButtonLink(src)).toBe(link);
  });
});

describe('the HTML view', () => {
  it('draws right to left in the options’ colour and size, and never runs a script', () => {
    const { container } = render(<KvlHtmlView design={design} html={'<p>سلام</p><script>window.ran=true</script><img src="x" onerror="window.ran=true">'} htmlOptions={options} />);
    const root = container.querySelector<HTMLElement>('[data-kvl-html]')!;
    expect(root.dir).toBe('rtl');
    expect(root.style.fontSize).toBe('14px');
    expect(root.style.color).toBe('rgb(51, 51, 51)');
    expect(container.querySelector('script')).toBeNull();
    // The script and the picture's error handler would set the same flag, so one check covers
    // both.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('numbers its gallery pictures from 0 and opens the gallery at the tapped one', async () => {
    const html = '<p><img src="https://e.org/1.png"><img src="https://e.org/2.png" data-href=""><img src="https://e.org/l.png" data-href="https://e.org/go"><img src="asset://assets/3.png"></p>';
    const view = renderInPages(() => <KvlHtmlView design={design} html={html} htmlOptions={options} />);
    await act(async () => {});
    // Four pictures are drawn but the one with an address is skipped in the count, which makes the
    // asset picture number 3.
    expect(screen.getByRole('button', { name: 'تصویر ۳' }).querySelector('img')?.getAttribute('data-html-image')).toBe('asset');
    // The picture with a data-href opens its address instead of joining the gallery.
    fireEvent.click(screen.getByRole('button', { name: 'https://e.org/go' }));
    await act(async () => {});
    expect(launched).toEqual(['https://e.org/go']);
    fireEvent.click(screen.getByRole('button', { name: 'تصویر ۲' }));
    await act(async () => {});
    // The starting page plus the gallery makes two.
    expect(view.navigator.pages).toHaveLength(2);
    const gallery = view.container.querySelector('[data-gallery]')!;
    // Labels count from 1 and the gallery from 0, so picture 2 opens at index 1.
    expect(gallery.getAttribute('data-index')).toBe('1');
    expect(gallery.querySelector('[data-gallery-photo="1"] img')?.getAttribute('src')).toBe('https://e.org/2.png');
  });

  it('a link leaves the app for web, tel, sms and mailto addresses only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<KvlHtmlView design={design} html={'<a href="https://e.org/a">وب</a><a href="tel:0912">تلفن</a><a href="/inside">داخل</a><a href="file:///etc/passwd">فایل</a>'} htmlOptions={options} />);
    for (const name of ['وب', 'تلفن', 'داخل', 'فایل']) fireEvent.click(screen.getByText(name));
    await act(async () => {});
    expect(launched).toEqual(['https://e.org/a', 'tel:0912']);
    expect(warn).toHaveBeenCalledWith('Could not launch /inside');
    // Called directly, `launchUrl` rejects for a refused address; the tap above is expected to end
    // in a console warning with the same message.
    await expect(launchUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });

  it('a picture inside a link opens the gallery, not the link', async () => {
    const view = renderInPages(() => <KvlHtmlView design={design} html={'<a href="https://e.org/a"><img src="https://e.org/1.png" alt="عکس"></a>'} htmlOptions={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'عکس' }));
    await act(async () => {});
    expect(launched).toEqual([]);
    // The second page shows that the tap reached the picture, and the empty launch list that the
    // link around it did not act.
    expect(view.navigator.pages).toHaveLength(2);
  });

  it('a button opens its decoded link through the router; malformed escapes open nothing', () => {
    const followed: string[] = [];
    // The route is keyed by the decoded link, so its handler is found only once %2F has become a
    // slash.
    KvlRouter.install(() => new OnlineRoutes(new Map([['module/shop/main', { parts: 0, handler: async () => followed.push('module/shop/main') }]]), new Map()));
    render(<KvlHtmlView design={design} html={'<button src="module%2Fshop%2Fmain" title="فروشگاه">x</button><button src="module%E0%A4%A" title="خراب">y</button>'} htmlOptions={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'فروشگاه' }));
    fireEvent.click(screen.getByRole('button', { name: 'خراب' }));
    // Nothing is awaited after the taps, so the handler must be reached within the click itself.
    expect(followed).toEqual(['module/shop/main']);
  });

  it('media frames and videos become play boxes, other frames sandboxed web views', () => {
    const { container } = render(
      <KvlHtmlView
        design={design}
        html={'<iframe src="https://e.org/a.MP3"></iframe><iframe src="https://e.org/page"></iframe><video><source src="/m/b.mp4"></video><video src="/m/c.MP4"></video><iframe></iframe>'}
        htmlOptions={options}
      />,
    );
    // The first video has no address of its own and takes it from its `source` child. Addresses
    // arrive as written, capitals included.
    expect([...container.querySelectorAll('[data-html-player]')].map((e) => e.getAttribute('data-html-player'))).toEqual(['https://e.org/a.MP3', '/m/b.mp4']);
    const frames = container.querySelectorAll('iframe');
    // Of the three frames one became a player and the one without an address is not drawn, which
    // leaves the page frame.
    expect(frames).toHaveLength(1);
    // Without `allow-same-origin` the framed page runs its scripts in an opaque origin, apart from
    // the app's storage and DOM.
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation');
    // The capital ending matches no player rule, so this stays a plain video element.
    expect(container.querySelector('video')?.getAttribute('src')).toBe('/m/c.MP4');
  });
});

describe('the HTML-to-text parser', () => {
  // Escaped tags are decoded first and then stripped like real ones. In the third row "\\n" is a
  // backslash and the letter n, and the expected text loses just the first such pair.
  it.each([
    ['<p>سلام <b>دنیا</b></p>', 'سلام دنیا'],
    ['<p>&lt;b&gt;پررنگ&lt;/b&gt; متن</p>', 'پررنگ متن'],
    ['خط\\nدوم\\nسوم', 'خطدوم\\nسوم'],
    ['', ''],
  ])('%s reads %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

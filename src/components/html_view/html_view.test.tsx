/*
 * Exercises the HTML view from its string helpers up to the drawn component: sanitising, style
 * filtering, size bounds and element rules run as plain functions, then KvlHtmlView is rendered
 * and clicked. Before each test the service fakes are put in place and the shared launched array
 * is emptied, so an address found in it comes from that test's own taps. Tests that need pages
 * render through renderInPages, whose navigator shows whether a tap opened or closed one. Picture
 * resolving and launching are asynchronous, so an empty async act lets them settle before the
 * assertions that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OnlineRoutes } from '@/core/router/online_routes';
import { KvlRouter } from '@/core/router/router';
import { launchableUrl } from '@/platform/links/url_launcher';
import { defaultDesign } from '@/skeletons/default/design';
import { putFakes } from '@/test/services';
import { renderInPages } from '@/test/render';
import { HtmlOptions } from './html_options';
import { decodeButtonLink, elementRule, imageSource } from './html_element_rules';
import { parseHtmlString } from './html_parser';
import { fitHtml, htmlViewLimits, safeInlineStyle, sanitizeHtml } from './html_sanitize';
import { htmlUnavailableText, KvlHtmlView, launchUrl } from './kvl_html_view';
import { KvlDialogHtml } from '@/components/html_view/kvl_dialog_html';
import { useNavigator } from '@/core/router/page_stack_view';

const design = defaultDesign();
/**
 * The drawing test below reads these values back from the page: each colour channel is hex 33,
 * which is 51 in decimal, and the size text 14.0px becomes 14px.
 */
const options = new HtmlOptions('rtl', 0xff333333, '14.0px');
const launched: string[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the tests and the fake launcher share.
  launched.length = 0;
  putFakes({
    imageCache: { resolve: async (url) => url },
    urlLauncher: {
      // The real launchableUrl decides: a refused address answers false and leaves the array
      // untouched, while for an accepted one the comma expression records it and yields true.
      launch: async (address) => (launchableUrl(address) === null ? false : (launched.push(address), true)),
    },
  });
});

// The xmpp and callto rows pass DOMPurify's default address rule; they are lost here because
// allowedUri names fewer schemes.
describe('sanitising', () => {
  it.each([
    ['<p>a</p><script>window.x=1</script>', 'script'],
    ['<img src="x.png" onerror="window.x=1">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<iframe src="javascript:alert(1)"></iframe>', 'javascript:'],
    ['<iframe srcdoc="<script>1</script>" src="https://e.org"></iframe>', 'srcdoc'],
    ['<style>body{display:none}</style><p>a</p>', 'style'],
    ['<form action="https://e.org"><input name="a"></form>', 'form'],
    ['<div popover id="p">x</div>', 'popover'],
    ['<button popovertarget="p" popovertargetaction="show">o</button>', 'popovertarget'],
    ['<button command="show-modal" commandfor="d">o</button>', 'command'],
    ['<dialog open>over the app</dialog>', 'dialog'],
    ['<audio autoplay src="https://e.org/a.mp3"></audio>', 'autoplay'],
    ['<img src="https://e.org/a.png" srcset="https://e.org/a.svg 2x">', 'srcset'],
    ['<map name="m"><area href="xmpp:user@e.org"></map>', 'xmpp'],
    ['<a href="callto:0912">c</a>', 'callto'],
    ['<div style="position:fixed;inset:0;z-index:99999">cover</div>', 'position'],
    ['<div data-kvl-bottom-bar="">a bar the snack bars would dock above</div>', 'data-kvl'],
  ])('%s loses %s', (html, gone) => {
    // A plain substring search, so a short name also covers longer ones: popovertarget rules out
    // popovertargetaction, and command rules out commandfor. In the covering div none of the three
    // declarations is kept, so the hook drops the whole style attribute, not just its value.
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  it('keeps what the view replaces: pictures (also from assets), buttons, frames and media', () => {
    // These addresses pass allowedUri in different ways: asset and https are listed schemes,
    // module%2Fx%2Fmain has its letters run into a percent sign before any colon, and /m/a.mp4
    // does not start with a letter.
    const clean = sanitizeHtml(
      '<img src="asset://assets/a.png" data-href="https://e.org"><button src="module%2Fx%2Fmain" title="برو">b</button><iframe src="https://e.org/v.mp4"></iframe><video><source src="/m/a.mp4"></video>',
    );
    // The iframe entry includes the tag name, so it also depends on ADD_TAGS: DOMPurify's HTML
    // profile alone would remove the frame together with its address.
    for (const kept of [
      'src="asset://assets/a.png"',
      'data-href="https://e.org"',
      'src="module%2Fx%2Fmain"',
      'title="برو"',
      '<iframe src="https://e.org/v.mp4"',
      '<source src="/m/a.mp4"',
    ])
      expect(clean).toContain(kept);
  });
});

// One bad token loses its whole declaration: in margin: -40px 0 0 0 the length pattern has no
// sign, so the three zeros go too. The blanks inside rgb(0, 0, 0) do not split it, which leaves
// border with three tokens, exactly its maximum.
describe('inline styles', () => {
  it.each([
    ['position: fixed; inset: 0; z-index: 2147483647; color: red', 'color: red'],
    ['margin: -40px 0 0 0; transform: translateY(-200px); translate: 0 -9em; padding: 8px', 'padding: 8px'],
    ['margin-top: -1px; margin-bottom: 12px; text-indent: -9999px', 'margin-bottom: 12px'],
    [
      'text-align: center; font-size: 18px; line-height: 1.8; font-weight: bold',
      'text-align: center; font-size: 18px; line-height: 1.8; font-weight: bold',
    ],
    ['background: url(https://e.org/a.svg); background-color: #fafafa', 'background-color: #fafafa'],
    [
      'background: #eee; border: 1px solid rgb(0, 0, 0); border-radius: 8px',
      'background-color: #eee; border: 1px solid rgb(0, 0, 0); border-radius: 8px',
    ],
    ['po\\73ition: fixed; col/**/or: red; width: calc(100vw + 200px); height: 120px !important', 'height: 120px'],
    ['opacity: 0; pointer-events: none; display: block; top: 0', ''],
  ])('%s keeps %s', (style, kept) => {
    // The output is compared whole, including the rewriting: background: #eee comes back as
    // background-color, and height loses its !important. An escape or a comment inside a property
    // name makes it a name the rule map does not hold, so it is dropped rather than decoded.
    expect(safeInlineStyle(style)).toBe(kept);
  });
});

// Sizes are derived from the limits, so most rows sit just past one bound. The Persian word with
// its blank is 4 characters, so 25,001 copies make 100,004 against a limit of 100,000. The 100,000
// b tags are 300,000 characters, within maxLength, and are stopped by the element count before any
// parsing.
describe('the bounds of what the view draws', () => {
  it.each([
    ['a body longer than the view draws', 'unavailable', 'x'.repeat(htmlViewLimits.maxLength + 1)],
    ['100,000 unclosed elements', 'text', '<b>'.repeat(100_000).slice(0, htmlViewLimits.maxLength) + 'متن'],
    ['elements deeper than the view draws', 'text', '<span>'.repeat(htmlViewLimits.maxDepth + 5) + 'عمیق'],
    ['more text than the view draws', 'unavailable', `<p>${'متن '.repeat(htmlViewLimits.maxTextLength / 4 + 1)}</p>`],
    [
      'a run without a break longer than the view draws',
      'unavailable',
      `<p>${'ب'.repeat(htmlViewLimits.maxRunLength + 1)}</p>`,
    ],
    ['a long address inside an attribute', 'html', `<img src="data:image/png;base64,${'A'.repeat(200_000)}">`],
    [
      'too many elements holding too much text',
      'unavailable',
      `${'<i>متن '.repeat(htmlViewLimits.maxElements + 1)}${'ب'.repeat(htmlViewLimits.maxRunLength + 1)}`,
    ],
    ['an ordinary description', 'html', '<p>دوره <b>آمادگی</b></p>'.repeat(200)],
  ])('%s is drawn as %s', (_name, kind, html) => {
    // In the row with too many elements, the text is only about 17,000 characters; the unbroken
    // run of 1,001 letters is what turns plain text into unavailable. The long data address stays
    // html because the run check reads text content, not attributes.
    expect(fitHtml(html).kind).toBe(kind);
  });

  // The 200 nested divs exceed the depth limit of 64, so the text content of the sanitised body is
  // drawn; the script is already gone from it by then.
  it('draws the plain text of a text too deep, and a Persian notice for one too long', () => {
    const { container, rerender } = render(
      <KvlHtmlView
        design={design}
        html={'<div>'.repeat(200) + 'متن <i>ساده</i><script>window.ran=1</script>'}
        htmlOptions={options}
      />,
    );
    expect(container.querySelector('[data-html-text]')?.textContent).toBe('متن ساده');
    // The words of the i element must arrive as bare text: the holder may contain no element at
    // all.
    expect(container.querySelector('[data-html-text] *')).toBeNull();
    // The repeated paragraph is 8 characters long, so this text is eight times maxLength and is
    // refused on its length alone, before its elements are counted.
    rerender(<KvlHtmlView design={design} html={'<p>a</p>'.repeat(htmlViewLimits.maxLength)} htmlOptions={options} />);
    expect(screen.getByText(htmlUnavailableText)).toBeTruthy();
  });
});

// The same extension gives different answers by element: an iframe takes .mp4 and .mp3 in lower or
// upper case, source takes both in lower case only, and video takes only lower-case .mp4. An empty
// data-href counts as none, so that picture still joins the gallery.
describe('the element rules', () => {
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
    // For an element without a rule the optional chaining gives undefined, which is turned back
    // into the null the table uses.
    expect(elementRule(name, attributes)?.kind ?? null).toBe(kind);
  });

  it.each([
    ['asset://assets/uploads/a.png', { kind: 'asset', path: 'uploads/a.png' }],
    ['https://e.org/a.png', { kind: 'network', address: 'https://e.org/a.png' }],
    ['assets/cdn/img/no_image.png', { kind: 'asset', path: 'assets/cdn/img/no_image.png' }],
    [
      'data:image/svg+xml,<svg><image href="http://e.org/a.png"/></svg>',
      { kind: 'asset', path: 'data:image/svg+xml,<svg><image href="http://e.org/a.png"/></svg>' },
    ],
    [' javascript:x("https://e.org")', { kind: 'asset', path: ' javascript:x("https://e.org")' }],
  ])('the picture %s is %o', (src, image) => {
    expect(imageSource(src)).toEqual(image);
  });

  it.each([
    ['module%2Fxn_shop%2Fmain', 'module/xn_shop/main'],
    ['web/https:||e.org', 'web/https:||e.org'],
    ['module%E0%A4%A', null],
  ])('the button link %s decodes to %s', (src, link) => {
    // The last link ends in the middle of an escape, so decodeURIComponent throws and the helper
    // answers null; the one without a percent sign comes back unchanged.
    expect(decodeButtonLink(src)).toBe(link);
  });
});

describe('the HTML view', () => {
  it('draws right to left in the options’ colour and size, and never runs a script', () => {
    const { container } = render(
      <KvlHtmlView
        design={design}
        html={'<p>سلام</p><script>window.ran=true</script><img src="x" onerror="window.ran=true">'}
        htmlOptions={options}
      />,
    );
    const root = container.querySelector<HTMLElement>('[data-kvl-html]')!;
    expect(root.dir).toBe('rtl');
    expect(root.style.fontSize).toBe('14px');
    expect(root.style.color).toBe('rgb(51, 51, 51)');
    expect(container.querySelector('script')).toBeNull();
    // The plain-text test above names the same window flag in its script, so a script run there
    // would show here as well.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('numbers its gallery pictures from 0 and opens the gallery at the tapped one', async () => {
    // Gallery numbers skip the linked picture: 1.png is 0, 2.png with its empty data-href is 1,
    // and the asset picture is 2.
    const html =
      '<p><img src="https://e.org/1.png"><img src="https://e.org/2.png" data-href=""><img src="https://e.org/l.png" data-href="https://e.org/go"><img src="asset://assets/3.png"></p>';
    const view = renderInPages(() => <KvlHtmlView design={design} html={html} htmlOptions={options} />);
    await act(async () => {});
    // Labels count from one in Persian digits while indexes count from zero, so the third label
    // belongs to index 2. Finding the asset picture there shows that the linked one took no
    // number.
    expect(screen.getByRole('button', { name: 'تصویر ۳' }).querySelector('img')?.getAttribute('data-html-image')).toBe(
      'asset',
    );
    // The picture with a data-href opens its address instead of joining the gallery.
    fireEvent.click(screen.getByRole('button', { name: 'https://e.org/go' }));
    await act(async () => {});
    expect(launched).toEqual(['https://e.org/go']);
    fireEvent.click(screen.getByRole('button', { name: 'تصویر ۲' }));
    await act(async () => {});
    expect(view.navigator.pages).toHaveLength(2);
    const gallery = view.container.querySelector('[data-gallery]')!;
    // The label tapped says two, which is index 1.
    expect(gallery.getAttribute('data-index')).toBe('1');
    expect(gallery.querySelector('[data-gallery-photo="1"] img')?.getAttribute('src')).toBe('https://e.org/2.png');
  });

  it('a link leaves the app for web, tel, sms and mailto addresses only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <KvlHtmlView
        design={design}
        html={
          '<a href="https://e.org/a">وب</a><a href="tel:0912">تلفن</a><a href="/inside">داخل</a><a href="file:///etc/passwd">فایل</a>'
        }
        htmlOptions={options}
      />,
    );
    // The file link has already lost its address in sanitising, so its tap reaches no launcher.
    // The /inside link keeps its address and is refused only by launchableUrl, hence the warning.
    for (const name of ['وب', 'تلفن', 'داخل', 'فایل']) fireEvent.click(screen.getByText(name));
    await act(async () => {});
    expect(launched).toEqual(['https://e.org/a', 'tel:0912']);
    expect(warn).toHaveBeenCalledWith('Could not launch /inside');
    // Called directly, launchUrl rejects with the wording that a tap on a refused link sends to
    // console.warn.
    await expect(launchUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });

  it('an image-map area is a link like any other: it leaves only through the launcher', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const html =
      '<img src="asset://assets/map.png" usemap="#m" alt="نقشه"><map name="m"><area href="https://e.org/a" alt="وب" shape="rect" coords="0,0,9,9"><area href="/inside" alt="داخل"><area href="xmpp:a@e.org" alt="پیام"></map>';
    const { container } = render(<KvlHtmlView design={design} html={html} htmlOptions={options} />);
    const areas = [...container.querySelectorAll('area')];
    expect(areas.map((a) => a.getAttribute('href'))).toEqual(['https://e.org/a', '/inside', null]);
    // fireEvent.click answers false when a handler called preventDefault, so this records for each
    // area whether the browser would still act on the tap. The third area has no href left.
    const followed = areas.map((area) => fireEvent.click(area));
    await act(async () => {});
    // Each tap on an address was taken from the browser (no navigation of the app's window).
    expect(followed.slice(0, 2)).toEqual([false, false]);
    expect(launched).toEqual(['https://e.org/a']);
    expect(warn).toHaveBeenCalledWith('Could not launch /inside');
  });

  it('a "back" link button inside the HTML dialog leaves the dialog open; inside a page it goes back', async () => {
    // The handler refers to view, which is declared further down. This works because the handler
    // runs only on a tap, when view has been assigned.
    KvlRouter.install(
      () =>
        new OnlineRoutes(new Map([['back', { parts: 0, handler: async () => void view.navigator.pop() }]]), new Map()),
    );
    const html = '<button src="back" title="بازگشت">b</button>';
    let dialog: KvlDialogHtml | null = null;
    // A component is needed because useNavigator is a hook. The dialog goes into the outer
    // variable so that the test can ask whether it is shown and hide it.
    function Opener() {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={() =>
            (dialog = new KvlDialogHtml(
              design.popupOptions,
              design.alignmentOptions,
              design,
              'نسخه جدید',
              html,
              <span />,
              <span />,
            )).show(navigator)
          }
        >
          باز کن
        </button>
      );
    }
    const view = renderInPages(() => <Opener />);
    fireEvent.click(screen.getByText('باز کن'));
    // The dialog's HTML view is drawn once its code's own promise settles.
    await act(() => KvlDialogHtml.ready());
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await act(async () => {});
    expect(dialog!.isShown).toBe(true);
    // Hidden before the page is pushed, since getByRole throws when two buttons carry the same
    // name.
    act(() => dialog!.hide());

    view.push(() => <KvlHtmlView design={design} html={html} htmlOptions={options} />);
    expect(view.navigator.pages).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await act(async () => {});
    expect(view.navigator.pages).toHaveLength(1);
  });

  // The allowedUri pattern does not list data:, but DOMPurify accepts such addresses on img
  // separately, so the PNG reaches the view.
  it('draws a data: picture only when it is a raster one, and never fetches it', async () => {
    const resolved: string[] = [];
    putFakes({ imageCache: { resolve: async (url) => (resolved.push(url), url) } });
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // The SVG uses single quotes inside so that it fits into the double-quoted src attribute
    // below.
    const svg = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><script>parent.ran=1</script></svg>";
    const { container } = render(
      <KvlHtmlView
        design={design}
        html={`<img src="${png}" alt="png"><img src="${svg}" alt="svg">`}
        htmlOptions={options}
      />,
    );
    await act(async () => {});
    const pictures = [...container.querySelectorAll('img')];
    // The SVG still has its img element, only without a src; the empty list after it shows that
    // neither picture was asked of the cache.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([png, null]);
    expect(resolved).toEqual([]);
  });

  it('the gallery does not draw a data: picture that is no raster one either', async () => {
    const svg = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'></svg>";
    const view = renderInPages(() => (
      <KvlHtmlView
        design={design}
        html={`<img src="${svg}" alt="svg"><img src="data:image/png;base64,iVBORw0KGgo=" alt="png">`}
        htmlOptions={options}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'svg' }));
    await act(async () => {});
    const gallery = view.container.querySelector('[data-gallery]')!;
    // The gallery opens at the SVG, which is index 0. Either a missing img or an img without src
    // satisfies this, while the PNG beside it must be drawn.
    expect(gallery.querySelector('[data-gallery-photo="0"] img')?.getAttribute('src') ?? null).toBeNull();
    expect(gallery.querySelector('[data-gallery-photo="1"] img')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  it('a picture the cache refuses is not drawn from its own address', async () => {
    putFakes({ imageCache: { resolve: async () => Promise.reject(new Error('not a picture the app draws')) } });
    const { container } = render(
      <KvlHtmlView design={design} html={'<img src="https://e.org/x.svg" alt="svg">'} htmlOptions={options} />,
    );
    await act(async () => {});
    // The img must exist for this to pass: without one the optional chaining gives undefined, not
    // null. A rejected resolve therefore leaves an empty picture instead of falling back to the
    // page's own address.
    expect(container.querySelector('img')?.getAttribute('src')).toBeNull();
  });

  it('a picture inside a link opens the gallery, not the link', async () => {
    const view = renderInPages(() => (
      <KvlHtmlView
        design={design}
        html={'<a href="https://e.org/a"><img src="https://e.org/1.png" alt="عکس"></a>'}
        htmlOptions={options}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'عکس' }));
    await act(async () => {});
    // The tap happens inside the anchor, so an empty list shows that the link did not act on it as
    // well.
    expect(launched).toEqual([]);
    expect(view.navigator.pages).toHaveLength(2);
  });

  it('a button opens its decoded link through the router; malformed escapes open nothing', () => {
    const followed: string[] = [];
    KvlRouter.install(
      () =>
        new OnlineRoutes(
          new Map([['module/shop/main', { parts: 0, handler: async () => followed.push('module/shop/main') }]]),
          new Map(),
        ),
    );
    render(
      <KvlHtmlView
        design={design}
        html={
          '<button src="module%2Fshop%2Fmain" title="فروشگاه">x</button><button src="module%E0%A4%A" title="خراب">y</button>'
        }
        htmlOptions={options}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'فروشگاه' }));
    fireEvent.click(screen.getByRole('button', { name: 'خراب' }));
    // Nothing is awaited here, so the tap has to reach the route handler synchronously. The second
    // button's escapes decode to null, so it adds no entry.
    expect(followed).toEqual(['module/shop/main']);
  });

  it('media frames and videos become play boxes, other frames sandboxed web views', () => {
    const { container } = render(
      <KvlHtmlView
        design={design}
        html={
          '<iframe src="https://e.org/a.MP3"></iframe><iframe src="https://e.org/page"></iframe><video><source src="/m/b.mp4"></video><video src="/m/c.MP4"></video><iframe></iframe>'
        }
        htmlOptions={options}
      />,
    );
    // The first video has no src of its own, so the play box comes from its source child. The
    // upper-case .MP4 on the second matches no rule, and it stays a plain video element.
    expect(
      [...container.querySelectorAll('[data-html-player]')].map((e) => e.getAttribute('data-html-player')),
    ).toEqual(['https://e.org/a.MP3', '/m/b.mp4']);
    const frames = container.querySelectorAll('iframe');
    // Of the three iframes the media one became a play box and the one without src left no frame,
    // so only the page remains.
    expect(frames).toHaveLength(1);
    // Without allow-same-origin the framed page runs in an opaque origin, and without a
    // top-navigation permission it cannot move the app's window.
    expect(frames[0].getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation',
    );
    expect(container.querySelector('video')?.getAttribute('src')).toBe('/m/c.MP4');
  });
});

// In the second row the first parse turns the escaped b tags into real ones and the second parse
// removes them. The backslash and n are two literal characters, and only the first such pair is
// cut.
describe('the HTML-to-text parser', () => {
  it.each([
    ['<p>سلام <b>دنیا</b></p>', 'سلام دنیا'],
    ['<p>&lt;b&gt;پررنگ&lt;/b&gt; متن</p>', 'پررنگ متن'],
    ['خط\\nدوم\\nسوم', 'خطدوم\\nسوم'],
    ['', ''],
  ])('%s reads %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

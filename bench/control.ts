// The page bench's controls: static copies of screens the app has drawn, served by the same
// devpanel (the same origin, so the same network conditions), which a tap or a fling times
// beside the app in the same run. A control holds no code of the app: its DOM is the app's
// own, captured once it had drawn (the markup, every stylesheet rule the page held, Emotion's
// included, and the pictures it drew, as files), so it pays only what any way of drawing that
// screen pays: the answers, parsing, style, layout, paint and the pictures.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** A picture the app drew from the image cache, as its bytes. */
interface Picture {
  readonly url: string;
  readonly type: string;
  readonly base64: string;
}

/** The document around a captured body: the attributes of the html and body elements, the head's meta elements, every rule of the page's stylesheets. */
interface Shell {
  readonly html: string;
  readonly body: string;
  readonly head: string;
  readonly css: string;
}

/** A whole screen of the app: its body's markup (scripts left out) and what it stood in. */
export interface Screen extends Shell {
  readonly markup: string;
  readonly pictures: Picture[];
}

/** What a tap added to the page stack: the entries it pushed, and the attributes the entries under them took. */
export interface Pushed {
  readonly kept: Record<string, string | null>[];
  readonly added: string;
  /** The elements of what was added. */
  readonly nodes: number;
  readonly css: string;
  readonly pictures: Picture[];
}

/** A panel request the app made, to be made again the same way. */
export interface Answer {
  readonly url: string;
  readonly method: string;
  readonly contentType: string | null;
  readonly body: string | null;
}

// Installed in the app's page for a capture (plain text, run there). Pictures drawn from the
// image cache are `blob:` addresses of that page: their bytes are read out to be served as files.
export const captureKit = `window.benchCapture = (() => {
  const css = () => [...document.styleSheets].map((sheet) => {
    let rules;
    try { rules = [...sheet.cssRules]; } catch { return ''; }
    const text = rules.map((r) => sheet.href ? r.cssText.replace(/url\\("([^"]+)"\\)/g, (m, u) => 'url("' + new URL(u, sheet.href).href + '")') : r.cssText).join('\\n');
    const media = sheet.media && sheet.media.mediaText;
    return media && media !== 'all' ? '@media ' + media + ' {\\n' + text + '\\n}' : text;
  }).join('\\n');
  const quoted = (v) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const attributes = (el) => [...el.attributes].map((a) => ' ' + a.name + '="' + quoted(a.value) + '"').join('');
  const shell = () => ({
    html: attributes(document.documentElement),
    body: attributes(document.body),
    head: [...document.head.querySelectorAll('meta[charset], meta[name="viewport"]')].map((m) => m.outerHTML).join(''),
    css: css(),
  });
  const withoutScripts = (el) => { const copy = el.cloneNode(true); copy.querySelectorAll('script').forEach((s) => s.remove()); return copy; };
  const pictures = (text) => Promise.all([...new Set(text.match(/blob:[^"'&)\\s]+/g) ?? [])].map(async (url) => {
    const blob = await (await fetch(url)).blob();
    const data = await new Promise((done) => { const reader = new FileReader(); reader.onload = () => done(reader.result); reader.readAsDataURL(blob); });
    return { url, type: blob.type, base64: data.slice(data.indexOf(',') + 1) };
  }));
  const routes = () => {
    const first = document.querySelector('[data-page-route]');
    return first ? [...first.parentElement.children].filter((e) => e.hasAttribute('data-page-route')) : [];
  };
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  return {
    routes: () => routes().length,
    // The whole screen; each view scrolled off its start notes its offset.
    async screen() {
      const scrolled = [...document.body.querySelectorAll('*')].filter((e) => e.scrollTop > 0);
      for (const e of scrolled) e.setAttribute('data-bench-scroll-top', String(e.scrollTop));
      const markup = withoutScripts(document.body).innerHTML;
      for (const e of scrolled) e.removeAttribute('data-bench-scroll-top');
      return { ...shell(), markup, pictures: await pictures(markup) };
    },
    // What the next tap pushes, taken at the moment its drawing is timed (the page's watch
    // calls benchAtDrawn there): the entries of the page stack past the first n, each copy
    // made the same whatever the host's speed by fixed (a function given the copy), and the
    // attributes the first n have then. pushed() answers it with its pictures' bytes.
    pushAfterNextDrawing(n, fixed = () => undefined) {
      window.benchPushed = null;
      window.benchAtDrawn = () => {
        const all = routes();
        const kept = all.slice(0, n).map((r) => Object.fromEntries(['style', 'aria-hidden', 'inert'].map((k) => [k, r.getAttribute(k)])));
        const copies = all.slice(n).map((r) => { const copy = withoutScripts(r); fixed(copy); return copy; });
        const added = copies.map((r) => r.outerHTML).join('');
        const nodes = copies.reduce((c, r) => c + 1 + r.querySelectorAll('*').length, 0);
        window.benchPushed = { kept, added, nodes, css: css() };
      };
    },
    async pushed() {
      const taken = window.benchPushed;
      if (!taken) throw new Error('no drawing was timed since pushAfterNextDrawing');
      return { ...taken, pictures: await pictures(taken.added) };
    },
    // A windowed list with every row in it: its scroll view is made as tall as its content,
    // so that the list draws all its rows at their places; the copy gets the view's own size
    // back. The copy's scroll view carries data-bench-scroller.
    async wholeList(scroller) {
      const view = document.querySelector(scroller);
      const style = view.getAttribute('style');
      let last = -1;
      for (let i = 0, still = 0; i < 300 && still < 5; i++) {
        view.style.height = view.scrollHeight + 'px';
        view.style.flex = 'none';
        await frame();
        await frame();
        const rows = view.querySelectorAll('[data-window-index]').length;
        still = rows === last ? still + 1 : 0;
        last = rows;
      }
      view.setAttribute('data-bench-scroller', '');
      const copy = withoutScripts(document.body);
      const copied = copy.querySelector('[data-bench-scroller]');
      if (style === null) copied.removeAttribute('style');
      else copied.setAttribute('style', style);
      const markup = copy.innerHTML;
      return { ...shell(), markup, pictures: await pictures(markup) };
    },
  };
})()`;

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/** Markup safe inside a script element. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The controls' pages and pictures, served on devpanel's own server ahead of its handler
 * (`/__bench/control/`), so that they come from the app's origin over the same network.
 */
export class ControlSite {
  private readonly files = new Map<string, { type: string; bytes: Buffer }>();
  private readonly pictureAt = new Map<string, string>();

  constructor(server: Server) {
    const [devpanel] = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
    server.removeAllListeners('request');
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      const file = this.files.get(new URL(req.url ?? '/', 'http://bench.local').pathname);
      if (file === undefined) return devpanel(req, res);
      // As devpanel answers its pictures: no copy kept without asking again.
      res.writeHead(200, {
        'Content-Type': file.type,
        'Content-Length': String(file.bytes.length),
        'Cache-Control': 'no-cache',
      });
      res.end(file.bytes);
    });
  }

  /** `text` with each picture it names by its page's `blob:` address named by its file here. */
  private placed(text: string, pictures: readonly Picture[]): string {
    for (const picture of pictures) {
      if (!this.pictureAt.has(picture.url)) {
        const path = `/__bench/control/picture-${this.pictureAt.size}.${extensions[picture.type] ?? 'bin'}`;
        this.pictureAt.set(picture.url, path);
        this.files.set(path, {
          type: picture.type || 'application/octet-stream',
          bytes: Buffer.from(picture.base64, 'base64'),
        });
      }
    }
    return text.replace(/blob:[^"'&)\s]+/g, (url) => this.pictureAt.get(url) ?? url);
  }

  private page(name: string, shell: Shell, markup: string, script: string): string {
    const path = `/__bench/control/${name}.html`;
    const html = `<!doctype html><html${shell.html}><head>${shell.head}<style>${shell.css}</style></head><body${shell.body}>${markup}<script>${script}</script></body></html>`;
    this.files.set(path, { type: 'text/html; charset=utf-8', bytes: Buffer.from(html, 'utf8') });
    return path;
  }

  /**
   * A tap's control: `before` drawn as it stood; its first click asks the panel `answers`
   * again (each wave once the one before it has answered, as the app's did), then pushes
   * what the tap pushed (`after`) onto the page stack, in one insertion to be parsed.
   */
  tap(name: string, before: Screen, after: Pushed, answers: readonly (readonly Answer[])[]): string {
    const markup = this.placed(before.markup, before.pictures);
    const added = this.placed(after.added, after.pictures);
    const script = `
      for (const view of document.querySelectorAll('[data-bench-scroll-top]')) view.scrollTop = Number(view.getAttribute('data-bench-scroll-top'));
      const waves = ${inScript(answers)};
      const kept = ${inScript(after.kept)};
      const added = ${inScript(added)};
      addEventListener('click', async () => {
        for (const wave of waves)
          await Promise.all(wave.map(async (a) => {
            const answer = await fetch(a.url, { method: a.method, headers: a.contentType === null ? {} : { 'content-type': a.contentType }, body: a.body ?? undefined });
            return JSON.parse(await answer.text());
          }));
        const first = document.querySelector('[data-page-route]');
        const routes = [...first.parentElement.children].filter((e) => e.hasAttribute('data-page-route'));
        kept.forEach((attributes, i) => { for (const [k, v] of Object.entries(attributes)) v === null ? routes[i].removeAttribute(k) : routes[i].setAttribute(k, v); });
        first.parentElement.insertAdjacentHTML('beforeend', added);
      }, { capture: true, once: true });`;
    return this.page(name, { ...before, css: after.css }, markup, script);
  }

  /** A list's control: the whole list drawn, no code; its scroll view is marked data-bench-scroller. */
  list(name: string, whole: Screen): string {
    return this.page(name, whole, this.placed(whole.markup, whole.pictures), '');
  }
}

/**
 * The answers a screen waited for, in waves: a request goes in the wave after the latest
 * one whose answer had come before it left, as the app sent it once it had that answer.
 */
export function inWaves<T extends { start: number; end: number }>(requests: readonly T[]): T[][] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const waveOf = new Map<T, number>();
  for (const r of sorted)
    waveOf.set(
      r,
      Math.max(-1, ...sorted.filter((q) => waveOf.has(q) && q.end <= r.start).map((q) => waveOf.get(q)!)) + 1,
    );
  const waves: T[][] = [];
  for (const r of sorted) (waves[waveOf.get(r)!] ??= []).push(r);
  return waves;
}

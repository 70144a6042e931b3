// A Chromium the start-up bench starts itself, and a bare DevTools-protocol connection to
// its page for the measured loads.
//
// Playwright turns on the Runtime domain of every page it drives. While it is on, V8 takes
// a detailed stack trace, with line numbers, of every Error made; an Error made while the
// main chunk's modules run (React DOM makes five at its top level) then has V8 parse the
// whole chunk again for those numbers. On a cold start that adds about 150 ms at 4x to the
// one task that runs the chunk, a cost no phone pays. The measured loads therefore go over
// this connection, which turns on only what they need (Page, Network, Emulation; Runtime's
// evaluate works without it). Playwright connects to the same Chromium between the loads
// for the steps that type (signing in), and disconnects before the next load.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import WebSocket from 'ws';
import { chromiumPath } from '../scripts/chromium';
import { browserArgs, phoneCpuRate, phoneNetwork, phoneScreen, signIn, sleep } from './app_steps';

export interface LaunchedChromium {
  /** The browser's DevTools endpoint, for Playwright's `connectOverCDP`. */
  readonly endpoint: string;
  /** The bare connection to the browser's first page (one, made on first use). */
  page(): Promise<CdpPage>;
  /** Closes the browser the way a user does, so that its profile is written out, and waits for it to end. */
  close(): Promise<void>;
}

/** Flags Playwright gives the Chromium it launches that bear on timing or on a bench in a container. */
const launchFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-dev-shm-usage',
  '--hide-scrollbars',
  '--mute-audio',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-extensions',
  '--disable-component-update',
  '--no-default-browser-check',
  '--password-store=basic',
  '--force-color-profile=srgb',
];

/**
 * Starts Chromium on `profile` (a folder), with `flags` besides the bench's own; `page()`
 * holds its page at the phone's screen size.
 */
export async function launchChromium(profile: string, flags: readonly string[] = []): Promise<LaunchedChromium> {
  const child = spawn(
    chromiumPath(),
    [
      ...launchFlags,
      ...browserArgs,
      ...flags,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  // A bench that fails part way leaves no browser behind.
  const orphaned = () => child.kill('SIGKILL');
  process.once('exit', orphaned);
  child.once('exit', () => process.off('exit', orphaned));
  const endpoint = await devToolsEndpoint(child);
  const http = endpoint.replace(/^ws:\/\/([^/]+).*$/, 'http://$1');
  let page: Promise<CdpPage> | undefined;
  return {
    endpoint,
    page() {
      page ??= connectPage(http);
      return page;
    },
    async close() {
      if (child.exitCode !== null) return;
      const ended = new Promise((done) => child.once('exit', done));
      const browser = await CdpConnection.open(endpoint);
      browser.send('Browser.close').catch(() => undefined);
      const killed = setTimeout(() => child.kill('SIGKILL'), 15_000);
      await ended;
      clearTimeout(killed);
      browser.close();
      (await page)?.close();
    },
  };
}

/**
 * The one connection to the browser's first page, kept for the browser's life: it holds
 * the page at the phone's screen size throughout (a page drawn again at another size
 * would run its code again between the loads).
 */
async function connectPage(http: string): Promise<CdpPage> {
  for (let i = 0; i < 100; i++) {
    const targets = (await (await fetch(`${http}/json/list`)).json()) as {
      type: string;
      webSocketDebuggerUrl: string;
    }[];
    const found = targets.find((t) => t.type === 'page');
    if (found) {
      const page = await CdpPage.open(found.webSocketDebuggerUrl);
      await page.send('Page.enable');
      await page.send('Emulation.setDeviceMetricsOverride', { ...phoneScreen, deviceScaleFactor: 1, mobile: false });
      return page;
    }
    await sleep(100);
  }
  throw new Error('the browser shows no page');
}

function devToolsEndpoint(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => reject(new Error(`Chromium printed no DevTools endpoint:\n${printed}`)), 30_000);
    child.stderr!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(printed);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${printed}`)));
  });
}

type Listener = (params: Record<string, unknown>) => void;

function openSocket(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { perMessageDeflate: false });
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

class CdpConnection {
  private next = 0;
  private readonly waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();

  protected constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
        method?: string;
        params?: Record<string, unknown>;
      };
      if (message.id !== undefined) {
        const call = this.waiting.get(message.id);
        this.waiting.delete(message.id);
        if (message.error) call?.reject(new Error(message.error.message));
        else call?.resolve(message.result);
      } else if (message.method) {
        for (const listener of this.listeners.get(message.method) ?? []) listener(message.params ?? {});
      }
    });
    socket.on('close', () => {
      for (const call of this.waiting.values()) call.reject(new Error('the DevTools connection closed'));
      this.waiting.clear();
    });
  }

  static async open(url: string): Promise<CdpConnection> {
    return new CdpConnection(await openSocket(url));
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    const id = ++this.next;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.socket.send(JSON.stringify({ id, method, params }));
    });
  }

  /** Calls `listener` with each event `method`; answers the way to stop. */
  on(method: string, listener: Listener): () => void {
    if (!this.listeners.has(method)) this.listeners.set(method, new Set());
    this.listeners.get(method)!.add(listener);
    return () => this.listeners.get(method)!.delete(listener);
  }

  close(): void {
    this.socket.close();
  }
}

/** A page over a bare connection: no Runtime domain, so none of its costs land on the page. */
export class CdpPage extends CdpConnection {
  static override async open(url: string): Promise<CdpPage> {
    return new CdpPage(await openSocket(url));
  }

  /** Puts the phone's network and CPU on the page (`on`), or takes them off. */
  async throttle(on: boolean): Promise<void> {
    if (on) {
      await this.send('Network.enable');
      await this.send('Network.emulateNetworkConditions', phoneNetwork);
    }
    await this.send('Emulation.setCPUThrottlingRate', { rate: on ? phoneCpuRate : 1 });
    if (!on) await this.send('Network.disable');
  }

  /** The value of `expression` in the page (awaited when it is a promise); it must be JSON. */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
    });
    if (answer.exceptionDetails)
      throw new Error(`in the page: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`);
    return answer.result.value as T;
  }

  /** Waits until `expression` has a truthy value in the page, asking every `everyMs`; answers it. */
  async poll<T>(expression: string, { timeoutMs = 120_000, everyMs = 100 } = {}): Promise<T> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T>(expression);
      if (value) return value;
      if (Date.now() > until)
        throw new Error(`nothing in the page within ${timeoutMs} ms: ${expression.slice(0, 120)}`);
      await sleep(everyMs);
    }
  }

  /**
   * Taps, as a mouse click, the middle of the element `find` (an expression answering an
   * element or null) picks, once it is there, laid out, still between two looks and the
   * first thing under its middle; held down for `pressMs`, as a finger rests on the glass.
   */
  async tap(find: string, { pressMs = 0 } = {}): Promise<void> {
    const point = await this.poll<{ x: number; y: number }>(
      `(() => new Promise((answer) => {
        const element = (${find});
        if (!element) return answer(null);
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = element.getBoundingClientRect();
        requestAnimationFrame(() => requestAnimationFrame(() => {
          const again = element.getBoundingClientRect();
          const x = again.left + again.width / 2, y = again.top + again.height / 2;
          const hit = document.elementFromPoint(x, y);
          const still = again.width > 0 && again.height > 0 && again.left === box.left && again.top === box.top;
          answer(still && hit && (element.contains(hit) || hit.contains(element)) ? { x, y } : null);
        }));
      }))()`,
      { everyMs: 50 },
    );
    const at = { x: point.x, y: point.y, button: 'left', clickCount: 1 };
    await this.mouse({ type: 'mouseMoved', x: at.x, y: at.y });
    await this.mouse({ type: 'mousePressed', ...at });
    if (pressMs > 0) await sleep(pressMs);
    await this.mouse({ type: 'mouseReleased', ...at });
  }

  /** Turns the mouse wheel at (x, y) by `deltaY` pixels. */
  async wheel(x: number, y: number, deltaY: number): Promise<void> {
    await this.mouse({ type: 'mouseWheel', x, y, deltaX: 0, deltaY });
  }

  /**
   * A mouse event. The browser answers one once the page has taken it in, and on a loaded
   * host that answer has been seen never to come (the bench then waited for good); it is
   * waited for a second at most: the callers look at the page for what the event did.
   */
  mouse(event: Record<string, unknown>): Promise<unknown> {
    return Promise.race([this.send('Input.dispatchMouseEvent', event), sleep(1000)]);
  }
}

/** Signs in to the app at `url` through Playwright, connected for that and gone before the next load. */
export async function signInBetweenLoads(chrome: LaunchedChromium, url: string): Promise<void> {
  const driver = await chromium.connectOverCDP(chrome.endpoint);
  try {
    await signIn(driver.contexts()[0].pages()[0], url);
  } finally {
    await driver.close();
  }
}

/**
 * A copy of `profile` with what a cold start lacks taken out: the HTTP cache and the compiled
 * code in it, the service worker and its caches, and the origin's private files (the image
 * cache's index). What the app stores (local storage, IndexedDB) stays: the user is signed in.
 */
export function coldCopy(profile: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  cpSync(profile, copy, { recursive: true });
  for (const gone of ['SingletonLock', 'SingletonSocket', 'SingletonCookie']) rmSync(join(copy, gone), { force: true });
  for (const gone of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker', 'File System'])
    rmSync(join(copy, 'Default', gone), { recursive: true, force: true });
  return copy;
}

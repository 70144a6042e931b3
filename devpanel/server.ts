// devpanel: the local panel server. It serves the built app and, on the same origin,
// answers the panel's operations from sample data, checking each request's shape.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import {
  FaultQueue,
  faultsOfBody,
  htmlErrorPage,
  parseFaultHeader,
  retypeJson,
  rewriteJson,
  runJson,
  type Fault,
} from './faults';
import { BadRequest, OperationRegistry, badRequest, moduleIdsOf, type OpAnswer, type OpRequest } from './panel';
import { serveFile } from './static';
import { appToken as defaultAppToken } from '../src/config/settings';

/**
 * Both ops/ and media/ are resolved from this module's own folder, so the panel finds them
 * whatever directory the process was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface DevpanelOptions {
  /** The folder of the built app; none: no app is served. */
  readonly distDir?: string | null;
  /** Test mode: admin routes under /__devpanel/ and fault headers are honoured. */
  readonly testMode?: boolean;
  /** The app token the panel accepts. */
  readonly appToken?: string;
  /** Print each request to the console. */
  readonly verbose?: boolean;
}

/**
 * The body is the parsed JSON, or null when the request had none. The result, awaited if it is a
 * promise, goes out as JSON with status 200; a handler refuses by throwing BadRequest, which
 * becomes a 400.
 */
export type AdminHandler = (body: unknown, query: URLSearchParams) => unknown | Promise<unknown>;

export interface RecordedRequest {
  /**
   * Rises by one for each recorded request and is not set back by a reset, so a number remembered
   * before a reset still separates old requests from new ones.
   */
  readonly seq: number;
  readonly method: string;
  /** The path, with the app token replaced by "{sl}". */
  readonly path: string;
  readonly contentType: string;
  /**
   * Decoded as UTF-8 and cut to the first 4000 characters, so a long upload is held here only in
   * part.
   */
  readonly body: string;
}

/** What an area of the panel (a file under ops/) receives to register itself. */
export interface DevpanelContext {
  readonly ops: OperationRegistry;
  /** A test-mode route: POST or GET /__devpanel/<name>. */
  admin(name: string, handler: AdminHandler): void;
  /** Called when a test asks for a fresh panel state. */
  onReset(reset: () => void): void;
  readonly mediaDir: string;
  readonly appToken: string;
  readonly testMode: boolean;
}

export interface Devpanel {
  readonly server: Server;
  readonly ops: OperationRegistry;
  /**
   * Resolves to the port really bound, which matters when 0 is passed and the system picks one.
   */
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
  reset(): void;
  readonly requests: RecordedRequest[];
  readonly faults: FaultQueue;
}

/**
 * Collects the whole body in memory. The size is added up before a chunk is kept, so the limit of
 * 20 * 1024 * 1024 = 20971520 bytes holds even without a Content-Length; one byte more throws, and
 * the caller's request ends as a 400.
 */
async function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BadRequest('the body is too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const wildcardHosts = new Set(['0.0.0.0', '::', '']);

/** The host names (with the port) under which a server listening on `host`:`port` is its own origin. */
export function ownHosts(host: string, port: number): Set<string> {
  // The loopback names count whatever address is bound. IPv6 addresses stand in brackets because
  // that is how a Host header writes them.
  const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (wildcardHosts.has(host)) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const address of addresses ?? [])
        names.add(address.family === 'IPv6' ? `[${address.address}]` : address.address);
    }
  } else names.add(host.includes(':') ? `[${host}]` : host);
  return new Set([...names].map((name) => `${name}:${port}`));
}

/**
 * True when a request comes from devpanel's own origin, or from no web page at all (a
 * test's own HTTP client): it names one of the server's own hosts, and a browser's
 * origin and fetch-site headers, when sent, say the same origin. A page of another site,
 * or one reached through another host name that resolves here, is refused.
 */
export function fromOwnOrigin(req: IncomingMessage, hosts: ReadonlySet<string>): boolean {
  // Host names ignore case, so the header is lowered before the lookup. A missing header becomes
  // '', which matches nothing since each entry ends in a port.
  const host = String(req.headers.host ?? '').toLowerCase();
  if (!hosts.has(host)) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return false;
  // A browser sends "none" when the user opened the address directly, for instance by typing it.
  // "same-site" and "cross-site" both fall through to false.
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/**
 * Builds the panel without opening a port: the areas register their operations first, then the
 * built-in admin routes are added, and requests are taken only once listen() is called.
 */
export async function createDevpanel(options: DevpanelOptions = {}): Promise<Devpanel> {
  const testMode = options.testMode === true;
  const token = options.appToken ?? process.env.VITE_APP_TOKEN ?? defaultAppToken;
  const ops = new OperationRegistry();
  const adminRoutes = new Map<string, AdminHandler>();
  const resets: (() => void)[] = [];
  const faults = new FaultQueue();
  const requests: RecordedRequest[] = [];
  let seq = 0;
  // Empty until listen() knows the port. Starting the returned server directly, not through
  // listen(), leaves it empty, and every known admin route then answers 403.
  let hosts = new Set<string>();

  const context: DevpanelContext = {
    ops,
    admin: (name, handler) => adminRoutes.set(name, handler),
    onReset: (reset) => resets.push(reset),
    mediaDir: join(here, 'media'),
    appToken: token,
    testMode,
  };

  // Every area under ops/ registers itself. The areas stand above the server (they take its
  // context's type), so it finds them by their folder rather than importing them by name.
  const opsDir = join(here, 'ops');
  // Sorted, so the areas register in the same order whatever order the file system lists them in.
  for (const file of readdirSync(opsDir).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    // eslint-disable-next-line layering/imports -- each file of ops/, found above
    const area = (await import(pathToFileURL(join(opsDir, file)).href)) as {
      register?: (ctx: DevpanelContext) => void;
    };
    area.register?.(context);
  }

  // The list is emptied in place because the returned panel exposes this same array; assigning a
  // new one would leave callers with the old entries. The areas' own resets run in the order they
  // were registered.
  const reset = () => {
    faults.clear();
    requests.length = 0;
    for (const r of resets) r();
  };

  // Set after the areas have registered, so the three built-in names replace any area route of the
  // same name. A request without a body arrives as null and clears the queue.
  adminRoutes.set('faults', (body) => {
    if (body === null || body === undefined) faults.clear();
    else faults.add(faultsOfBody(body));
    return { ok: true };
  });
  adminRoutes.set('reset', () => {
    reset();
    return { ok: true };
  });
  adminRoutes.set('requests', (_body, query) => {
    const since = Number(query.get('since') ?? '0');
    // Strictly greater: with seq at 7, since=5 returns requests 6 and 7. The returned seq can be
    // passed as the next `since` to get only what comes later.
    return { seq, requests: requests.filter((r) => r.seq > since) };
  });

  const send = (res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}) => {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    // The caller's headers are spread last, so they can replace the no-store default. The length
    // counts bytes, not characters, which differ for Persian text.
    res.writeHead(status, { 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store', ...headers });
    res.end(bytes);
  };
  const sendJson = (res: ServerResponse, status: number, json: unknown) =>
    send(res, status, JSON.stringify(json), { 'Content-Type': 'application/json; charset=utf-8' });

  async function answerOperation(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rawBody: Buffer,
    fault: Fault | undefined,
  ): Promise<void> {
    // The path is split before it is decoded, so an escaped slash (%2F) stays inside its segment
    // and does not shift the ones after it.
    const segments = url.pathname
      .slice('/api/app/'.length)
      .split('/')
      .map((s) => {
        try {
          return decodeURIComponent(s);
        } catch {
          throw new BadRequest('the path has a broken percent escape');
        }
      });
    const general = segments[0] === 'general';
    let kind: string;
    let operation: string;
    let moduleId: string;
    let pathToken: string;
    if (general) {
      if (segments.length < 5) return sendJson(res, 404, { status: 'error', msg: 'unknown operation' });
      pathToken = segments[segments.length - 1];
      moduleId = segments[segments.length - 2];
      kind = segments[segments.length - 3];
      // The last three segments are fixed and the operation takes what remains:
      // general/comments/add/VideoShop/m1/T gives the operation "comments/add", the kind
      // "VideoShop", the module id "m1" and the token "T".
      operation = segments.slice(1, -3).join('/');
    } else {
      if (segments.length !== 4) return sendJson(res, 404, { status: 'error', msg: 'unknown operation' });
      [kind, operation, moduleId, pathToken] = segments;
    }
    const text = rawBody.toString('utf8');
    const contentType = String(req.headers['content-type'] ?? '');
    if (options.verbose)
      console.log(`${req.method} ${general ? 'general/' + operation + '/' + kind : kind + '/' + operation}`);

    if (pathToken !== token) return sendJson(res, 400, { status: 'error', msg: 'unknown app token' });
    const definition = ops.find(general, kind, operation);
    if (definition === undefined) return sendJson(res, 404, { status: 'error', msg: 'unknown operation' });
    const method = definition.method ?? 'POST';
    if (req.method !== method) return sendJson(res, 405, { status: 'error', msg: `use ${method}` });
    // An operation may bring its own list of module ids; otherwise the ids known for the kind
    // decide.
    const knownIds = definition.moduleIds ? definition.moduleIds(kind) : moduleIdsOf(kind);
    if (!knownIds.includes(moduleId)) return sendJson(res, 400, { status: 'error', msg: 'unknown module id' });

    let json: unknown = undefined;
    if (text !== '' && /json|text\/plain/.test(contentType)) {
      try {
        json = JSON.parse(text);
      } catch {
        // Broken JSON is not refused here. The operation sees json as undefined beside the raw
        // text, and its own check decides what that means.
        json = undefined;
      }
    }
    const request: OpRequest = {
      method,
      kind,
      operation,
      moduleId,
      appToken: pathToken,
      query: url.searchParams,
      headers: req.headers,
      contentType,
      rawBody,
      text,
      json,
      origin: `http://${req.headers.host ?? 'localhost'}`,
    };
    // The shape check runs before the handler, so a refused body never reaches the code that may
    // change state. This refusal goes out without the fault applied.
    const problem = definition.checkBody?.(request) ?? null;
    if (problem !== null) return sendAnswer(res, badRequest(problem));
    let answer: OpAnswer;
    try {
      answer = await definition.handle(request);
    } catch (error) {
      if (error instanceof BadRequest) answer = badRequest(error.message);
      else throw error;
    }
    await sendAnswer(res, answer, fault);
  }

  // The faults apply in a fixed order: the JSON is retyped, rewritten and put through runs, then
  // serialized, and only then are the bytes shortened. An answer with its own body skips the JSON
  // in the output, so just the byte faults show on it.
  async function sendAnswer(res: ServerResponse, answer: OpAnswer, fault?: Fault): Promise<void> {
    const status = answer.status ?? 200;
    let json =
      (fault?.retype || fault?.mistype) && answer.json !== undefined
        ? retypeJson(answer.json, 0, fault.mistype !== true)
        : answer.json;
    if (fault?.rewrite && json !== undefined) json = rewriteJson(json, fault.rewrite);
    if (fault?.runs !== undefined && json !== undefined) json = runJson(json, fault.runs, fault.runShape);
    const body = answer.body ?? (json === undefined ? '' : JSON.stringify(json));
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    const headers: Record<string, string> = {
      'Content-Type': answer.body === undefined ? 'application/json; charset=utf-8' : 'application/octet-stream',
      ...answer.headers,
    };
    // Truncating announces the shortened length: of 101 bytes, 50 are sent with Content-Length 50,
    // so the transfer looks complete and only the content is broken.
    if (fault?.truncate) {
      return send(res, status, bytes.subarray(0, Math.floor(bytes.length / 2)), headers);
    }
    if (fault?.cut) {
      // Cutting announces the full length but sends half, so the client sees the connection break
      // in mid-answer. The short pause gives the first half time to leave before the socket is
      // destroyed.
      res.writeHead(status, { ...headers, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      await sleep(50);
      res.socket?.destroy();
      return;
    }
    send(res, status, bytes, headers);
  }

  function record(req: IncomingMessage, url: URL, rawBody: Buffer): void {
    requests.push({
      seq: ++seq,
      method: req.method ?? 'GET',
      path: url.pathname.replace(`/${token}`, '/{sl}') + url.search.replaceAll(token, '{sl}'),
      contentType: String(req.headers['content-type'] ?? ''),
      body: rawBody.toString('utf8').slice(0, 4000),
    });
    // Keeps the newest 2000 entries, dropping from the front, so a long run does not grow without
    // bound.
    if (requests.length > 2000) requests.splice(0, requests.length - 2000);
  }

  /** Applies a fault asked for this request; answers whether it was answered, and what is left to apply. */
  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    body = '',
  ): Promise<{ done: boolean; fault?: Fault }> {
    // The header speaks for its own request and comes first; the queue is asked only when the
    // header gives no fault, so a queued one is not used up by it. Outside test mode neither is
    // looked at.
    const fault = testMode ? (parseFaultHeader(req.headers['x-devpanel-fault']) ?? faults.take(path, body)) : undefined;
    if (!fault) return { done: false };
    if (fault.delayMs) await sleep(fault.delayMs);
    // Nothing is written and the request counts as done, so the client waits until it gives up or
    // close() ends the connection.
    if (fault.hang) return { done: true };
    if (fault.drop) {
      req.socket.destroy();
      return { done: true };
    }
    if (fault.html) {
      send(res, fault.status ?? 502, htmlErrorPage, { 'Content-Type': 'text/html; charset=utf-8' });
      return { done: true };
    }
    // A forced status answers in place of the operation, which then does not run and changes no
    // state.
    if (fault.status !== undefined) {
      sendJson(res, fault.status, fault.json ?? { status: 'error', msg: 'injected fault' });
      return { done: true };
    }
    return { done: false, fault };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devpanel.local');
    if (url.pathname.startsWith('/__devpanel/')) {
      const handler = testMode ? adminRoutes.get(url.pathname.slice('/__devpanel/'.length)) : undefined;
      if (!handler) return sendJson(res, 404, { error: 'unknown admin route' });
      // Checked before the body is read, so a refused request is neither buffered nor run.
      if (!fromOwnOrigin(req, hosts))
        return sendJson(res, 403, { error: "admin routes answer only devpanel's own origin" });
      const raw = await readBody(req);
      let body: unknown = null;
      if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return sendJson(res, 400, { error: 'admin bodies are JSON' });
        }
      }
      return sendJson(res, 200, await handler(body, url.searchParams));
    }
    if (url.pathname.startsWith('/api/app/')) {
      const rawBody = await readBody(req);
      // Recorded before any fault is applied, so requests that are dropped or left hanging still
      // show up in the list.
      record(req, url, rawBody);
      const { done, fault } = await applyFault(req, res, url.pathname, rawBody.toString('utf8'));
      if (!done) await answerOperation(req, res, url, rawBody, fault);
      return;
    }
    if (url.pathname.startsWith('/media/')) {
      const { done, fault } = await applyFault(req, res, url.pathname);
      if (!done)
        await serveFile(req, res, context.mediaDir, url.pathname.slice('/media/'.length), { fault, spa: false });
      return;
    }
    if (options.distDir) return serveFile(req, res, options.distDir, url.pathname.slice(1), { spa: true });
    sendJson(res, 404, { error: 'not found' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BadRequest) {
        if (!res.headersSent) sendJson(res, 400, { status: 'error', msg: error.message });
        return;
      }
      console.error('devpanel: request failed:', error instanceof Error ? error.message : String(error));
      // Once the head is out the status can't change, so the connection is destroyed instead; the
      // client then sees a failure rather than an answer that never ends.
      if (!res.headersSent) sendJson(res, 500, { status: 'error', msg: 'devpanel failed' });
      else res.destroy();
    });
  });

  return {
    server,
    ops,
    requests,
    faults,
    reset,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          const bound = typeof address === 'object' && address ? address.port : port;
          // Set before the promise resolves, so an admin request sent right after listen() is
          // already recognised.
          hosts = ownHosts(host, bound);
          resolve(bound);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // close() alone waits for open connections, and a kept-alive or hanging one would hold it
        // back, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

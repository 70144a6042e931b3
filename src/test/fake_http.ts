// A scripted HTTP client for unit tests: each send takes the next scripted answer.
import { vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/http_client';
import { putFakes } from './services';

export type ScriptedAnswer =
  | { status: number; body: string | Uint8Array; headers?: Record<string, string>; cut?: boolean }
  | { status: number; stream: StreamedBody; headers?: Record<string, string> }
  | { fail: Error }
  | { wait: Promise<ScriptedAnswer> };

/** A request as the fake saw it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/** A body that comes as a stream, a chunk each time its reader asks; what was read of it is counted. */
export interface StreamedBody {
  readonly chunks: readonly Uint8Array[];
  /** How many chunks the reader took. */
  pulled: number;
  /** The reader stopped before the end (cancelled the stream). */
  cancelled: boolean;
  /** The body was taken whole (`bytes()`), not through its stream. */
  whole: boolean;
  /** The connection breaks after this many chunks. */
  readonly breaksAfter?: number;
}

export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  private readonly script: ScriptedAnswer[] = [];
  private readonly routes: { match: (sent: SentRequest) => boolean; answer: (sent: SentRequest) => ScriptedAnswer }[] =
    [];

  /**
   * Answers every request that `match` takes with `answer`, out of turn: the script's
   * answers are kept for the others. A later route is asked first.
   */
  route(match: (sent: SentRequest) => boolean, answer: (sent: SentRequest) => ScriptedAnswer): this {
    this.routes.unshift({ match, answer });
    return this;
  }

  /** Puts this fake in place as the client of every exchange of the test. */
  install(): this {
    putFakes({ http: () => this });
    return this;
  }

  answer(status: number, body: unknown, headers?: Record<string, string>): this {
    this.script.push({
      status,
      body: typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body),
      headers,
    });
    return this;
  }

  /**
   * An answer whose head comes and whose body breaks off on the way, as a connection that drops
   * mid-answer does; the body is what the panel meant to send (the panel did the work).
   */
  cut(status = 200, body: unknown = ''): this {
    this.script.push({ status, body: typeof body === 'string' ? body : JSON.stringify(body), cut: true });
    return this;
  }

  /** An answer whose body comes as a stream of `chunks`; the returned record counts what was read of it. */
  streamed(
    status: number,
    chunks: readonly Uint8Array[],
    breaksAfter?: number,
    headers?: Record<string, string>,
  ): StreamedBody {
    const stream: StreamedBody = { chunks, pulled: 0, cancelled: false, whole: false, breaksAfter };
    this.script.push({ status, stream, headers });
    return stream;
  }

  fail(error: Error = new TypeError('Failed to fetch')): this {
    this.script.push({ fail: error });
    return this;
  }

  /** An answer that comes when the returned function is called. */
  deferred(): (answer: ScriptedAnswer) => void {
    let release!: (answer: ScriptedAnswer) => void;
    this.script.push({ wait: new Promise<ScriptedAnswer>((resolve) => (release = resolve)) });
    return release;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const sent: SentRequest = {
      method: request.method,
      url: request.url.toString(),
      headers: request.headers.toRecord(),
      body: typeof request.body === 'string' ? request.body : null,
    };
    this.sent.push(sent);
    const route = this.routes.find((r) => r.match(sent));
    let next = route !== undefined ? route.answer(sent) : this.script.shift();
    if (next === undefined) throw new Error('FakeHttp: no scripted answer left');
    while ('wait' in next) next = await next.wait;
    if ('fail' in next) throw next.fail;
    if ('stream' in next) {
      const streamed = next.stream;
      return {
        status: next.status,
        headers: new Headers(next.headers),
        body: new ReadableStream<Uint8Array>(
          {
            pull(controller) {
              if (streamed.pulled === streamed.breaksAfter) return controller.error(new TypeError('network error'));
              if (streamed.pulled === streamed.chunks.length) return controller.close();
              controller.enqueue(streamed.chunks[streamed.pulled++]);
            },
            cancel() {
              streamed.cancelled = true;
            },
          },
          { highWaterMark: 0 },
        ),
        // Taken whole, as a browser gives it: every chunk at once.
        bytes: async () => {
          streamed.whole = true;
          return new Uint8Array(await new Blob(streamed.chunks as Uint8Array<ArrayBuffer>[]).arrayBuffer());
        },
      };
    }
    const bytes = typeof next.body === 'string' ? new TextEncoder().encode(next.body) : next.body;
    if (next.cut === true)
      return {
        status: next.status,
        headers: new Headers(next.headers),
        body: null,
        bytes: () => Promise.reject(new TypeError('network error')),
      };
    return { status: next.status, headers: new Headers(next.headers), body: null, bytes: async () => bytes };
  }
}

/**
 * Runs `run` with the request bound at `ms` and fake timers (set with the test's
 * `vi.advanceTimersByTimeAsync`), then puts both back.
 */
export async function withRequestBound(ms: number, run: () => Promise<void>): Promise<void> {
  const held = requestTimeouts.ms;
  requestTimeouts.ms = ms;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await run();
  } finally {
    vi.useRealTimers();
    requestTimeouts.ms = held;
  }
}

// One panel exchange within the request bound (`requestTimeouts.ms`): the request is sent
// and its whole body read, or the request is aborted and the exchange fails. A load of
// several requests that wait on each other may share one bound (`LoadBound`). Downloads
// and uploads have bounds of their own and do not come here.
import { requestTimeouts } from '@/config/settings';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/http_client';

/** No whole answer within the request bound. */
export class RequestTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`no whole answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One request bound for a whole load: every request of the load gets what is left of
 * it, so a page whose second request waits on the answer to its first still ends its
 * loader within one bound.
 */
export class LoadBound {
  private readonly ends: number;

  constructor(readonly ms: number = requestTimeouts.ms) {
    this.ends = Date.now() + ms;
  }

  /** What is left of the bound, in milliseconds; 0 or less when it has ended. */
  get leftMs(): number {
    return this.ends - Date.now();
  }
}

export interface BoundedAnswer {
  readonly response: HttpResponse;
  readonly bytes: Uint8Array;
}

/**
 * What an exchange does at its bound when its answer matters even late (a payment): the
 * caller hears of the bound (`atBound`) and the exchange goes on for `waitMs` more, so a
 * late answer is read rather than thrown away; only then is it given up.
 */
export interface LateAnswer {
  readonly waitMs: number;
  atBound(): void;
}

/**
 * Sends `request` and reads its whole body, or fails with `RequestTimeoutError` after the
 * bound (with `late`, after the bound and its further wait).
 */
export async function sendBounded(
  client: HttpClient,
  request: HttpRequest,
  ms: number = requestTimeouts.ms,
  late?: LateAnswer,
): Promise<BoundedAnswer> {
  const { response, body } = await exchangeBounded(client, request, (r) => r.bytes(), ms, late);
  return { response, bytes: body };
}

/**
 * Sends `request` and hands its answer to `take`, which reads the body its own way (as it
 * comes, say); the whole exchange, `take` included, is bounded as `sendBounded`'s is.
 */
export async function exchangeBounded<T>(
  client: HttpClient,
  request: HttpRequest,
  take: (response: HttpResponse) => Promise<T>,
  ms: number = requestTimeouts.ms,
  late?: LateAnswer,
): Promise<{ readonly response: HttpResponse; readonly body: T }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<never>((_, reject) => {
    const end = (after: number) => {
      abort.abort();
      reject(new RequestTimeoutError(after));
    };
    timer = setTimeout(() => {
      if (late === undefined) return end(ms);
      timer = setTimeout(() => end(ms + late.waitMs), late.waitMs);
      late.atBound();
    }, ms);
  });
  const work = (async () => {
    const response = await client.send(request, { signal: abort.signal });
    return { response, body: await take(response) };
  })();
  // A late failure of the aborted work is expected and goes nowhere.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}

// One panel exchange within the request bound (`requestTimeouts.ms`): the request is sent
// and its whole body read, or the request is aborted and the exchange fails. Downloads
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

export interface BoundedAnswer {
  readonly response: HttpResponse;
  readonly bytes: Uint8Array;
}

/** Sends `request` and reads its whole body, or fails with `RequestTimeoutError` after the bound. */
export async function sendBounded(client: HttpClient, request: HttpRequest, ms: number = requestTimeouts.ms): Promise<BoundedAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  const work = (async () => {
    const response = await client.send(request, { signal: abort.signal });
    return { response, bytes: await response.bytes() };
  })();
  // A late failure of the aborted work is expected and goes nowhere.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

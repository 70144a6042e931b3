// The HTTP client. Every panel request, download and shared file of the app goes through a
// client made by the factory of the app's services, so tests can put a fake in its place.
// Certificates are verified by the browser as usual; nothing here changes that.

/** Request headers whose names compare without regard to case; a later set replaces. */
export class HttpHeaders {
  private readonly entries = new Map<string, [string, string]>();

  constructor(init?: Record<string, string>) {
    if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), [name, value]);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  toRecord(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.entries.values()) out[name] = value;
    return out;
  }
}

export class HttpRequest {
  readonly headers = new HttpHeaders();
  body: string | FormData | Blob | null = null;

  constructor(
    readonly method: string,
    readonly url: URL,
  ) {}

  /** A text body is sent as UTF-8 and typed text/plain until a header replaces it. */
  setTextBody(text: string): void {
    this.body = text;
    this.headers.set('Content-Type', 'text/plain; charset=utf-8');
  }
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The whole body; fails when the connection breaks before the end. */
  bytes(): Promise<Uint8Array>;
  /** The body as a stream of chunks, for downloads with progress. */
  readonly body: ReadableStream<Uint8Array> | null;
}

export interface HttpClient {
  send(request: HttpRequest, options?: { signal?: AbortSignal }): Promise<HttpResponse>;
}

export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest, options: { signal?: AbortSignal } = {}): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers.toRecord(),
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
      signal: options.signal,
      credentials: 'omit',
      redirect: 'follow',
    });
    return {
      status: response.status,
      headers: response.headers,
      body: response.body,
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
    };
  }
}

/** Makes a client; the app's services hold the one every exchange uses. */
export type HttpClientFactory = () => HttpClient;

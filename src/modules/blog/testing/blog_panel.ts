// A panel for the blog's unit tests: answers from a queue per operation, else a regular
// answer, and records what was sent.
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/http_client';

export type Answer = { status: number; body: unknown } | 'offline';

/** Answers the blog's operations from a queue (else a regular answer) and records what was sent. */
export class BlogPanel implements HttpClient {
  readonly sent: { operation: string; body: unknown; contentType: string | undefined }[] = [];
  readonly queued: Record<string, Answer[]> = {};

  next(operation: string, answer: Answer): this {
    (this.queued[operation] ??= []).push(answer);
    return this;
  }

  /** The answer of a request nothing was queued for. */
  regular: (operation: string, body: unknown) => unknown = (operation) =>
    operation === 'blogGeneral' ? { setting: {}, posts: [{ id: 'p1' }] } : { status: true, data: [] };

  send(request: HttpRequest): Promise<HttpResponse> {
    const operation = request.url.pathname.split('/')[4];
    const body: unknown = JSON.parse(typeof request.body === 'string' ? request.body : 'null');
    this.sent.push({ operation, body, contentType: request.headers.get('Content-Type') });
    const answer = this.queued[operation]?.shift() ?? { status: 200, body: this.regular(operation, body) };
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    const bytes = new TextEncoder().encode(JSON.stringify(answer.body));
    return Promise.resolve({
      status: answer.status,
      headers: new Headers(),
      body: null,
      bytes: () => Promise.resolve(bytes),
    });
  }
}

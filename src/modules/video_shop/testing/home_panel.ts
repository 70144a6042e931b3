// A panel for the home page's unit tests: answers each shop operation from a table,
// records every request, and can hold an answer back until the test lets it go.
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/http_client';
import { putFakes } from '@/test/services';
import { categoryJson, productJson, products, settingJson } from './fixtures';

/**
 * 'offline' is no response at all: send throws for it, whereas a failing status such as 500 still
 * comes back as an ordinary answer.
 */
export type Answer = { status: number; body: unknown } | 'offline';
type Operation = 'shopGeneral' | 'onlineSlideshow' | 'onlineBannerSlideshow' | 'onlineAdsSlideshow';

/**
 * Images count from 0 and titles from 1, so slidesJson(2) pairs /s0.png with title number 1 and
 * /s1.png with number 2.
 */
export const slidesJson = (count: number, status = true) => ({
  status,
  data: Array.from({ length: count }, (_, i) => ({
    image: `/s${i}.png`,
    link: '',
    title: `اسلاید ${i + 1}`,
    subtitle: '',
    button_text: '',
  })),
});

export const specialJson = (id: string, timer: number) => ({ ...productJson(id), timer });

/** A full home answer of the blocks a request names. */
export function homeAnswer(body: Record<string, unknown>) {
  // Each block is chosen by the presence of its key, not by its value, so a body with setting:
  // null still gets the settings.
  const out: Record<string, unknown> = {};
  if ('setting' in body) out.setting = settingJson();
  if ('specialProducts' in body)
    out.specialProducts = { special: [specialJson('s1', 90), specialJson('s2', 0)], special_cover: '/cover.jpg' };
  if ('categoriesWithProducts' in body)
    out.categoriesWithProducts = [{ ...categoryJson('c1'), products: products('cp', 3) }];
  if ('categories' in body) out.categories = [categoryJson('c1'), categoryJson('c2')];
  if ('products' in body) out.products = products('n', 3);
  // The price is set after the spread, so it replaces the 450000 that productJson puts in.
  if ('freeProducts' in body) out.freeProducts = products('f', 2).map((p) => ({ ...p, real_price: 0 }));
  return out;
}

/**
 * After install, requests of the code under test reach send, which records them, then takes the
 * oldest queued answer for that operation or falls back to the regular one. Queues are separate
 * per operation, so an answer queued for one never goes to another.
 */
export class HomePanel implements HttpClient {
  readonly sent: { operation: Operation; moduleId: string; body: Record<string, unknown> | null }[] = [];
  /** Answers given instead of the regular ones, in order, per operation. */
  readonly queued = new Map<Operation, (Answer | Promise<Answer>)[]>();

  install(): this {
    putFakes({ http: () => this });
    return this;
  }

  /** The next request of `operation` gets `answer`. */
  next(operation: Operation, answer: Answer | Promise<Answer>): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), answer]);
    return this;
  }

  /** An answer the test lets go later. */
  held(operation: Operation): (answer: Answer) => void {
    // A promise runs its executor at once, so release is already assigned when it is returned
    // below.
    let release!: (answer: Answer) => void;
    this.next(operation, new Promise<Answer>((resolve) => (release = resolve)));
    return release;
  }

  of(operation: Operation) {
    return this.sent.filter((r) => r.operation === operation);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // The leading slash makes the first part empty: /a/b/c/shopGeneral/M1 splits so that the fifth
    // part is the operation and the sixth the module id.
    const [, , , , operation, moduleId] = request.url.pathname.split('/') as [
      string,
      string,
      string,
      string,
      Operation,
      string,
    ];
    // A body that is not a string is recorded as null, by way of parsing the text 'null'.
    const text = typeof request.body === 'string' ? request.body : 'null';
    const body = JSON.parse(text) as Record<string, unknown> | null;
    // Recorded before the answer is awaited, so a test can see a request whose answer it still
    // holds.
    this.sent.push({ operation, moduleId, body });
    const queue = this.queued.get(operation) ?? [];
    // The shift happens before the wait, so a second request made while the first is held takes
    // the next queued answer, not the same one.
    const answer = (await queue.shift()) ?? this.regular(operation, body);
    // A browser's fetch also rejects with a TypeError when the network fails.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const bytes = new TextEncoder().encode(JSON.stringify(answer.body));
    return { status: answer.status, headers: new Headers(), body: null, bytes: async () => bytes };
  }

  private regular(operation: Operation, body: Record<string, unknown> | null): Answer {
    if (operation === 'shopGeneral') return { status: 200, body: homeAnswer(body ?? {}) };
    return { status: 200, body: slidesJson(operation === 'onlineBannerSlideshow' ? 1 : 2) };
  }
}

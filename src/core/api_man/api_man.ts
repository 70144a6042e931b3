// The panel HTTP client inside every page controller. `get` never throws: a failed
// exchange keeps the held response and records -1.
import { HttpRequest, type HttpClient } from '@/platform/http/http_client';
import { nextTask } from '@/platform/idle';
import { services } from '../services/services';
import type { HttpResponse } from '@/platform/http/http_client';
import { JsonDecodeError, NotUtf8Error, parseJson, stringifyJson, type JsonObject, type JsonValue } from './json';
import type { JsonPieces } from './json_pieces';
import { ApiManSetuper, ReqData, ResData, ResDetails } from './req_res';
import { reportSessionRefusal } from './session_refusal';
import { RequestTimeoutError, exchangeBounded, type LateAnswer, type LoadBound } from './bounded_send';

/** The size from which an answer is read as it comes, in steps, a task each (`ApiMan.take`). */
export const readInStepsFrom = 1_000_000;

/** How much of a long answer is read between two steps: in a task of its own, the page answers between them. */
export const stepBytes = 512 * 1024;

/**
 * An answer's body as `ApiMan.take` read it: whole (short, or not 2xx), read as it came, or
 * dropped on the way for a newer query.
 */
type TakenBody = { readonly bytes: Uint8Array } | { readonly pieces: JsonPieces } | 'dropped';

/** The chunks of a body as they come (the whole body at once where the client gives no stream, or `whole`). */
async function* chunksOf(response: HttpResponse, whole: boolean): AsyncGenerator<Uint8Array> {
  if (whole || response.body === null) {
    yield await response.bytes();
    return;
  }
  const reader = response.body.getReader();
  try {
    for (let next = await reader.read(); !next.done; next = await reader.read()) yield next.value;
  } finally {
    // Left before its end (a newer query): the rest of the body is not fetched.
    reader.cancel().catch(() => undefined);
  }
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

class ExchangeError extends Error {}

/** The "status" and "msg" texts of an answer body that is a JSON object; null where missing. */
function statusAndMessage(json: JsonValue | undefined): { status: string | null; msg: string | null } {
  if (json === null || json === undefined || typeof json !== 'object' || Array.isArray(json))
    return { status: null, msg: null };
  const o = json as JsonObject;
  const text = (key: string) => (typeof o[key] === 'string' && o[key] !== '' ? (o[key] as string) : null);
  return { status: text('status'), msg: text('msg') };
}

/** The values of a JSON object as a form body: texts as they are, other values as their JSON. */
function formBody(json: JsonValue): string {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('a form body is made of the values of an object');
  return new URLSearchParams(
    Object.entries(json).map(([key, value]) => [key, typeof value === 'string' ? value : stringifyJson(value)]),
  ).toString();
}

/** A short description of a failure that never carries the address, a token or a body. */
function describeFailure(error: unknown): string {
  if (error instanceof JsonDecodeError)
    return `the answer does not fit its model (${error.path}: expected ${error.expected})`;
  if (error instanceof ExchangeError || error instanceof RequestTimeoutError) return error.message;
  if (error instanceof SyntaxError) return 'the answer is not valid JSON';
  if (error instanceof DOMException && error.name === 'AbortError') return 'the request was cancelled';
  if (error instanceof TypeError) return 'no answer (network error)';
  return 'the answer could not be used';
}

export class ApiMan<Q extends ReqData, R extends ResData<R>> {
  client!: HttpClient;
  private _request?: HttpRequest;
  private _reqData?: Q;
  private _resData?: R;
  private _rawResData?: R;
  resDetails: ResDetails = new ResDetails(ResDetails.notRequested);
  method = 'POST';
  url!: URL;
  private _setRequest: () => void = () => {
    throw new Error('ApiMan used before set-up');
  };
  headers: Record<string, string> = {};
  /** Bumped by `startNewQuery`; an answer to a request of an earlier query is dropped. */
  private query = 0;
  private readonly queryOf = new WeakMap<object, number>();

  get resData(): R {
    if (this._resData === undefined) throw new Error('ApiMan used before set-up');
    return this._resData;
  }

  get reqData(): Q {
    if (this._reqData === undefined) throw new Error('ApiMan has sent no request yet');
    return this._reqData;
  }

  /** The request object of the last `get`, or undefined before the first. */
  get lastReqData(): Q | undefined {
    return this._reqData;
  }

  get request(): HttpRequest | undefined {
    return this._request;
  }

  setup(resData: R, url: string, { headers = {} }: { headers?: Record<string, string> } = {}): void {
    this.advancedSetup({ resData, url: new URL(url), method: 'POST', headers });
  }

  /** Sets up from a page controller's setuper; the client always uses POST. */
  setupBySetuper(setuper: ApiManSetuper<R>): void {
    this.setup(setuper.resData, setuper.url, { headers: setuper.headers });
  }

  advancedSetup({
    headers,
    method,
    resData,
    url,
  }: {
    headers: Record<string, string>;
    method: string;
    resData: R;
    url: URL;
  }): void {
    this._resData = resData;
    this._rawResData = resData.withData();
    this.client = services().http();
    this.method = method;
    this.url = url;
    this._setRequest = method === 'GET' ? () => this.setRequestForGetMethod() : () => this.setRequestForOtherMethods();
    this.headers = { ...headers };
  }

  /** A new client with this set-up, starting from the pristine response object. */
  withThisSetup(): ApiMan<Q, R> {
    if (this._rawResData === undefined) throw new Error('ApiMan used before set-up');
    const next = new ApiMan<Q, R>();
    next.advancedSetup({
      headers: { ...this.headers },
      method: this.method,
      resData: this._rawResData,
      url: new URL(this.url),
    });
    return next;
  }

  /**
   * Starts a new query (a new search text, a new filter): the answers of the requests sent
   * before it are dropped when they arrive, so a late answer never replaces a newer list.
   * A client that never starts a query applies every answer in arrival order.
   */
  startNewQuery(): void {
    this.query += 1;
  }

  /** False when a newer query was started after `reqData` was sent; its answer was dropped. */
  isCurrent(reqData: Q): boolean {
    return (this.queryOf.get(reqData) ?? this.query) === this.query;
  }

  /**
   * Sends `reqData` and answers the response object held afterwards. Only a 2xx answer
   * that reads is used; any other outcome keeps the held object and records why in
   * `resDetails`. The whole exchange is bounded by the request time-out setting, or by
   * what is left of the load's bound (`within`); a load whose bound has ended sends nothing
   * more and fails at once. With `late`, the exchange goes on past the bound (the caller
   * hears of the bound) and a late answer is used like any other.
   */
  async get(reqData: Q, { within, late }: { within?: LoadBound; late?: LateAnswer } = {}): Promise<R> {
    if (this._resData === undefined) throw new Error('ApiMan used before set-up');
    this._reqData = reqData;
    this.queryOf.set(reqData, this.query);
    try {
      this._setRequest();
      if (within !== undefined && within.leftMs <= 0) throw new RequestTimeoutError(within.ms);
    } catch (error) {
      this.failed(reqData, error);
      return this._resData!;
    }
    let answer: { response: HttpResponse; body: TakenBody };
    try {
      answer = await exchangeBounded(this.client, this._request!, (r) => this.take(reqData, r), within?.leftMs, late);
    } catch (error) {
      // The request has left: whatever broke on the way, the panel may have done what it asked.
      this.failed(reqData, error, { left: true });
      return this._resData!;
    }
    await this.read(reqData, answer);
    return this._resData!;
  }

  /**
   * Reads an answer's body as it comes. A 2xx answer of `readInStepsFrom` bytes or more goes
   * to the piece reader as its chunks come, `stepBytes` at a time in a task each, so that
   * the page answers meanwhile and only the tail is left at its last byte; a newer query
   * started meanwhile drops it at each step (its body is not fetched further). A short
   * answer, or one outside 2xx, is read whole. What the body says is judged in `read`.
   */
  private async take(reqData: Q, response: HttpResponse): Promise<TakenBody> {
    const ok = response.status >= 200 && response.status <= 299;
    // A body that says it is short is taken whole from the browser, as every answer was before
    // long ones came: Chromium reports a fetch whose stream the page drained as aborted at
    // times, though every byte came (a late answer then looks cut off to whoever watches). A
    // compressed body says its compressed length: one that is long once whole still goes
    // through the piece reader below, cut into the same steps.
    const declared = Number(response.headers.get('Content-Length') ?? Number.NaN);
    const whole = !ok || (Number.isFinite(declared) && declared < readInStepsFrom);
    const held: Uint8Array[] = [];
    let length = 0;
    let pieces: JsonPieces | null = null;
    let sinceStep = 0;
    for await (const chunk of chunksOf(response, whole)) {
      if (pieces === null) {
        held.push(chunk);
        length += chunk.length;
        if (!ok || length < readInStepsFrom) continue;
        // The piece reader's code is fetched only by the first answer that needs it: most runs never do.
        const { JsonPieces } = await import('./json_pieces');
        pieces = new JsonPieces(this._resData!.entryReaders);
      }
      for (const part of pieces === null ? [] : held.length > 0 ? held.splice(0) : [chunk])
        for (let at = 0; at < part.length; at += stepBytes) {
          const piece = part.subarray(at, at + stepBytes);
          pieces.push(piece);
          sinceStep += piece.length;
          if (sinceStep < stepBytes) continue;
          sinceStep = 0;
          await nextTask();
          if (!this.isCurrent(reqData)) return 'dropped';
        }
    }
    if (pieces === null) return { bytes: joined(held, length) };
    if (sinceStep > 0) {
      await nextTask();
      if (!this.isCurrent(reqData)) return 'dropped';
    }
    return { pieces };
  }

  /**
   * Takes a whole answer: a 2xx one that reads becomes the held response. A long one, read
   * as it came (`take`), has the parse of what stands outside its lists' entries and its
   * model left, each in a task of its own: a catalogue answer of 25 MB was one task of 0.34
   * to 0.76 s.
   */
  private async read(reqData: Q, { response, body }: { response: HttpResponse; body: TakenBody }): Promise<void> {
    if (body === 'dropped') return;
    let decoded = false;
    let message: string | null = null;
    // A 2xx answer that does not read leaves the panel's doing unknown, not refused.
    const unreadable = response.status >= 200 && response.status <= 299;
    try {
      let json: JsonValue;
      if ('pieces' in body) {
        // Its last step (in `take`) asked whether it is still current.
        try {
          json = body.pieces.end();
        } catch (error) {
          throw error instanceof NotUtf8Error ? new ExchangeError(error.message) : error;
        }
        await nextTask();
        if (!this.isCurrent(reqData)) return;
      } else {
        let text: string;
        try {
          text = new TextDecoder('utf-8', { fatal: true }).decode(body.bytes);
        } catch {
          throw new ExchangeError('the answer is not valid UTF-8');
        }
        if (!this.isCurrent(reqData)) return;
        if (response.status < 200 || response.status > 299) {
          this.refused(response.status, text, reqData);
          return;
        }
        json = parseJson(text);
      }
      decoded = true;
      message = statusAndMessage(json).msg;
      // Each answer applies to the response held when it arrives (when it is read, read in steps).
      const current = this._resData!;
      const parsed = current.withJson(json);
      const next = reqData.shouldAppend ? current.withAppend(parsed) : parsed;
      this._resData = next;
      this.resDetails = new ResDetails(response.status);
    } catch (error) {
      this.failed(reqData, error, { decoded, message, unreadable });
    }
  }

  /** A failed exchange keeps the held response and records -1. */
  private failed(
    reqData: Q,
    error: unknown,
    {
      left = false,
      decoded = false,
      message = null,
      unreadable = false,
    }: { left?: boolean; decoded?: boolean; message?: string | null; unreadable?: boolean } = {},
  ): void {
    if (!this.isCurrent(reqData)) return;
    const failure = describeFailure(error);
    console.log(`HTTP ERROR: ${failure}`);
    console.log(
      `HTTP ERROR RESPONSE: ${decoded ? 'an answer was decoded before the failure' : 'no answer was decoded'}`,
    );
    // The transport's own text (a time-out, a broken connection) carries no address.
    const text = left && error instanceof Error ? error.message : failure;
    this.resDetails = new ResDetails(ResDetails.failed, null, message, left, text, unreadable);
  }

  /** An answer outside 2xx: never used as the model's answer; its status and message are kept. */
  private refused(statusCode: number, text: string, reqData: Q): void {
    let body: JsonValue | undefined;
    try {
      body = parseJson(text);
    } catch {
      body = undefined;
    }
    const { status, msg } = statusAndMessage(body);
    const failure = `the panel answered HTTP ${statusCode}`;
    console.log(`HTTP ERROR: ${failure}`);
    // The message of a body that claims success would tell the user the opposite of what happened.
    this.resDetails = new ResDetails(statusCode, status, status === 'success' ? null : msg, false, failure);
    const sessionKey = reqData.sentSessionKey;
    if (this.resDetails.refusesSession && sessionKey !== null) reportSessionRefusal(msg, sessionKey);
  }

  private setRequestForOtherMethods(): void {
    const request = new HttpRequest(this.method, this.url);
    const reqData = this._reqData!;
    if (reqData.bodyForm === 'json') request.setTextBody(stringifyJson(reqData.toJson()));
    else if (reqData.bodyForm === 'form') {
      request.body = formBody(reqData.toJson());
      request.headers.set('Content-Type', 'application/x-www-form-urlencoded; charset=utf-8');
    }
    for (const [name, value] of Object.entries(this.headers)) request.headers.set(name, value);
    this._request = request;
  }

  private setRequestForGetMethod(): void {
    const merged = new URL(this.url);
    const json = this._reqData!.toJson();
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      for (const [key, value] of Object.entries(json as JsonObject)) {
        merged.searchParams.set(key, typeof value === 'string' ? value : stringifyJson(value));
      }
    }
    this.url = merged;
    const request = new HttpRequest(this.method, merged);
    for (const [name, value] of Object.entries(this.headers)) request.headers.set(name, value);
    this._request = request;
  }
}

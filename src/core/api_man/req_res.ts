import type { EntryReaders, JsonValue } from './json';

const noEntryReaders: EntryReaders = {};

/**
 * How a POST carries a request's content: its JSON text (every panel operation but the
 * payments), a form of its values (application/x-www-form-urlencoded, UTF-8), or no body.
 */
export type BodyForm = 'json' | 'form' | 'none';

/** A message of the panel worth showing: one that says something (not null, empty or only spaces); else null. */
export function shownMessage(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text.trim() !== '' ? text : null;
}

/** Base of every request model. */
export abstract class ReqData {
  /** The request's content: the JSON body of a POST, or the extra query of a GET. `null`: no value. */
  abstract toJson(): JsonValue;

  /** How a POST carries `toJson()`; a form takes the values of its object, texts as they are. */
  get bodyForm(): BodyForm {
    return 'json';
  }

  /** True: the answer is a further page, appended to the held list. */
  get shouldAppend(): boolean {
    return false;
  }

  /**
   * The signed-in user's session key when the request carries it, so that a refused
   * session (HTTP 401) is reported to the app's session-refusal handler with the session it
   * refused (an answer that comes after another sign-in refuses nobody now signed in);
   * null for a request that carries none.
   */
  get sentSessionKey(): string | null {
    return null;
  }
}

/**
 * Base of every response model. A response is never changed in place: each operation
 * answers a new object.
 */
export abstract class ResData<Self extends ResData<Self>> {
  /** A new object of this model built from decoded JSON; throws when the value does not fit. */
  abstract withJson(json: JsonValue): Self;
  /** A new object whose list is this list followed by `next`'s list; other fields are this one's. */
  abstract withAppend(next: Self): Self;
  /** A copy with the same field values. */
  abstract withData(): Self;
  /** True when the object already holds what its page needs to show. */
  abstract get hasData(): boolean;
  /**
   * The lists of the answer's object that may be long, by key, each with the reader its
   * `withJson` reads their entries with (the same function): an answer that comes in pieces
   * has each entry read as it comes, and `withJson` takes what was read.
   */
  get entryReaders(): EntryReaders {
    return noEntryReaders;
  }
}

/**
 * Outcome of the last exchange: -2 not requested yet, -1 failed on the way (no answer, an
 * unreadable answer, one that does not fit its model), else the HTTP status of an answer
 * that was used. An answer outside 2xx is never a success whatever its body says; its
 * code is kept, with the "status" and "msg" texts of its body when the body is a JSON
 * object that carries them. A decoded 2xx answer that does not fit its model also keeps
 * its "msg", so the error view can show the panel's own message.
 *
 * A request that left without a whole answer coming back (none within the bound, or the
 * connection broken on the way) has an unknown outcome (`outcomeUnknown`): the panel may
 * have done what it asked. So has one whose whole 2xx answer does not read (`unreadable`):
 * the panel took the request and its answer cannot say how it ended. Either is `unsure`;
 * a caller whose request changes the panel's state asks the panel before it sends it again.
 */
export class ResDetails {
  constructor(
    readonly statusCode: number,
    readonly answerStatus: string | null = null,
    readonly message: string | null = null,
    /** The request left and no whole answer came back. */
    readonly outcomeUnknown = false,
    /** What failed, for a caller that reports it: the transport's or the reader's text (never an address, a token or a body). */
    readonly failure: string | null = null,
    /** A whole answer of HTTP 2xx came and did not read (not UTF-8, not JSON, or not of its model's shape). */
    readonly unreadable = false,
  ) {}

  static readonly notRequested = -2;
  static readonly failed = -1;

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /**
   * True when the request left and no answer that reads came back (`outcomeUnknown` or
   * `unreadable`): the panel may have done what it asked.
   */
  get unsure(): boolean {
    return this.outcomeUnknown || this.unreadable;
  }

  /** True for an answer of HTTP 401: the panel refused the request's session. */
  get refusesSession(): boolean {
    return this.statusCode === 401;
  }
}

export enum HttpMethod {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
}

/** The request set-up of a page controller. */
export class ApiManSetuper<R extends ResData<R>> {
  constructor(
    readonly method: HttpMethod,
    readonly url: string,
    readonly headers: Record<string, string>,
    readonly resData: R,
  ) {}

  /** The set-up every page controller uses: POST with a JSON content type. */
  static post<R extends ResData<R>>(url: string, resData: R): ApiManSetuper<R> {
    return new ApiManSetuper(HttpMethod.post, url, { 'Content-Type': 'application/json' }, resData);
  }
}

import type { JsonValue } from './json';

/** Base of every request model. */
export abstract class ReqData {
  /** The request's content: the JSON body of a POST, or the extra query of a GET. `null`: no value. */
  abstract toJson(): JsonValue;

  /** True: the answer is a further page, appended to the held list. */
  get shouldAppend(): boolean {
    return false;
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
}

/** Outcome of the last exchange: -2 not requested yet, -1 failed, else the HTTP status. */
export class ResDetails {
  constructor(readonly statusCode: number) {}

  static readonly notRequested = -2;
  static readonly failed = -1;

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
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

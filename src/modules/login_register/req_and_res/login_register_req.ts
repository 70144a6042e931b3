// The body of every request of the login module: one JSON object of texts in a fixed
// order (an absent value is the text "null"), ending with "shouldAppend": "false".
import type { JsonObject } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';

export type BodyValue = string | null | undefined;

export abstract class LoginRegisterReq extends ReqData {
  /** The body's members before "shouldAppend", in order. */
  protected abstract members(): readonly (readonly [string, BodyValue])[];

  toJson(): JsonObject {
    const body: JsonObject = {};
    for (const [key, value] of this.members()) body[key] = value ?? 'null';
    body.shouldAppend = 'false';
    return body;
  }
}

/** The JSON text of an object of texts, its keys in the given order (whatever they look like). */
export function jsonObjectText(entries: Iterable<readonly [string, string]>): string {
  return `{${[...entries].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** The JSON text of a list of texts. */
export function jsonListText(items: readonly string[]): string {
  return JSON.stringify(items);
}

import type { HttpResponse } from '../../platform';
import { decodeObject, type JsonObject } from '../../core/service/json';

/** The service took the request: "STATUS_CODE" is "0", as text or as a number. */
export function accepted(json: JsonObject): boolean {
  const code = json.STATUS_CODE;
  return (typeof code === 'string' || typeof code === 'number') && String(code) === '0';
}

/** The decoded body of an accepted answer, or undefined (another HTTP status, or a refusal). */
export function acceptedBody(res: HttpResponse): JsonObject | undefined {
  if (res.status !== 200) return undefined;
  const json = decodeObject(res.body);
  return accepted(json) ? json : undefined;
}

/** The answer's "MESSAGE" when it is a text. */
export function messageOf(json: JsonObject): string | undefined {
  return typeof json.MESSAGE === 'string' ? json.MESSAGE : undefined;
}

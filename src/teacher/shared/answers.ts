import type { HttpResponse } from '../../platform';
import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { decodeObject, textOr, type JsonObject } from '../../core/service/json';

// How the teacher requests read "did the service take it". Most take a "STATUS_CODE" of "0";
// the rules that differ stay with their operation: album creation takes "00" (AlbumAPI), the
// online-class actions the message "Success" (TeacherOnlineClassState), the compose form the
// upload's message "success" (TeacherAssignmentState.submit).

/** "STATUS_CODE" as text, a number written in decimal; any other kind (or none) gives none. */
export function statusText(json: JsonObject): string | undefined {
  const code = json.STATUS_CODE;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** The service took the request: "STATUS_CODE" is "0", as text or as a number. */
export function accepted(json: JsonObject): boolean {
  return statusText(json) === '0';
}

/** The decoded body of an accepted answer, or undefined (another HTTP status, or a refusal). */
export function acceptedBody(res: HttpResponse): JsonObject | undefined {
  if (res.status !== 200) return undefined;
  const json = decodeObject(res.body);
  return accepted(json) ? json : undefined;
}

/** The answer's "MESSAGE" when it is a text; any other kind reads as none. */
export function messageOf(json: JsonObject): string | undefined {
  return typeof json.MESSAGE === 'string' ? json.MESSAGE : undefined;
}

/**
 * The answer's "MESSAGE", none when absent or null; any other kind makes the
 * answer unreadable (DecodeError). The online-class requests read it so.
 */
export function messageText(json: JsonObject): string | undefined {
  return textOr(json, 'MESSAGE', null) ?? undefined;
}

/** A POST of `body` with the JSON headers to the user path's `operation`. */
export function postJson(operation: string, body: JsonObject): Promise<HttpResponse> {
  return send(operation, 'B', serviceUrl(USER_PATH, operation), body);
}

/** A POST with the JSON headers: the decoded body when the service took it, else undefined. */
export async function post(operation: string, body: JsonObject): Promise<JsonObject | undefined> {
  return acceptedBody(await postJson(operation, body));
}

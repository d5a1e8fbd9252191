import { platform, TransportError, type HttpResponse } from '../../platform';
import { ConfigError, REQUEST_TIMEOUT_MS, serviceBaseUrl } from '../config';
import { debugLog } from '../log';
import { decodeObject, type JsonObject } from './json';

export const USER_PATH = 'PellanorApi/api/User/';
export const SCHOOL_PATH = 'PellanorApi/api/School/';

/**
 * The address of an operation: base address, path, operation name and, when
 * given, "?" and the pairs in order. Every value is percent-encoded as a query
 * component, so a value can never add or change a pair.
 */
export function serviceUrl(path: string, operation: string, query?: readonly (readonly [string, string])[]): string {
  let root: string;
  try {
    root = serviceBaseUrl();
  } catch (e) {
    // A broken setting fails the request like an unreachable service.
    throw new TransportError(e instanceof Error ? e.message : String(e));
  }
  const base = root + path + operation;
  if (!query) return base;
  return base + '?' + query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * The request forms the service uses:
 * A GET with values in the query; A2 the same with JSON headers;
 * B POST with a JSON body and JSON headers; C POST with a JSON body and only
 * "Content-Type"; D POST with values in the query, no body, no headers.
 */
export type RequestForm = 'A' | 'A2' | 'B' | 'C' | 'D';

const JSON_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };

/** Sends one request; transport failures (and a broken base-address setting) throw TransportError. */
export async function send(operation: string, form: RequestForm, url: string, body?: JsonObject): Promise<HttpResponse> {
  const http = platform().http;
  let res: HttpResponse;
  try {
    switch (form) {
      case 'A':
        res = await http.request({ method: 'GET', url, timeoutMs: REQUEST_TIMEOUT_MS });
        break;
      case 'A2':
        res = await http.request({ method: 'GET', url, headers: { ...JSON_HEADERS }, timeoutMs: REQUEST_TIMEOUT_MS });
        break;
      case 'B':
        res = await http.request({ method: 'POST', url, headers: { ...JSON_HEADERS }, body: JSON.stringify(body ?? {}), timeoutMs: REQUEST_TIMEOUT_MS });
        break;
      case 'C':
        res = await http.request({ method: 'POST', url, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}), timeoutMs: REQUEST_TIMEOUT_MS });
        break;
      case 'D':
        res = await http.request({ method: 'POST', url, timeoutMs: REQUEST_TIMEOUT_MS });
        break;
    }
  } catch (e) {
    debugLog(`${operation}: no answer`);
    if (e instanceof TransportError) throw e;
    throw new TransportError(e instanceof ConfigError ? e.message : String(e));
  }
  debugLog(`${operation}: HTTP ${res.status}`);
  return res;
}

/** Sends and decodes the body as one JSON object, whatever the HTTP status. */
export async function sendForObject(operation: string, form: RequestForm, url: string, body?: JsonObject): Promise<JsonObject> {
  const res = await send(operation, form, url, body);
  return decodeObject(res.body);
}

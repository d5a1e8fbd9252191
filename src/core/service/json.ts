// Strict readers for the service's answers: a present value of the wrong kind
// is a failed request (DecodeError), never a crash further down.

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body as one JSON object, or a DecodeError (HTML error pages, arrays, empty bodies). */
export function decodeObject(body: string): JsonObject {
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    throw new DecodeError('answer is not JSON');
  }
  if (!isObject(v)) throw new DecodeError('answer is not a JSON object');
  return v;
}

/** A JSON text that must hold an array (stored lists). */
export function decodeArray(text: string): JsonValue[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new DecodeError('not JSON');
  }
  if (!Array.isArray(v)) throw new DecodeError('not a JSON array');
  return v as JsonValue[];
}

/** A required text. */
export function text(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is ${v === undefined ? 'missing' : 'not a text'}`);
  return v;
}

/** A text, or `fallback` when absent or null. */
export function textOr<T extends string | null>(o: JsonObject, key: string, fallback: T): string | T {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return v;
}

/** A required number. */
export function num(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`"${key}" is not a number`);
  return v;
}

/** A required whole number. */
export function int(o: JsonObject, key: string): number {
  const v = num(o, key);
  if (!Number.isInteger(v)) throw new DecodeError(`"${key}" is not a whole number`);
  return v;
}

/** A whole number, or `fallback` when absent or null. */
export function intOr(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  return v === undefined || v === null ? fallback : int(o, key);
}

/** A list, or [] when absent or null. */
export function listOr(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v;
}

/** A required list. */
export function list(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is ${v === undefined ? 'missing' : 'not a list'}`);
  return v;
}

/** Each element as an object. */
export function objects(items: JsonValue[]): JsonObject[] {
  return items.map((item, i) => {
    if (!isObject(item)) throw new DecodeError(`row ${i} is not an object`);
    return item;
  });
}

/** Any JSON value, unchanged, or `fallback` when absent or null. */
export function anyOr<T>(o: JsonObject, key: string, fallback: T): JsonValue | T {
  const v = o[key];
  return v === undefined || v === null ? fallback : v;
}

/** A required list of texts. */
export function textList(o: JsonObject, key: string): string[] {
  return list(o, key).map((v, i) => {
    if (typeof v !== 'string') throw new DecodeError(`"${key}" item ${i} is not a text`);
    return v;
  });
}

/** "STATUS_CODE" as sent; an answer without one ("{}") says nothing and fails. */
export function statusOf(o: JsonObject): JsonValue {
  const v = o.STATUS_CODE;
  if (v === undefined || v === null) throw new DecodeError('"STATUS_CODE" is missing');
  return v;
}

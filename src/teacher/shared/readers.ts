import { DecodeError, textOr, type JsonObject } from '../../core/service/json';

/** A text, or undefined when absent or null; another kind fails. */
export function optText(o: JsonObject, key: string): string | undefined {
  return textOr(o, key, null) ?? undefined;
}

/** A whole number, or undefined when absent or null; another kind fails. */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not a whole number`);
  return v;
}

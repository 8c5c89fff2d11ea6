import { isJsonObject, JsonTypeError, type JsonObject } from '../../core/json/json-readers';

// The water answers' reading rules: texts and integers never fail; a list or object key of
// the wrong type makes the whole answer unreadable.

/** A present "success" must be a boolean. */
export function checkSuccess(json: JsonObject): void {
  const v = json.success;
  if (v !== undefined && v !== null && typeof v !== 'boolean') throw new JsonTypeError('"success" is not a bool');
}

/** The value under the key as a list; missing or null gives []; another type is unreadable. */
export function waterList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v;
}

/** An object under the key, undefined when missing or null; another type is unreadable. */
export function waterObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return v;
}

/** The text form of any value; a null element gives "null". */
export const elementText = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined ? '' : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);

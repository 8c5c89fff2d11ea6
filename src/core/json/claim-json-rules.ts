import {
  isJsonObject,
  JsonTypeError,
  readAnyText,
  readBool,
  readOptionalBool,
  readOptionalString,
  readString,
  type JsonObject,
} from './json-readers';

/**
 * The reader rules of the claims feed, one function per rule. Strict rules throw
 * `JsonTypeError` on a value of another JSON type, which fails the whole answer; lenient
 * rules never throw and give their default.
 */

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** A string; absent or null gives "". */
export const strictText = (json: JsonObject, key: string): string => readString(json, key);

/** Any value written as text (5 gives "5", true gives "true"); absent or null gives "". */
export const textForm = (json: JsonObject, key: string): string => readAnyText(json, key);

/** A string, or nothing when absent or null. */
export const textOrNothing = (json: JsonObject, key: string): string | undefined => readOptionalString(json, key);

/** true or false; absent or null gives false. */
export const strictBoolean = (json: JsonObject, key: string): boolean => readBool(json, key, false);

/** Only the JSON value true counts. */
export const isTrue = (json: JsonObject, key: string): boolean => json[key] === true;

/** A boolean as it is; anything else gives false. */
export const booleanIfBoolean = (json: JsonObject, key: string): boolean => {
  const v = json[key];
  return typeof v === 'boolean' ? v : false;
};

/** true, false or nothing (absent or null); another type fails. */
export const optionalBoolean = (json: JsonObject, key: string): boolean | undefined => readOptionalBool(json, key);

// The feed's integer rule is the core readers' own, shared by every area's models.
export { readJsonInt, readJsonIntExact } from './json-readers';

/** A number truncated toward zero; absent or null gives 0; another type fails. */
export function numberToInteger(json: JsonObject, key: string): number {
  const v = json[key];
  if (absent(v)) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(`"${key}" is not a number`);
  return Math.trunc(v) || 0;
}

/** The JSON value as it is; absent or null gives 0. */
export const anyValue = (json: JsonObject, key: string): unknown => (absent(json[key]) ? 0 : json[key]);

/** A list of objects, each read; absent or null gives []; a non-list or a non-object element fails. */
export function strictList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`"${key}"[${i}] is not an object`);
    return read(item);
  });
}

/** A list whose object elements are read and others skipped; absent or null gives []; a non-list fails. */
export function listOfObjects<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.filter(isJsonObject).map((o) => read({ ...o }));
}

/** An object read by its part's reader; anything else gives nothing. */
export function objectIfObject<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  return isJsonObject(v) ? read(v) : undefined;
}

/** An object read by its part's reader; absent or null gives nothing; another type fails. */
export function strictObject<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return read(v);
}

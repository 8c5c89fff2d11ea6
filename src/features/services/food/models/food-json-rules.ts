import { isJsonObject, JsonTypeError, readAnyText, readBool, readJsonInt, type JsonObject } from '../../../../core/json/json-readers';

// The food answers' reading rules: texts and integers never fail; a flag that is not a boolean,
// an object key holding another type, or a list element that is not an object fails the answer.

export const foodText = (json: JsonObject, key: string, fallback = ''): string => readAnyText(json, key, fallback);
export const foodInt = (json: JsonObject, key: string): number => readJsonInt(json[key]);
/** Absent: no value; present (null included) read as an integer. */
export const foodOptionalInt = (json: JsonObject, key: string): number | undefined => (key in json ? readJsonInt(json[key]) : undefined);
export const foodFlag = (json: JsonObject, key: string): boolean => readBool(json, key, false);

/** Missing or null reads as an empty object. */
export function foodObject(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  if (v === undefined || v === null) return {};
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return v;
}

export function foodList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v;
}

export function foodObjectList<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return foodList(json, key).map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`an element of "${key}" is not an object`);
    return parse(item);
  });
}

/** Any element in its text form. */
export const elementText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

import { isJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import { readJsonInt } from '../../../core/json/lenient-numbers';
import { jsonScalarToText } from '../../../core/json/json-readers';

/**
 * The inspection records' reading rules: a text from a string or a number, an integer through
 * `readJsonInt`, a flag only for true, an absent or non-object object as {}; only a list field
 * of another type than a list or null fails (a type error).
 */
export const text = (json: JsonObject, key: string): string => jsonScalarToText(json[key]);
export const int = (json: JsonObject, key: string, fallback = 0): number => readJsonInt(json[key], fallback);
export const flag = (json: JsonObject, key: string): boolean => json[key] === true;
export const object = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

function listValue(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v;
}

/** The list's objects, in order, each parsed. */
export const objects = <T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] =>
  listValue(json, key).filter(isJsonObject).map(parse);

/** Every element as text, empty ones dropped. */
export const texts = (json: JsonObject, key: string): string[] =>
  listValue(json, key)
    .map(jsonScalarToText)
    .filter((t) => t !== '');

/** An ISO-8601 text as a time; absent or unreadable gives the moment of reading. */
export function time(json: JsonObject, key: string): Date {
  const v = json[key];
  const ms = typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isNaN(ms) ? new Date() : new Date(ms);
}

export const isoUtc = (d: Date): string => d.toISOString();

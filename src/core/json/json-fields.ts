import {
  isJsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readString,
  jsonScalarToText,
  type JsonObject,
} from './json-readers';

export { jsonScalarToText, readJsonIntExact } from './json-readers';

/**
 * Field readers of the home data's models. Strict readers take absent or null as the default and
 * throw `JsonTypeError` on a value of another JSON type; lenient readers never throw.
 */

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Lenient flag: only JSON true counts. */
export const readTrueFlag = (json: JsonObject, key: string): boolean => json[key] === true;

// The strict readers are the core typed readers: absent gives the default, a wrong type fails.
export const strictText = (json: JsonObject, key: string): string => readString(json, key);
export const strictOptionalText = readOptionalString;
export const strictFlag = (json: JsonObject, key: string, fallback = false): boolean => readBool(json, key, fallback);
export const strictOptionalFlag = readOptionalBool;
export const strictInt = (json: JsonObject, key: string, fallback = 0): number => readInt(json, key, fallback);
export const strictOptionalInt = readOptionalInt;

/** A JSON integer or real, held as a real. */
export function strictReal(json: JsonObject, key: string): number {
  const v = json[key];
  if (absent(v)) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(`"${key}" is not a number`);
  return v;
}

/** Absent gives none; an object goes to the parser; any other value fails. */
export function strictBlock<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return parse(v);
}

/** Parsed only when the value is an object; anything else gives none. */
export function lenientBlock<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  return isJsonObject(v) ? parse(v) : undefined;
}

/** Absent gives []; an array of objects keeps its order; anything else fails. */
export function strictObjectList<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`"${key}"[${i}] is not an object`);
    return parse(item);
  });
}

/** Absent gives []; an array of strings; anything else fails. */
export function strictTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`"${key}"[${i}] is not a text`);
    return item;
  });
}

/** Items that are objects are parsed, others skipped; a value that is not an array gives []. */
export function lenientObjectList<T>(value: unknown, parse: (o: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(parse);
}

/** Models whose fields are all texts: a table from field name to JSON key. */
export type TextKeys = Readonly<Record<string, string>>;
export type TextRecord<K extends TextKeys> = { readonly [F in keyof K]: string };

export function parseTextRecord<K extends TextKeys>(
  json: JsonObject,
  keys: K,
  read: (o: JsonObject, key: string) => string = strictText,
): TextRecord<K> {
  const out: Record<string, string> = {};
  for (const [field, key] of Object.entries(keys)) out[field] = read(json, key);
  return out as TextRecord<K>;
}

export function textRecordToJson<K extends TextKeys>(model: TextRecord<K>, keys: K): JsonObject {
  const out: JsonObject = {};
  for (const [field, key] of Object.entries(keys)) out[key] = model[field as keyof K];
  return out;
}

/** A lenient text: any JSON value through `jsonScalarToText`. */
export const lenientText = (json: JsonObject, key: string): string => jsonScalarToText(json[key]);

/** Any JSON value in its text form (true gives "true", a list its JSON); absent gives "". */
export const anyValueText = (json: JsonObject, key: string): string => {
  const v = json[key];
  if (absent(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
};

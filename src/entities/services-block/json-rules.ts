import { isJsonObject, JsonTypeError, readAnyText, type JsonObject } from '../../core/json/json-readers';

// The catalogue's reading rules. Lenient rules never fail; a list that is not a list, or an
// element of the wrong kind, makes the whole answer unreadable.

/** Any value in its text form; missing or null gives "". */
export const anyText = (json: JsonObject, key: string): string => readAnyText(json, key);

/** A JSON string, else "" (numbers included). */
export const textOnly = (json: JsonObject, key: string): string => {
  const v = json[key];
  return typeof v === 'string' ? v : '';
};

/** Only JSON true. */
export const flag = (json: JsonObject, key: string): boolean => json[key] === true;

/** A JSON number truncated; anything else, a numeric text included, gives 0. */
export const jsonIntOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0);

/** null gives ""; any other value its text form. */
export const stringOrEmpty = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

/** The value under the key as a list: missing or null gives []; another type is unreadable. */
export function listOf(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v;
}

/** A list whose every element must be an object. */
export function objectListOf<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return listOf(json, key).map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`an element of "${key}" is not an object`);
    return parse(item);
  });
}

const MARKDOWN_LINK = /^\[[^\]]*\]\((https?:\/\/[^)]*)\)$/;

/** A text that is exactly one markdown link to an http(s) address gives that address; any other text stays. */
export function markdownLinkUrl(text: string): string {
  const m = MARKDOWN_LINK.exec(text);
  return m ? m[1] : text;
}

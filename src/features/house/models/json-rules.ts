import { apiErrorFromServerCode } from '../../../core/api/api-error';
import { asJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';

/** The house answers' reading rules that the shared readers do not already give. */

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Any JSON value written as text (a number 5 gives "5"); missing or null gives the fallback. Never fails. */
export function convertedText(value: unknown): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const readConvertedText = (json: JsonObject, key: string): string => convertedText(json[key]) ?? '';

/** True only for the JSON true; never fails. */
export const readStrictFlag = (json: JsonObject, key: string): boolean => json[key] === true;

/** A nested object read by its model; missing or null gives nothing; any other type fails. */
export function readObject<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  return read(asJsonObject(v, `"${key}"`));
}

/** A list of objects read in order; missing or null gives an empty list; anything else fails. */
export function readObjectList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map((item, i) => read(asJsonObject(item, `"${key}"[${i}]`)));
}

/** A read answer may leave "success" out; an explicit false is the server's refusal with its message. */
export function refuseUnsuccessful(answer: JsonObject): void {
  if (answer.success !== false) return;
  const code = typeof answer.code === 'number' && Number.isInteger(answer.code) ? answer.code : -1;
  throw apiErrorFromServerCode(code, typeof answer.message === 'string' ? answer.message : '');
}

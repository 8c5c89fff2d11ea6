/**
 * Typed readers for JSON answers. A present value of the wrong type throws `JsonTypeError`
 * (a TypeError), which the request executor turns into a `parse` error; absent and null
 * values take the default the caller gives.
 */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} is not a JSON object`);
  return value;
}

function absent(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

export function readString(json: JsonObject, key: string, fallback = ''): string {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw new JsonTypeError(`"${key}" is not a bool`);
  return v;
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(`"${key}" is not a bool`);
  return v;
}

export function readInt(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(`"${key}" is not an integer`);
  return v;
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(`"${key}" is not an integer`);
  return v;
}

/** Any JSON scalar as its text form (a number 5 gives "5"); objects and lists are refused. */
export function readScalarText(json: JsonObject, key: string, fallback = ''): string {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(`"${key}" is not a scalar`);
}

/** Any JSON value as its text: a scalar as it prints, an object or list as its JSON text; never fails. */
export function readAnyText(json: JsonObject, key: string, fallback = ''): string {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = item(v[i]);
  return out;
}

/** Any decoded JSON value as text: a string itself, a number its decimal form (2.0 for a real two), anything else "". */
export function jsonScalarToText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // JSON keeps no int/real distinction once decoded; a whole number is written as an integer.
    return String(value);
  }
  return '';
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/**
 * Any JSON value as an integer: a number truncated toward zero; anything else written as
 * text and read as a decimal or "0x" hexadecimal integer with an optional sign, blanks
 * around ignored; 0 when it is no such integer. Never fails.
 */
export function readJsonInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text =
    value === undefined || value === null
      ? ''
      : typeof value === 'string'
        ? value
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  const m = INTEGER_TEXT.exec(text.trim());
  if (!m) return 0;
  const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3], 10);
  if (!Number.isSafeInteger(n)) return 0;
  return m[1] === '-' ? -n || 0 : n;
}

/** The integer reader of the water-delivery and other count readers: the same results as `readJsonInt`. */
export const readJsonIntExact = readJsonInt;

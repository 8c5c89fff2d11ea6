/**
 * Lenient number readers of answers whose numbers may come as texts. None of them fails.
 */

const DECIMAL_INT = /^[+-]?\d+$/;
const INT_OR_HEX = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i;

const safe = (n: number, fallback: number) => (Number.isSafeInteger(n) ? n : fallback);

/**
 * A JSON number truncated toward zero, or a text of an integer (optional sign, surrounding
 * spaces ignored, "0x" read as hexadecimal); anything else gives the fallback.
 */
export function readJsonInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? safe(Math.trunc(value), fallback) : fallback;
  if (typeof value !== 'string') return fallback;
  const m = INT_OR_HEX.exec(value.trim());
  if (!m) return fallback;
  const magnitude = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3], 10);
  return safe(m[1] === '-' ? -magnitude : magnitude, fallback);
}

/** A JSON integer unchanged, another number truncated toward zero, a decimal integer text; else the fallback (0). */
export function jsonAsInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? safe(Math.trunc(value), fallback) : fallback;
  if (typeof value !== 'string') return fallback;
  const t = value.trim();
  return DECIMAL_INT.test(t) ? safe(Number.parseInt(t, 10), fallback) : fallback;
}

const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A JSON number as a real, a text of a real number; else the fallback (0). */
export function jsonAsDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const t = value.trim();
  return REAL.test(t) ? Number(t) : fallback;
}

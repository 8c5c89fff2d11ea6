/*
 * Turns an events request or its answer into one log line. The value is first copied with its
 * sessions masked, then serialised, then cut, so the cut never sees an unmasked "user_id".
 * Whatever throws on the way becomes an "unavailable" line, so logging cannot break the request.
 */
import { isJsonObject } from '../json/json-readers';
import { summarizeSecretForLog } from '../log';

export const REQUEST_LOG_LIMIT = 8_000;
export const RESPONSE_LOG_LIMIT = 2_000;

/** Every "user_id" in maps and lists becomes its masked summary; the rest is copied. */
export function redactEventsForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactEventsForLog);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // A "user_id" that is not a string is turned into text before it is summarised, so a number
      // is masked too.
      out[k] =
        k === 'user_id'
          ? summarizeSecretForLog(typeof v === 'string' ? v : v === null || v === undefined ? undefined : String(v))
          : redactEventsForLog(v);
    }
    return out;
  }
  return value;
}

export function truncateForLog(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…(truncated, total ${text.length} chars)` : text;
}

const textOf = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

export function describeEventsRequestForLog(body: Record<string, unknown>): string {
  try {
    const events = Array.isArray(body.events) ? (body.events as unknown[]) : [];
    // An entry that is not an object still gets a name, so the names match the events count.
    const names = events.map((e) => (isJsonObject(e) ? `${textOf(e.event_name)}#${textOf(e.idempotency_key)}` : 'null#null')).join(', ');
    const json = truncateForLog(JSON.stringify(redactEventsForLog(body)), REQUEST_LOG_LIMIT);
    return (
      `source=${textOf(body.source)} platform=${textOf(body.platform)} app_version=${textOf(body.app_version)}` +
      ` anon_id=${textOf(body.anon_id)} events=${events.length} names=[${names}] body=${json}`
    );
  } catch (error) {
    return `body=<unavailable: ${String(error)}>`;
  }
}

export function describeEventsResponseForLog(answer: unknown): string {
  try {
    // JSON.stringify gives undefined, not text, for an undefined answer.
    const json = JSON.stringify(redactEventsForLog(answer)) ?? 'null';
    return `response=${truncateForLog(json, RESPONSE_LOG_LIMIT)}`;
  } catch (error) {
    return `response=<unavailable: ${String(error)}>`;
  }
}

import type { Subject } from 'rxjs';
import type { ThrottledErrorLog } from '../diagnostics';
import { isJsonObject, type JsonObject } from '../json/json-readers';

/** A socket payload as a JSON object: a plain object with text keys, anything else dropped. */
export function socketJsonPayload(payload: unknown): JsonObject | undefined {
  if (!isJsonObject(payload)) return undefined;
  return Object.getPrototypeOf(payload) === Object.prototype ? payload : { ...payload };
}

/** Hands an event's JSON payload to its stream, unless the stream has ended or the payload is not an object. */
export function deliverSocketPayload(target: Subject<JsonObject>, payload: unknown): void {
  const json = socketJsonPayload(payload);
  if (json && !target.closed) target.next(json);
}

/** A socket's error, throttled, under the socket's name and address. */
export function logSocketError(
  errorLog: Pick<ThrottledErrorLog, 'logThrottledError'> | undefined,
  report: { source: string; url: string | undefined; operation: string; payload: unknown },
): void {
  errorLog?.logThrottledError({
    error: report.payload ?? 'unknown socket error',
    operation: report.operation,
    source: report.source,
    stack: new Error().stack ?? '',
    url: report.url ?? 'unknown',
    stackFromFailure: false,
  });
}

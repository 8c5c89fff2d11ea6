import type { AppDiagnostics } from '../diagnostics';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "YYYY-MM-DDTHH:mm:ss.SSS", without a zone. */
export function localIsoTimestamp(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One failed request in the recent-actions trail; `details` is its already redacted URL. */
export function recordApiErrorLog(diagnostics: Pick<AppDiagnostics, 'appendToTrail'> | undefined, method: string, details: string): void {
  diagnostics?.appendToTrail(`${localIsoTimestamp()} api_error ${method} ${details}`);
}

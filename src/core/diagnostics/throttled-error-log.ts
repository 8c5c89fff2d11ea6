import type { AppDiagnostics } from './app-diagnostics';

export const THROTTLE_WINDOW_MS = 60_000;
const MAX_KEYS = 100;

export interface ThrottledErrorReport {
  error: unknown;
  operation: string;
  source: string;
  stack: string;
  url: string;
  /** Whether the stack trace came with the failure itself. */
  stackFromFailure?: boolean;
}

const typeNameOf = (error: unknown): string => {
  if (error === null || error === undefined) return String(error);
  // A built app minifies class names; an error type declares its own `name`.
  if (error instanceof Error && error.name !== '') return error.name;
  const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof error;
};

/**
 * At most one report a minute per source, operation and error type, sent to the analytics
 * service as "transport_" and the source. One instance is shared by the app's transports.
 */
export class ThrottledErrorLog {
  private readonly lastReport = new Map<string, number>();

  constructor(
    private readonly diagnostics: Pick<AppDiagnostics, 'sendErrorReport'> | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  logThrottledError({ error, operation, source, stack, url, stackFromFailure = true }: ThrottledErrorReport): void {
    const typeName = typeNameOf(error);
    const key = `${source}:${operation}:${typeName}`;
    const now = this.now();
    const last = this.lastReport.get(key);
    if (last !== undefined && now - last < THROTTLE_WINDOW_MS) return;
    this.lastReport.set(key, now);
    if (this.lastReport.size > MAX_KEYS) {
      for (const [k, at] of this.lastReport) if (now - at > THROTTLE_WINDOW_MS) this.lastReport.delete(k);
    }
    const text =
      `source=${source}; operation=${operation}; url=${url}; status=none; cause=${typeName}; error=${String(error)}` +
      `; stack_origin=${stackFromFailure ? 'original' : 'callback_only'}`;
    try {
      this.diagnostics?.sendErrorReport(text, stack, `transport_${source}`);
    } catch {
      // A failed report is ignored.
    }
  }
}

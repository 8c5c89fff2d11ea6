/**
 * The single sink of diagnostic log lines. A production build discards them; tests and
 * development builds may install their own sink.
 */
export type LogSink = (line: string) => void;

const discard: LogSink = () => {};
let sink: LogSink = discard;

export function appLog(line: string): void {
  sink(line);
}

/**
 * Whether a line would be recorded: a caller whose line costs work to build (masking,
 * stringifying) skips it when nothing records it.
 */
export function appLogEnabled(): boolean {
  return sink !== discard;
}

/** Installs a sink (none for `undefined`) and returns the previous one, so a test can restore it. */
export function setAppLogSink(next: LogSink | undefined): LogSink {
  const previous = sink;
  sink = next ?? discard;
  return previous;
}

/** The only form in which a session id or another secret reaches a log line. */
export function summarizeSecretForLog(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return 'empty';
  const chars = Array.from(value);
  const tail = chars.length <= 4 ? value : chars.slice(-4).join('');
  return `len=${chars.length}, tail=${tail}`;
}

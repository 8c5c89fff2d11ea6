/**
 * The single sink of diagnostic log lines. A production build discards them; tests and
 * development builds may install their own sink.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = () => {};

export function appLog(line: string): void {
  sink(line);
}

/** Installs a sink and returns the previous one, so a test can restore it. */
export function setAppLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The only form in which a session id or another secret reaches a log line. */
export function summarizeSecretForLog(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return 'empty';
  const chars = Array.from(value);
  const tail = chars.length <= 4 ? value : chars.slice(-4).join('');
  return `len=${chars.length}, tail=${tail}`;
}

/*
 * Drives `ThrottledErrorLog` with a sender that collects the reports in an array and a clock the
 * test sets itself, so the one-minute window is checked without waiting.
 */
import { expect, it } from 'vitest';
import { ThrottledErrorLog } from './throttled-error-log';

it('reports once a minute per source, operation and error type', () => {
  const sent: [string, string][] = [];
  let now = 0;
  const log = new ThrottledErrorLog({ sendErrorReport: (text, _stack, type) => void sent.push([type, text]) }, () => now);
  const report = (error: unknown, operation = 'synchronize') =>
    log.logThrottledError({ error, operation, source: 'kalvera_sync', stack: 's', url: 'http://b' });
  report(new Error('a'));
  report(new Error('b'));
  report(new TypeError('c'));
  report(new Error('d'), 'other');
  // 60,000 - 0 is not below the window, so the key used by `a` is free again at exactly this
  // value; at 59,999 `e` would be dropped.
  now = 60_000;
  report(new Error('e'));
  expect(sent.map(([type]) => type)).toEqual(Array(4).fill('transport_kalvera_sync'));
  expect(sent[0][1]).toBe(
    'source=kalvera_sync; operation=synchronize; url=http://b; status=none; cause=Error; error=Error: a; stack_origin=original',
  );
  // `b` is absent because it shares its key with `a`. The third report reads `error=TypeError: c`,
  // which the pattern does not match, hence `T`.
  expect(sent.map(([, t]) => /error=Error: (\w)/.exec(t)?.[1] ?? 'T')).toEqual(['a', 'T', 'd', 'e']);
});

it('names the cause by the type name its error declares, not by its class name, which a build minifies', () => {
  const sent: string[] = [];
  const log = new ThrottledErrorLog({ sendErrorReport: (text) => void sent.push(text) }, () => 0);
  const Minified = class extends TypeError {};
  Object.defineProperty(Minified, 'name', { value: 'N' });
  log.logThrottledError({ error: new Minified('c'), operation: 'synchronize', source: 'kalvera_sync', stack: 's', url: 'http://b' });
  expect(sent[0]).toContain('; cause=TypeError; ');
});

/*
 * Pins down the exact log text built for an events request and for its answer. One body builder
 * feeds both describers, and the checks cover the masking of sessions, the cut at each describer's
 * own limit, and the fallback text when describing throws.
 */
import { describe, expect, it } from 'vitest';
import { describeEventsRequestForLog, describeEventsResponseForLog } from './events-request-log';

const body = (events: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  source: 'varozuzi',
  platform: 'android',
  anon_id: 'anon-1',
  events,
  ...extra,
});

describe('events request log', () => {
  it('names each event with its key and masks every session', () => {
    const line = describeEventsRequestForLog(
      body([{ event_name: 'feed_opened', idempotency_key: 'k1', user_id: 'test-session-anna-0001' }], { app_version: '3.0.0' }),
    );
    expect(line).toBe(
      'source=varozuzi platform=android app_version=3.0.0 anon_id=anon-1 events=1 names=[feed_opened#k1] ' +
        'body={"source":"varozuzi","platform":"android","anon_id":"anon-1","events":[{"event_name":"feed_opened","idempotency_key":"k1","user_id":"len=22, tail=0001"}],"app_version":"3.0.0"}',
    );
    expect(line).not.toContain('test-session-anna');
  });

  it.each([
    ['request', 'body=', (value: Record<string, unknown>) => describeEventsRequestForLog(value), 8_000],
    ['answer', 'response=', (value: Record<string, unknown>) => describeEventsResponseForLog(value), 2_000],
  ])('cuts a long %s body, saying how long it was', (_name, label, describe, limit) => {
    // The 10,000 letters exceed both limits. With no "user_id" in the body redaction changes
    // nothing, so the expected cut can be taken from the plain JSON.
    const value = body([{ context: { text: 'x'.repeat(10_000) } }]);
    const json = JSON.stringify(value);
    expect(describe(value).endsWith(`${label}${json.slice(0, limit)}…(truncated, total ${json.length} chars)`)).toBe(true);
  });

  it('says when the body cannot be described', () => {
    const cyclic: Record<string, unknown> = {};
    // An object holding itself has no finite JSON, so building the text throws and the describer
    // must turn that into a line.
    cyclic.self = cyclic;
    expect(describeEventsResponseForLog(cyclic)).toMatch(/^response=<unavailable: /);
  });
});

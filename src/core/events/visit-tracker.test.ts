/*
 * Drives a VisitTracker through pauses and resumes on fake timers and checks which visits it
 * reports, with what idle minutes and source. Fake preferences and a fake lifecycle stand under
 * the tracker, and its two host callbacks write into an array and a counter that the cases read
 * back. Because the clock moves only when a case advances it, idle minutes come out exact. A case
 * about a warm return first lets the cold-start visit run and discards it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app-lifecycle';
import { FakePreferencesStore } from '../../platform/preferences';
import { PREF_PRODUCT_EVENTS_BACKGROUND_AT } from '../app-state/preference-keys';
import type { AppOpenSource } from '../enums';
import { VISIT_CHECK_DELAY_MS, VisitTracker } from './visit-tracker';

const MINUTE = 60_000;

function makeTracker(options: { launchSource?: AppOpenSource; prefs?: Record<string, string> } = {}) {
  const preferences = new FakePreferencesStore(options.prefs);
  const lifecycle = new FakeAppLifecycle('resumed');
  const visits: { coldStart: boolean; idleMinutes: number | undefined; source: AppOpenSource }[] = [];
  let flushes = 0;
  const tracker = new VisitTracker({
    preferences,
    lifecycle,
    launchSource: Promise.resolve(options.launchSource ?? 'icon'),
    isDisposed: () => false,
    trackVisitStarted: async (coldStart, idleMinutes, source) => void visits.push({ coldStart, idleMinutes, source }),
    flushNow: () => void flushes++,
  });
  // The count goes out as a function because a plain property would keep the value it had here,
  // zero.
  return { tracker, lifecycle, preferences, visits, flushes: () => flushes };
}

/** Past the cold-start visit, so each case starts in the foreground with no visit pending. */
async function afterColdStart(options: Parameters<typeof makeTracker>[0] = {}) {
  // The zero-delay first-frame timer fires inside this advance and sets the check timer, so one
  // check delay is enough to reach the cold-start visit.
  const t = makeTracker(options);
  await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
  // Emptied in place: the tracker's callback keeps pushing into this same array.
  t.visits.length = 0;
  return t;
}

beforeEach(() => {
  // Must come before a tracker is made, since its constructor already sets a timer.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T09:00:00.000Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('visits', () => {
  it('a cold start with no remembered background time reports no idle minutes', async () => {
    const { visits } = makeTracker();
    await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
    expect(visits).toEqual([{ coldStart: true, idleMinutes: undefined, source: 'icon' }]);
  });

  it('a cold start after the app was killed in the background counts the minutes since', async () => {
    // The check runs at 09:00:01, which is 44 minutes 31 seconds after this time, rounded down to
    // 44.
    const { visits, preferences } = makeTracker({ prefs: { [PREF_PRODUCT_EVENTS_BACKGROUND_AT]: '2025-03-01T08:15:30.000Z' } });
    await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
    expect(visits).toEqual([{ coldStart: true, idleMinutes: 44, source: 'icon' }]);
    expect(preferences.getString(PREF_PRODUCT_EVENTS_BACKGROUND_AT)).toBeUndefined();
  });

  // The first row is checked at exactly 30 minutes, which does not exceed the threshold; the
  // second at 30 minutes 1 second, which does.
  it.each([
    // The time away runs to the check, a second after the resume.
    ['30 minutes less the check delay', 30 * MINUTE - VISIT_CHECK_DELAY_MS, []],
    ['exactly 30 minutes', 30 * MINUTE, [{ coldStart: false, idleMinutes: 30, source: 'icon' }]],
    ['31 minutes', 31 * MINUTE, [{ coldStart: false, idleMinutes: 31, source: 'icon' }]],
  ])('back after %s', async (_name, away, expected) => {
    const { lifecycle, visits } = await afterColdStart();
    lifecycle.report('paused');
    await vi.advanceTimersByTimeAsync(away);
    lifecycle.report('resumed');
    await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
    expect(visits).toEqual(expected);
  });

  it('a resume by a tapped push after 45 minutes reports "push"; the next from the icon', async () => {
    const { tracker, lifecycle, visits } = await afterColdStart();
    for (const viaPush of [true, false]) {
      lifecycle.report('paused');
      await vi.advanceTimersByTimeAsync(45 * MINUTE);
      lifecycle.report('resumed');
      // Named after the resume but before the check, which uses it once and returns to "icon" for
      // the second round.
      if (viaPush) tracker.setVisitOpenSource('push');
      await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
    }
    expect(visits.map((v) => v.source)).toEqual(['push', 'icon']);
  });

  it('leaving again within a second of a resume keeps the first background time', async () => {
    const { lifecycle, visits, preferences } = await afterColdStart();
    lifecycle.report('paused');
    const leftAt = new Date().toISOString();
    await vi.advanceTimersByTimeAsync(20 * MINUTE);
    lifecycle.report('resumed');
    // One millisecond short of the check, so the next pause cancels it and the background time is
    // not cleared.
    await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS - 1);
    lifecycle.report('paused');
    expect(preferences.getString(PREF_PRODUCT_EVENTS_BACKGROUND_AT)).toBe(leftAt);
    await vi.advanceTimersByTimeAsync(11 * MINUTE);
    lifecycle.report('resumed');
    await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
    // 20 and 11 minutes plus 1.999 seconds give 31; counted from the second pause, the time away
    // would stay under the threshold.
    expect(visits).toEqual([{ coldStart: false, idleMinutes: 31, source: 'icon' }]);
  });

  it('a cold start that finds the app in the background waits for the resume', async () => {
    const { lifecycle, visits } = makeTracker();
    // Reported before the first-frame timer fires, which then finds the app in the background and
    // sets no check.
    lifecycle.report('paused');
    await vi.advanceTimersByTimeAsync(5 * VISIT_CHECK_DELAY_MS);
    expect(visits).toEqual([]);
    lifecycle.report('resumed');
    await vi.advanceTimersByTimeAsync(VISIT_CHECK_DELAY_MS);
    // Six seconds away round down to 0, not undefined, because a background time was recorded; a
    // cold start is reported however short the absence.
    expect(visits).toEqual([{ coldStart: true, idleMinutes: 0, source: 'icon' }]);
  });

  it('asks for a flush at every resume', async () => {
    const t = await afterColdStart();
    t.lifecycle.report('paused');
    t.lifecycle.report('resumed');
    // No timer is advanced after the resume: the flush is requested at once, without waiting for
    // the visit check.
    expect(t.flushes()).toBe(1);
  });
});

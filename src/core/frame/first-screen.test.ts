/*
 * Checks that the signal's promise stays pending until an idle moment that follows the paint, or
 * follows the wait limit when nothing is painted. Fake timers drive the limit, and idle callbacks
 * queue up until `idleMoment` runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, FirstScreenSignal } from './first-screen';

beforeEach(() => {
  vi.useFakeTimers();
  // The browser's idle callback, run when the test lets the idle moment come.
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (step: () => void) => idle.push(step));
  vi.stubGlobal('cancelIdleCallback', () => {});
  idleMoment = () => idle.splice(0).forEach((step) => step());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

let idleMoment: () => void;

describe('first screen signal', () => {
  it.each([
    ['the tab bar painted', (s: FirstScreenSignal) => s.markPainted(), 100],
    ['no tabs (the onboarding)', () => {}, FIRST_SCREEN_WAIT_MS],
  ])('%s: comes at the first idle moment after it, not before', async (_, paint, paintedAt) => {
    const signal = new FirstScreenSignal();
    let settled = false;
    void signal.idle.then(() => (settled = true));
    // Stops 1 ms short (99 or 4999), where no idle callback is requested yet, so this idle moment
    // finds an empty queue.
    await vi.advanceTimersByTimeAsync(paintedAt - 1);
    idleMoment();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    paint(signal);
    // Advancing by 0 ms lets pending promise callbacks run, so `settled` is up to date.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    idleMoment();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});

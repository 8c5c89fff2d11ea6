// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { createBrowserReducedMotion } from './browser-reduced-motion';

// Puts the real globals back, so one test's `matchMedia` stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

/** A system setting that can change, behind a counted `matchMedia`. */
function stubSetting() {
  const listeners = new Set<() => void>();
  const list = {
    matches: false,
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  // One shared list is handed out for each call, so a change reaches code that kept the list from
  // its first call.
  const matchMedia = vi.fn((query: string) => {
    expect(query).toBe('(prefers-reduced-motion: reduce)');
    return list;
  });
  vi.stubGlobal('matchMedia', matchMedia);
  const change = (reduce: boolean) => {
    // Set before the listeners run, so one that reads the setting when called gets the new value.
    list.matches = reduce;
    for (const l of listeners) l();
  };
  return { matchMedia, listeners, change };
}

it('asks for the query once and follows the setting as it changes', () => {
  const setting = stubSetting();
  const motion = createBrowserReducedMotion();
  const heard = vi.fn();
  const unsubscribe = motion.subscribe(heard);
  expect(motion.current()).toBe(false);
  setting.change(true);
  expect([motion.current(), heard.mock.calls.length]).toEqual([true, 1]);
  setting.change(false);
  expect(motion.current()).toBe(false);
  unsubscribe();
  expect(setting.listeners.size).toBe(0);
  // One subscription and three `current()` calls share a single query list.
  expect(setting.matchMedia).toHaveBeenCalledTimes(1);
});

it('allows motion in a browser without matchMedia', () => {
  vi.stubGlobal('matchMedia', undefined);
  const motion = createBrowserReducedMotion();
  expect(motion.current()).toBe(false);
  // The second pair of parentheses calls the returned unsubscribe, which must also work when
  // nothing was subscribed.
  expect(() => motion.subscribe(() => {})()).not.toThrow();
});

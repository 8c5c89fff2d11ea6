/*
 * Checks the phrase rotation in two ways. The first test draws twenty rounds from a seeded random
 * source and looks for neighbouring repeats. The second drives the rotation by fake timers, the
 * way a waiting screen would, through the move to the long-wait phrases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_WAIT_AFTER_MS, LONG_WAIT_PHRASES, THINKING_PHRASE_MS, THINKING_PHRASES, ThinkingPhrases } from './thinking-phrases';

afterEach(() => {
  vi.useRealTimers();
});

describe('ThinkingPhrases', () => {
  it('never shows the same phrase twice in a row, across shuffled rounds', () => {
    let seed = 7;
    // A fixed seed makes each run draw the same numbers. The seed stays between 1 and 2147483646,
    // so the result runs from 0 to just below 1, as Math.random does: 7 gives 117649 first, about
    // 0.00005.
    const phrases = new ThinkingPhrases(() => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646);
    const shown = Array.from({ length: THINKING_PHRASES.length * 20 }, () => phrases.next());
    // Twenty rounds also cover the joins between rounds, where a fresh shuffle could begin with
    // the phrase just shown.
    for (let i = 1; i < shown.length; i++) expect(shown[i]).not.toBe(shown[i - 1]);
    expect(new Set(shown.slice(0, THINKING_PHRASES.length))).toEqual(new Set(THINKING_PHRASES));
  });

  it('changes every three seconds and after twenty alternates the long-wait phrases', () => {
    vi.useFakeTimers();
    const phrases = new ThinkingPhrases(() => 0.5);
    const seen = [phrases.next()];
    let rotation = setInterval(() => seen.push(phrases.next()), THINKING_PHRASE_MS);
    setTimeout(() => {
      clearInterval(rotation);
      seen.push(phrases.switchToLongWait());
      // Reusing the variable lets the final clearInterval stop this second timer.
      rotation = setInterval(() => seen.push(phrases.next()), THINKING_PHRASE_MS);
    }, LONG_WAIT_AFTER_MS);
    vi.advanceTimersByTime(LONG_WAIT_AFTER_MS + 2 * THINKING_PHRASE_MS);
    clearInterval(rotation);
    // 0 s, then 3, 6, … 18 s: seven status phrases; at 20 s the long wait, then 23 and 26 s.
    expect(seen.slice(0, 7).every((p) => THINKING_PHRASES.includes(p))).toBe(true);
    expect(seen.slice(7)).toEqual([LONG_WAIT_PHRASES[0], LONG_WAIT_PHRASES[1], LONG_WAIT_PHRASES[0]]);
  });
});

// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_REVEALED, REVEAL_STEP, useRevealedCount } from './use-revealed-count';

// Puts the real timers back even when an assertion fails, so the fake ones do not leak into
// another test.
afterEach(() => vi.useRealTimers());

describe('the revealed rows', () => {
  it('the first few at once, then a chunk per task up to the total; a short list at once', () => {
    vi.useFakeTimers();
    const { result } = renderHook(({ total }) => useRevealedCount(total), { initialProps: { total: 50 } });
    expect(result.current).toBe(FIRST_REVEALED);
    // The first task raises 12 to 36; the next would make it 60, which the hook caps at the total
    // of 50.
    act(() => void vi.advanceTimersToNextTimer());
    expect(result.current).toBe(FIRST_REVEALED + REVEAL_STEP);
    act(() => void vi.runAllTimers());
    expect(result.current).toBe(50);
    // Five is below the first chunk of 12, so the whole list shows without a timer.
    expect(renderHook(() => useRevealedCount(5)).result.current).toBe(5);
  });
});

// @vitest-environment happy-dom
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownInSteps } from './use-shown-in-steps';

// Rendered counts are recorded in order, which pins the intermediate steps as well as the final
// total.
describe('useShownInSteps', () => {
  it.each([
    ['steps of fourteen', 40, 14, 14, [14, 28, 40]],
    ['the rest at once', 15, 4, Infinity, [4, 15]],
    ['a list no longer than the first step', 3, 4, Infinity, [3]],
  ])('%s: %i items shown as %j', async (_, total, first, step, expected) => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const n = useShownInSteps(total, first, step);
      // Repeated renders with the same count add no entry. With 40 items in steps of 14, the state
      // goes 14, 28, 42 and the last is capped to 40.
      if (seen.at(-1) !== n) seen.push(n);
      return n;
    });
    await waitFor(() => expect(result.current).toBe(total));
    expect(seen).toEqual(expected);
  });

  it('goes on from where it stood when the list grows later', async () => {
    const { result, rerender } = renderHook(({ total }) => useShownInSteps(total, 4, Infinity), { initialProps: { total: 2 } });
    expect(result.current).toBe(2);
    rerender({ total: 15 });
    // The state was 4 even while only 2 items existed, so growth first shows 4 and the rest waits
    // for a paint.
    expect(result.current).toBe(4);
    await waitFor(() => expect(result.current).toBe(15));
    rerender({ total: 20 });
    // The earlier step made the state Infinity, so the new total shows in the same render.
    expect(result.current).toBe(20);
  });
});

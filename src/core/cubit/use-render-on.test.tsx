// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import { useRenderOn } from './use-render-on';

// Unmounts whatever a test left rendered, so that a failed assertion before `unmount` does not
// leave its view subscribed.
afterEach(() => cleanup());

it('draws again after each event of either source and lets both go on unmount', () => {
  const first = new Subject<void>();
  const second = new Subject<number>();
  let draws = 0;
  function View() {
    useRenderOn(first, second);
    draws += 1;
    return null;
  }
  const { unmount } = render(<View />);
  const before = draws;
  // Each event gets its own `act`, which flushes its draw: two events inside one could be batched
  // into a single draw and miss the expected count.
  act(() => first.next());
  act(() => second.next(1));
  expect(draws).toBe(before + 2);
  unmount();
  expect(first.observed).toBe(false);
  expect(second.observed).toBe(false);
});

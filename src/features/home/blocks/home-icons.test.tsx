// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setInlineSvgPictures } from '../../../ui_kit/widgets/inline-svg';
import { KitIcon } from '../../../ui_kit/widgets/kit-icon';
import { provideHomeIcons } from './home-icons';

// Runs after a failing test too, so the fake clock and the module-wide picture switch are not left
// set.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  setInlineSvgPictures(false);
});

it("reads the home's shipped icons in a task after its code's: the render that first draws them reads nothing", () => {
  // Must come before provideHomeIcons, so that its zero-delay timeout lands on the fake clock and
  // runs with the pending timers.
  vi.useFakeTimers();
  setInlineSvgPictures(true);
  const fetched = vi.spyOn(globalThis, 'fetch');
  provideHomeIcons();
  vi.runOnlyPendingTimers();
  // Spied on after the timers have run, so it counts the parsing done by the render alone.
  const read = vi.spyOn(DOMParser.prototype, 'parseFromString');
  const { container } = render(
    <>
      <KitIcon asset="images/fast_pay.svg" size={24} />
      <KitIcon asset="images/arrow_down.svg" size={16} />
    </>,
  );
  expect(read).not.toHaveBeenCalled();
  expect(container.querySelectorAll('svg')).toHaveLength(2);
  expect(fetched).not.toHaveBeenCalled();
});

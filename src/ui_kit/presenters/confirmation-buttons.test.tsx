// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTapBurstGuard } from '../widgets/tap-guard';
import { ConfirmationButtons, IRREVERSIBLE_ARM_MS, OPENING_TAP_MAX_AGE_MS } from './confirmation-buttons';

/**
 * Given to the component as its entrance time and added to the arming time in the test of the
 * irreversible confirm.
 */
const ENTRANCE_MS = 400;
/** The buttons as laid out in a bottom sheet: confirm 0..360 × 700..748, cancel 0..360 × 760..808. */
const ROWS = { confirm: 700, cancel: 760 };

let uninstall = () => {};
// The timers are faked before the guard is installed, so that the guard, the component and the
// tests share one clock.
beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installTapBurstGuard(window);
  // happy-dom lays nothing out: each button's wrapper sits in its row, every other box at 0.
  const rowOf = (el: HTMLElement) =>
    el.querySelector('[data-testid="confirm"]') ? ROWS.confirm : el.querySelector('[data-testid="cancel"]') ? ROWS.cancel : 0;
  // Having exactly one child element sets a button's wrapper apart from the button itself, which
  // has none, and from a box with several. A wrapper thus reports 700 or 760 and those others 0.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.children.length === 1 ? rowOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(0);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
});
afterEach(() => {
  uninstall();
  cleanup();
  vi.useRealTimers();
});

/** A finger's tap on an opener that opens the confirmation, lifting at the point. */
function openingTap(point: { x: number; y: number }) {
  // The opener must be in the document while the events fire, so that they bubble up to `window`,
  // where the guard is installed. It is removed afterwards to leave only the confirmation's own
  // buttons.
  const opener = document.body.appendChild(document.createElement('button'));
  const init = { clientX: point.x, clientY: point.y, pointerId: 7, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(opener, init);
  fireEvent.pointerUp(opener, init);
  opener.remove();
}

const onConfirm = vi.fn();
/**
 * `confirm` is a function because its button depends on `armed`, which the component passes in;
 * `cancel` is a plain element and can be pressed from the start.
 */
function show(irreversible: boolean) {
  render(
    <ConfirmationButtons
      irreversible={irreversible}
      entranceMs={ENTRANCE_MS}
      gap={12}
      confirm={(armed) => (
        <button type="button" data-testid="confirm" disabled={!armed} onClick={onConfirm}>
          Удалить
        </button>
      )}
      cancel={
        <button type="button" data-testid="cancel">
          Отмена
        </button>
      }
    />,
  );
}

/**
 * Reads the swap from the attribute, since nothing is really laid out here and positions could not
 * show it.
 */
const swapped = () => screen.getByTestId('confirmation-buttons').getAttribute('data-swapped') === 'true';

describe('the buttons of a confirmation', () => {
  // The confirm spans 700 to 748 and the cancel 760 to 808, so 724 and 784 are their middles. A
  // tap at 670 is 30 px above the confirm and still counts as near it, while 200 does not. The
  // aged tap is 100 ms past the limit, and the last row repeats the first spot with an action that
  // can be undone.
  it.each<[string, boolean, { irreversible: boolean; spot: { x: number; y: number } | null; ageMs: number }]>([
    ['an opening tap where the confirm lies', true, { irreversible: true, spot: { x: 180, y: 724 }, ageMs: 0 }],
    ['an opening tap just above it', true, { irreversible: true, spot: { x: 180, y: 670 }, ageMs: 0 }],
    ['an opening tap where the cancel lies', false, { irreversible: true, spot: { x: 180, y: 784 }, ageMs: 0 }],
    ['an opening tap far from both', false, { irreversible: true, spot: { x: 180, y: 200 }, ageMs: 0 }],
    ['a tap long before the opening', false, { irreversible: true, spot: { x: 180, y: 724 }, ageMs: OPENING_TAP_MAX_AGE_MS + 100 }],
    ['no tap at all', false, { irreversible: true, spot: null, ageMs: 0 }],
    ['an opening tap on the confirm of what can be undone', false, { irreversible: false, spot: { x: 180, y: 724 }, ageMs: 0 }],
  ])('after %s, the confirm and the cancel change places: %s', (_name, expected, { irreversible, spot, ageMs }) => {
    // The tap comes first, then the wait, then the rendering: the component has to find a tap made
    // before it appeared.
    if (spot) openingTap(spot);
    act(() => void vi.advanceTimersByTime(ageMs));
    show(irreversible);
    expect(swapped()).toBe(expected);
  });

  it('an irreversible confirm takes no tap until its first moment on screen is over', () => {
    show(true);
    const confirm = screen.getByTestId('confirm') as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // Stops 10 ms short of the entrance and arming times together; the next 10 ms reach the sum
    // exactly, which pins the moment from both sides.
    act(() => void vi.advanceTimersByTime(ENTRANCE_MS + IRREVERSIBLE_ARM_MS - 10));
    expect(confirm.disabled).toBe(true);
    act(() => void vi.advanceTimersByTime(10));
    expect(confirm.disabled).toBe(false);
  });

  // No time is advanced here, so the confirm has to be armed in the state that `render` leaves.
  it('a confirmation of what can be undone takes a tap at once', () => {
    show(false);
    expect((screen.getByTestId('confirm') as HTMLButtonElement).disabled).toBe(false);
  });
});

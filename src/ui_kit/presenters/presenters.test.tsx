// @vitest-environment happy-dom
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { setAppLogSink } from '../../core/log';
import { setAppLocalizations } from '../../l10n';
import { setScreenMetrics } from '../styles/sizing';
import { popDialogWithFalse, pushScreen, showAppBottomSheet, showTwoButtonDialog } from './presenters';
import { showSnackMessage, showSnackbar } from './snack-messages';
import { SnackHost } from './snack-host';
import { SNACK_ANIMATION_MS, SnackQueue } from './snack-queue';
import { usePresenters } from './use-presenters';
import { installTapBurstGuard, LAYER_REST_MS, OPENING_TAP_MS, TAP_BURST_MS } from '../widgets/tap-guard';
import { SHEET_TRANSITION_MS } from './modal-sheet';
import { DIALOG_TRANSITION_MS } from './two-button-dialog';
import { nextTask } from '../../core/testing/wait-until';

let nav: AppNavigator;
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812 });
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <button type="button">home</button> });
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => cleanup());

function CloseTwice() {
  const p = usePresenters();
  return (
    <button type="button" onClick={() => (p.popSheetWithTrue(), p.popSheetWithTrue())}>
      done
    </button>
  );
}

describe('sheets and dialogs', () => {
  it('a barrier tap closes the sheet with undefined', async () => {
    let result: Promise<unknown>;
    act(() => void (result = showAppBottomSheet(nav, <p>sheet body</p>)));
    expect(screen.getByText('sheet body')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result!).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('the click that ends the touch which opened a sheet does not close it; a press on the barrier does', async () => {
    let result: Promise<unknown>;
    act(() => void (result = showAppBottomSheet(nav, <p>sheet body</p>)));
    // A touch's click lands where the lift was, now the barrier, without a press that began there.
    let closed = false;
    void result!.then(() => (closed = true));
    fireEvent.click(screen.getByTestId('modal-barrier'), { detail: 1 });
    await act(() => nextTask());
    expect([closed, nav.routes.length]).toEqual([false, 2]);
    fireEvent.pointerDown(screen.getByTestId('modal-barrier'));
    fireEvent.click(screen.getByTestId('modal-barrier'), { detail: 1 });
    await expect(result!).resolves.toBeUndefined();
  });

  it('a close button inside a sheet closes that sheet only, even when tapped twice', async () => {
    let sheet: Promise<unknown>;
    act(() => void pushScreen(nav, <p>details</p>));
    act(() => void (sheet = showAppBottomSheet(nav, () => <CloseTwice />)));
    fireEvent.click(screen.getByText('done'));
    await expect(sheet!).resolves.toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'page']);
  });

  it('a sheet is named by its first heading, also one drawn after it opened', async () => {
    function LateHeader() {
      const [shown, setShown] = useState(false);
      return shown ? (
        <h2>Claims history</h2>
      ) : (
        <button type="button" onClick={() => setShown(true)}>
          load
        </button>
      );
    }
    act(() => void showAppBottomSheet(nav, () => <LateHeader />));
    fireEvent.click(screen.getByText('load'));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Claims history' })).toBeTruthy());
  });

  it.each([
    ['ru', 'Всплывающее окно'],
    ['en', 'Pop-up panel'],
  ] as const)('a sheet without a heading has the generic name in %s', (languageCode, name) => {
    setAppLocalizations({ locale: { languageCode } });
    act(() => void showAppBottomSheet(nav, <p>sheet body</p>));
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it.each([
    ['Delete', true],
    ['Keep', false],
  ])('the two-button dialog answers %s with %s', async (label, expected) => {
    let answer: Promise<boolean | undefined>;
    act(() => void (answer = showTwoButtonDialog(nav, 'Delete the card?', 'It cannot be undone', 'Delete', 'Keep')));
    expect(screen.getByRole('alertdialog', { name: 'Delete the card?' })).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    await expect(answer!).resolves.toBe(expected);
  });

  it('popDialogWithFalse from code closes the top dialog with false', async () => {
    let answer: Promise<boolean | undefined>;
    act(() => void (answer = showTwoButtonDialog(nav, 'T', 'x', 'Yes', 'No')));
    act(() => popDialogWithFalse(nav));
    await expect(answer!).resolves.toBe(false);
  });
});

describe('the taps around an opening', () => {
  let clock = 1_000;
  let uninstall = () => {};
  beforeEach(() => {
    clock = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    uninstall = installTapBurstGuard(window);
  });
  afterEach(() => uninstall());

  /**
   * When a press at the opener's spot is the sheet's (opened at 1 000 by a tap that lifted at
   * 960): a second after that lift, or once the sheet has been at rest a while, whichever is later.
   */
  const SHEET_SETTLED = Math.max(960 + OPENING_TAP_MS, 1_000 + SHEET_TRANSITION_MS + LAYER_REST_MS);
  const DIALOG_SETTLED = Math.max(960 + OPENING_TAP_MS, 1_000 + DIALOG_TRANSITION_MS + LAYER_REST_MS);
  /** Where the tap that opened the layer lifted. */
  const OPENER = { x: 180, y: 700 };

  /** A finger's tap on the element: the press, its lift and the browser's click (detail 1). */
  function tap(el: Element, { at, holdMs = 40, x = OPENER.x, y = OPENER.y }: { at: number; holdMs?: number; x?: number; y?: number }) {
    clock = at;
    const point = { clientX: x, clientY: y, pointerId: 1, button: 0, pointerType: 'touch' };
    fireEvent.pointerDown(el, point);
    clock = at + holdMs;
    fireEvent.pointerUp(el, point);
    fireEvent.click(el, { detail: 1, clientX: x, clientY: y });
  }

  /** The opening tap, on the home page, lifting at 960 ms; the sheet opens at 1 000. */
  const openSheet = (onRow = vi.fn()) => {
    tap(screen.getByText('home'), { at: 920 });
    clock = 1_000;
    let result!: Promise<unknown>;
    act(() => {
      result = showAppBottomSheet(nav, () => (
        <div role="button" tabIndex={0} onClick={onRow}>
          row
        </div>
      ));
    });
    return { result, onRow };
  };

  it.each<[string, boolean, (barrier: Element) => void]>([
    ['the click after the opening tap, without a press of its own', true, (b) => fireEvent.click(b, { detail: 1 })],
    ['the second tap of a double tap', true, (b) => tap(b, { at: 1_060 })],
    ['a slow second tap while the sheet still comes in', true, (b) => tap(b, { at: 960 + TAP_BURST_MS + 10 })],
    [
      'a slow second tap just after its entrance, before a resident could see it',
      true,
      (b) => tap(b, { at: 1_000 + SHEET_TRANSITION_MS + 200 }),
    ],
    ["an impatient resident's second tap 1.1 s after the first one's lift", true, (b) => tap(b, { at: 960 + 1_100 })],
    ['a tap that begins on it once it has come in and settled', false, (b) => tap(b, { at: SHEET_SETTLED + 10 })],
    ["a tap elsewhere while the sheet comes in: the resident's own", false, (b) => tap(b, { at: 1_060, x: 40, y: 200 })],
    ['an assistive activation (a click with detail 0)', false, (b) => fireEvent.click(b, { detail: 0 })],
  ])('the barrier, given %s, keeps the sheet open: %s', (_name, staysOpen, given) => {
    openSheet();
    act(() => given(screen.getByTestId('modal-barrier')));
    expect(nav.routes.length === 2).toBe(staysOpen);
  });

  it("the burst's taps do not reach the sheet's own rows either", () => {
    const { onRow } = openSheet();
    tap(screen.getByText('row'), { at: 1_120 });
    expect(onRow).not.toHaveBeenCalled();
    tap(screen.getByText('row'), { at: 960 + TAP_BURST_MS + 10 });
    expect(onRow).not.toHaveBeenCalled();
    tap(screen.getByText('row'), { at: SHEET_SETTLED + 10 });
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('the two-button dialog answers nothing to the click after its opening tap, nor to the second tap', async () => {
    tap(screen.getByText('home'), { at: 920 });
    clock = 1_000;
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = showTwoButtonDialog(nav, 'Leave?', 'x', 'Leave', 'Stay')));
    fireEvent.click(screen.getByTestId('modal-barrier'), { detail: 1 });
    tap(screen.getByText('Leave'), { at: 1_080 });
    expect(nav.routes).toHaveLength(2);
    // Its 150 ms entrance is long over; the resident's slow second tap is not an answer yet.
    tap(screen.getByText('Leave'), { at: 960 + 1_100 });
    expect(nav.routes).toHaveLength(2);
    tap(screen.getByText('Leave'), { at: DIALOG_SETTLED + 10 });
    await expect(answer).resolves.toBe(true);
  });
});

describe('snack messages', () => {
  it('drops a message when no host is mounted and logs why', () => {
    const lines: string[] = [];
    const previous = setAppLogSink((l) => lines.push(l));
    showSnackMessage('lost');
    setAppLogSink(previous);
    expect(lines).toEqual(['snack_dropped reason=no_host']);
  });

  it.each([
    ['label and callback', 'Undo', true],
    ['label only', 'Undo', false],
  ])('an action snack with %s shows the action only when both are given', (_, label, withCallback) => {
    vi.useFakeTimers();
    const queue = new SnackQueue<ReactNode>();
    render(<SnackHost queue={queue} />);
    const onAction = vi.fn();
    act(() => showSnackbar('Saved', { actionLabel: label, onAction: withCallback ? onAction : undefined }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Undo') !== null).toBe(withCallback);
    if (withCallback) fireEvent.click(screen.getByText('Undo'));
    expect(onAction).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    act(() => void vi.advanceTimersByTime(SNACK_ANIMATION_MS * 2 + 3000));
    expect(screen.queryByText('Saved')).toBeNull();
    queue.dispose();
    vi.useRealTimers();
  });
});

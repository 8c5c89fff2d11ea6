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

let nav: AppNavigator;
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812 });
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>home</p> });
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
    await act(() => new Promise((r) => setTimeout(r, 10)));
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

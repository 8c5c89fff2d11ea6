// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The module as a start has it: the widgets' file not loaded yet. */
async function freshSnacks() {
  // The reset gives each test an empty module state: no host, no widgets, nothing held. All three
  // modules are imported after it, so the host attaches its queue to the same `snack-messages`
  // instance whose functions the test calls.
  vi.resetModules();
  const [messages, { SnackHost }, { SnackQueue }] = await Promise.all([
    import('./snack-messages'),
    import('./snack-host'),
    import('./snack-queue'),
  ]);
  // A queue passed in is not disposed by the host on unmount, so each test disposes its own.
  const queue = new SnackQueue<ReactNode>();
  render(<SnackHost queue={queue} />);
  return { ...messages, queue };
}

// A `doMock` registration outlives `resetModules`, so it is removed here as well as after each
// test.
beforeEach(() => vi.doUnmock('./snack-widgets'));
afterEach(() => {
  cleanup();
  vi.doUnmock('./snack-widgets');
});

describe('snacks asked for before their widgets came', () => {
  it('are shown once the widgets come, in the order asked', async () => {
    const { showSnackMessage, showSnackbar, queue } = await freshSnacks();
    act(() => {
      showSnackMessage('Нет подключения к интернету');
      showSnackbar('Заявка создана');
    });
    // Both snacks wait in the module's held list, so the queue has not seen them yet.
    expect(queue.showing).toBeNull();
    await waitFor(() => expect(screen.getByTestId('snack').textContent).toBe('Нет подключения к интернету'));
    // One arrival of the widgets passes on both held snacks: the first shows and the second waits.
    expect(queue.pending).toBe(1);
    // The widget itself, with its icon.
    expect(screen.getByTestId('snack').querySelector('img')).not.toBeNull();
    queue.dispose();
  });

  it('are dropped by a clear with the one on screen; one asked for after it shows once they come', async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The factory waits for `release()`, which keeps the import pending while snacks are asked for
    // and cleared.
    vi.doMock('./snack-widgets', async (importOriginal) => {
      await released;
      return importOriginal();
    });
    const { presentSnack, showRetrySnack, showSnackMessage, clearSnacks, loadSnackWidgets, queue } = await freshSnacks();
    act(() => {
      // This one needs no widgets and goes straight to the queue, while the retry snack below is
      // held. The clear thus has one of each kind to drop.
      presentSnack(<p data-testid="snack">Заявка отправлена</p>);
      showRetrySnack('Платёж не прошёл', 'Повторить', () => {});
    });
    expect(screen.getByTestId('snack').textContent).toBe('Заявка отправлена');
    act(() => clearSnacks());
    expect(screen.queryByTestId('snack')).toBeNull();
    act(() => showSnackMessage('Авторизируйтесь снова'));
    release();
    await act(() => loadSnackWidgets());
    // Nothing pending shows that the retry snack held before the clear did not come back with the
    // widgets.
    expect([screen.getByTestId('snack').textContent, queue.pending]).toEqual(['Авторизируйтесь снова', 0]);
    queue.dispose();
  });

  it('whose widgets cannot be loaded are shown as their text, the action kept', async () => {
    // A factory that throws makes the import reject, which leads to the plain text fallback.
    vi.doMock('./snack-widgets', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { showRetrySnack, queue } = await freshSnacks();
    const retry = vi.fn();
    act(() => showRetrySnack('Не удалось загрузить', 'Повторить', retry));
    // The label follows the message directly, as the fallback puts both in one box with no text
    // between them.
    await waitFor(() => expect(screen.getByTestId('snack').textContent).toBe('Не удалось загрузить' + 'Повторить'));
    fireEvent.click(screen.getByTestId('snack-action'));
    expect(retry).toHaveBeenCalledTimes(1);
    queue.dispose();
  });
});

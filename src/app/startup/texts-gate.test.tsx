// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWithRetry, renderWhenTextsLoaded } from './texts-gate';

/** A load that fails the first `failures` times. */
function flakyLoad(failures: number) {
  // The count lives as long as the returned load, across separate retry rounds, so a later button
  // press carries on from where the first round stopped.
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    // With 2 failures, calls 1 and 2 throw and call 3 resolves. The call number in the message
    // lets a test tell which failure came out.
    if (calls <= failures) throw new Error(`texts chunk failed (${calls})`);
  });
  return load;
}

let root: Root | undefined;
afterEach(() => {
  // Unmounts while the container is still in the page; the optional call covers the tests that
  // never make a root.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

describe('texts load', () => {
  // Two delays allow three attempts. With 3 failures the third attempt has index 2, which is no
  // longer below the 2 delays, so its error is rethrown and the outcome names call 3, not the
  // first failure. The zero delays keep the test quick.
  it.each([
    [0, 1, 'loaded'],
    [2, 3, 'loaded'],
    [3, 3, 'texts chunk failed (3)'],
  ])('with %d failures, %d attempts: %s', async (failures, attempts, outcome) => {
    const load = flakyLoad(failures);
    const result = await loadWithRetry(load, [0, 0]).then(
      () => 'loaded',
      (e: Error) => e.message,
    );
    expect(result).toBe(outcome);
    expect(load).toHaveBeenCalledTimes(attempts);
  });

  it.each([
    ['ru', 'Не удалось загрузить приложение. Проверьте подключение к интернету.', 'Повторить'],
    ['en', 'Could not load the app. Check your internet connection.', 'Try again'],
  ] as const)(
    'a load that keeps failing shows the %s error screen; its button loads again and shows the app',
    async (language, message, retry) => {
      const container = document.createElement('div');
      document.body.append(container);
      root = createRoot(container);
      // Three failures use up the whole first round, so the error screen appears; the fourth call,
      // made by the button, is the first to succeed.
      const load = flakyLoad(3);
      const onFailure = vi.fn();
      await act(() => renderWhenTextsLoaded(root!, { load, language, app: <p>the app</p>, delaysMs: [0, 0], onFailure }));
      expect(screen.getByRole('alert').textContent).toContain(message);
      // Three attempts failed but `onFailure` ran once: it is told of a round that was given up,
      // not of each attempt.
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('the app')).toBeNull();

      await act(async () => fireEvent.click(screen.getByRole('button', { name: retry })));
      await waitFor(() => expect(screen.getByText('the app')).toBeTruthy());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(load).toHaveBeenCalledTimes(4);
    },
  );

  it('with a reload, the button loads the page again instead of the texts in this page', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    // This load can never succeed, so a count that stays at 3 after the press shows that the
    // button did not start another round.
    const load = flakyLoad(Infinity);
    const reload = vi.fn();
    await act(() => renderWhenTextsLoaded(root!, { load, language: 'ru', app: <p>the app</p>, delaysMs: [0, 0], reload }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWhenTextsLoaded } from './texts-gate';

/**
 * Held outside the tests so that the cleanup below can reach the root that `startApp` made.
 */
let root: Root | undefined;
afterEach(() => {
  // Unmounts before the body is emptied, so React takes its nodes out of a container that is still
  // whole; `act` flushes the unmount before the next test starts.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/** A piece of the shell (a gate, the tab scaffold) that throws while `broken.now` holds. */
const broken = { now: true };
/**
 * Reads `broken.now` on each render, so a test can set it to false between two drawings and the
 * same element then succeeds.
 */
function TabScaffold() {
  if (broken.now) throw new Error('tab scaffold failed');
  return <p>the tabs</p>;
}

async function startApp(reload?: () => void, language: 'ru' | 'en' = 'ru') {
  const container = document.createElement('div');
  document.body.append(container);
  const caught = vi.fn();
  // React calls `onCaughtError` for an error that a boundary caught, so this spy counts the
  // reports that the boundary itself leaves to the root.
  root = createRoot(container, { onCaughtError: caught });
  // React logs a caught render error itself; the test keeps its output clean.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The load resolves at once, so the error screen for texts is never reached and the throw
  // happens under the shell boundary.
  await act(() => renderWhenTextsLoaded(root!, { load: async () => {}, language, app: <TabScaffold />, reload }));
  quiet.mockRestore();
  return { container, caught };
}

describe('an error drawing the shell', () => {
  it.each([
    ['ru', 'Что-то пошло не так. Перезапустите приложение.', 'Перезапустить'],
    ['en', 'Something went wrong. Restart the app.', 'Restart'],
  ] as const)('shows the %s last-resort panel, reported once; its button starts the app again', async (language, message, restart) => {
    broken.now = true;
    const reload = vi.fn();
    const { caught } = await startApp(reload, language);
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(caught).toHaveBeenCalledTimes(1);
    expect((caught.mock.calls[0][0] as Error).message).toBe('tab scaffold failed');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: restart })));
    expect(reload).toHaveBeenCalledTimes(1);
    // `broken.now` still holds here, so drawing the shell again would throw and be reported a
    // second time; a count of one shows that the button called `reload` and left the shell alone.
    expect(caught).toHaveBeenCalledTimes(1);
  });

  it('without a reload, the button draws the shell anew', async () => {
    broken.now = true;
    const { container } = await startApp();
    broken.now = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Перезапустить' })));
    expect(container.textContent).toBe('the tabs');
  });
});

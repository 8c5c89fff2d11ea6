// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTask } from '../../core/testing/wait-until';
import { renderAppRoot } from '../../app/root/testing/app-root-harness';
import { pushScreen } from '../../ui_kit/presenters';
import { MiniAppWebPage } from './mini-app-web-page';

// Unmounts what each test rendered, so the test ids of one page are not found by the next test.
afterEach(() => cleanup());

const URL_OF_APP = 'https://mini.example.test/app?x=1';

/**
 * Pushes the page on a real app root over the harness's platform and returns once it is on screen.
 * `view` is a function, so each call queries the document afresh instead of keeping the flags of
 * the first render.
 */
async function openPage(options: { failAttach?: boolean } = {}) {
  const h = await renderAppRoot();
  const channel = h.platform.miniAppChannel;
  // Set before the push: the page attaches its bridge in its mount effect, so a later change would
  // miss the attach.
  channel.failAttach = options.failAttach ?? false;
  act(() => void pushScreen(h.navigator, <MiniAppWebPage url={URL_OF_APP} title="Мини-приложение" />));
  await screen.findByTestId('mini-app-page');
  const view = () => ({
    loader: screen.queryByTestId('mini-app-loader') !== null,
    failed: screen.queryByTestId('mini-app-failure') !== null,
  });
  return { h, channel, view };
}

describe('the mini-app page follows its web view', () => {
  it('loads, keeps a failed picture silent, shows a failed page until the next start', async () => {
    const { channel, view } = await openPage();
    // The load comes after the awaited attach, hence the wait; the loader is up already, because
    // the page starts in its loading state.
    await waitFor(() => expect(channel.loaded).toEqual([URL_OF_APP]));
    expect(view()).toEqual({ loader: true, failed: false });
    // The order of the rows matters, as each starts from what the one before left. A failed
    // picture changes nothing, since `loadError` returns early without `mainFrame`; a failed page
    // turns the error on, and the next `pageStarted` clears it and brings the loader back.
    const steps: [string, () => void, { loader: boolean; failed: boolean }][] = [
      ['started', () => channel.startPage(URL_OF_APP), { loader: true, failed: false }],
      ['finished', () => channel.finishPage(URL_OF_APP), { loader: false, failed: false }],
      ['a picture failed', () => channel.failLoad(false), { loader: false, failed: false }],
      ['the address changed', () => channel.changeUrl(`${URL_OF_APP}#b`), { loader: false, failed: false }],
      ['the next page failed', () => channel.failLoad(true), { loader: false, failed: true }],
      ['a link started another', () => channel.startPage('https://mini.example.test/other'), { loader: true, failed: false }],
      ['it finished', () => channel.finishPage('https://mini.example.test/other'), { loader: false, failed: false }],
    ];
    for (const [name, step, shown] of steps) {
      act(step);
      // The name sits in the compared pair so that a mismatch tells which step it came from.
      expect([name, view()]).toEqual([name, shown]);
    }
  });

  it('a failure attaching the bridge hides the loader and shows the failure; nothing loads', async () => {
    const { channel, view } = await openPage({ failAttach: true });
    await waitFor(() => expect(view()).toEqual({ loader: false, failed: true }));
    // The rejected attach ends `loadMiniAppPage` before its `load` call, so the list stays empty.
    expect(channel.loaded).toEqual([]);
  });

  it('an alert waits for "OK"; one after the page closed shows nothing and answers at once', async () => {
    const { h, channel } = await openPage();
    await waitFor(() => expect(channel.loaded).toHaveLength(1));
    let answered = false;
    act(() => void channel.alert('Заказ оформлен').then(() => (answered = true)));
    const dialog = await screen.findByTestId('web-page-alert');
    expect(dialog.textContent).toContain('Сообщение');
    expect(dialog.textContent).toContain('Заказ оформлен');
    // Lets a whole task pass, so an answer given too early would have had time to set `answered`.
    await act(() => nextTask());
    expect(answered).toBe(false);
    act(() => void fireEvent.click(screen.getByTestId('web-page-alert-ok')));
    await waitFor(() => expect(answered).toBe(true));
    expect(screen.queryByTestId('web-page-alert')).toBeNull();

    // Popping unmounts the page, whose cleanup clears its alert handler. The alert after it is
    // awaited directly: with no dialog left to press, one that still waited for "OK" would hang
    // the test.
    act(() => h.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('mini-app-page')).toBeNull());
    await channel.alert('Поздно');
    expect(screen.queryByTestId('web-page-alert')).toBeNull();
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLocalizations } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { setScreenMetrics } from '../../../ui_kit/styles';
import { ACTION_CODE_WAIT_LIMIT_MS, ActionCodeLoader } from './action-code-loader';
import { ActionCodeWaitLayer } from './action-code-wait';

setScreenMetrics({ width: 375, height: 812 });

/** A load the test settles by hand, each call its own; one that is never settled hangs. */
function controlledLoad() {
  const calls: { resolve: (code: string) => void; reject: (e: Error) => void }[] = [];
  // The executor runs synchronously, so a call is in the list as soon as load returns, and last()
  // can settle it without a flush.
  const load = vi.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls, last: () => calls[calls.length - 1] };
}

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish; it doesn't
 * move the fake clock.
 */
const flush = () => act(async () => {});

// The wait limit is a setTimeout, so the fake clock must be in place before a loader starts
// waiting; otherwise the load that never settles would cost ten real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The button test switches the language, which is shared state, so it's put back for the next
  // test.
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

describe('the taps that wait for their code', () => {
  it('a slow load: each tap is shown as the wait and frees the one before; only the last runs, once, when the code comes', async () => {
    const { load, last } = controlledLoad();
    const loader = new ActionCodeLoader(load);
    const ran: string[] = [];
    const released: string[] = [];
    for (const name of ['bills', 'meters', 'claim']) {
      void loader.run((code) => ran.push(`${name}:${code}`)).then(() => released.push(name));
      // Checked with no await: run must show the wait before it returns.
      expect(loader.state.status).toBe('waiting');
    }
    await flush();
    // The second tap released the first and the third released the second; "claim" is still held
    // because its load is open.
    expect(released).toEqual(['bills', 'meters']);
    // Three taps joined the one load in flight.
    expect(load).toHaveBeenCalledTimes(1);
    last().resolve('code');
    await flush();
    expect(ran).toEqual(['claim:code']);
    expect(released).toEqual(['bills', 'meters', 'claim']);
    expect(loader.state.status).toBe('idle');
    // Once in, a tap runs in its own task.
    void loader.run((code) => ran.push(`pay:${code}`));
    // No flush before this check: with the code kept, run calls the action before it returns.
    expect(ran).toEqual(['claim:code', 'pay:code']);
  });

  // The first case rejects the load, the second moves the clock by the full 10000 ms; both end in
  // the same failed state.
  it.each([
    ['fails', (call: { reject: (e: Error) => void }) => call.reject(new Error('chunk failed'))],
    ['never settles', () => vi.advanceTimersByTime(ACTION_CODE_WAIT_LIMIT_MS)],
  ])('a load that %s is shown as failed, frees the tap, and the retry loads again and runs that tap', async (_, endLoad) => {
    const { load, calls, last } = controlledLoad();
    const loader = new ActionCodeLoader(load);
    const ran: string[] = [];
    let released = false;
    void loader.run(() => ran.push('meters')).then(() => (released = true));
    await flush();
    endLoad(last());
    await flush();
    expect(loader.state.status).toBe('failed');
    expect(released).toBe(true);
    expect(ran).toEqual([]);
    const { state } = loader;
    // The check only narrows the union so that retry can be reached; the status was already
    // asserted above.
    if (state.status === 'failed') state.retry();
    expect(loader.state.status).toBe('waiting');
    // Even the load that never settled is given up at the limit, so the retry starts a second one
    // instead of joining it. From here last() is that second load.
    expect(calls).toHaveLength(2);
    last().resolve('code');
    await flush();
    expect(ran).toEqual(['meters']);
    expect(loader.state.status).toBe('idle');
  });

  it('a touch that loads ahead says nothing when its load fails; the tap after it asks again', async () => {
    const { load, calls, last } = controlledLoad();
    const loader = new ActionCodeLoader(load);
    loader.preload();
    last().reject(new Error('chunk failed'));
    await flush();
    // No tap was waiting, so the failure clears the load in flight and leaves the state alone.
    expect(loader.state.status).toBe('idle');
    void loader.run(() => {});
    // If the rejected load were still held, this tap would join it and no second call would be
    // made.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['ru', 'Не удалось загрузить экран', 'Повторить'],
    ['en', 'Could not load this screen', 'Try again'],
  ] as const)('%s: a tapped button shows the ring at once, and a failed load its message and a retry', async (language, text, retry) => {
    setAppLocalizations({ locale: { languageCode: language } });
    const { load, last } = controlledLoad();
    const loader = new ActionCodeLoader(load);
    const ran: string[] = [];
    render(
      <div>
        <PrimaryButton label="Передача показаний" onPressed={() => loader.run(() => ran.push('meters'))} testId="meters" />
        <ActionCodeWaitLayer loader={loader} />
      </div>,
    );
    const button = screen.getByTestId('meters');
    // happy-dom does no layout, so the button gets a 200 by 48 box; the taps at 100, 24 land in
    // its centre.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 48));
    const tap = () => {
      fireEvent.pointerDown(button, { clientX: 100, clientY: 24, pointerId: 1, button: 0 });
      fireEvent.pointerUp(button, { clientX: 100, clientY: 24, pointerId: 1, button: 0 });
    };
    tap();
    // The load is still open here, so the ring comes from the tap alone.
    expect(screen.getByTestId('action-code-waiting').querySelector('[role="progressbar"]')).toBeTruthy();
    // The async act is needed because the failure reaches the loader in a promise callback, and
    // the layer redraws after that.
    await act(async () => last().reject(new Error('chunk failed')));
    expect(screen.queryByTestId('action-code-waiting')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(screen.getByTestId('action-code-waiting')).toBeTruthy();
    await act(async () => last().resolve('code'));
    // The action ran once, from the retry, without a second tap on the button.
    expect(ran).toEqual(['meters']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

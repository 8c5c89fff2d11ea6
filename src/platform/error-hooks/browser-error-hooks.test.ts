// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserErrorHooks } from './browser-error-hooks';

// Each row gives an event and how often it should reach the handler. A missing error object alone
// does not silence an event: "Script error." still counts once, while the two size-observer texts
// count zero.
describe('browser error hooks', () => {
  it.each([
    [
      'a thrown error',
      new ErrorEvent('error', { message: 'Uncaught TypeError: x is undefined', error: new TypeError('x is undefined') }),
      1,
    ],
    ['an error event without an error object', new ErrorEvent('error', { message: 'Script error.' }), 1],
    [
      "Chromium's size-observer loop notice",
      new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }),
      0,
    ],
    ['the older size-observer notice', new ErrorEvent('error', { message: 'ResizeObserver loop limit exceeded' }), 0],
  ])('%s reaches the platform handler %i time(s)', (_name, event, times) => {
    const hooks = createBrowserErrorHooks();
    const handler = vi.fn(() => false);
    hooks.platformHandler = handler;
    // Dispatch runs the listeners synchronously, so the count can be checked straight away.
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledTimes(times);
    // The window listeners stay registered after the row ends; without a handler they no longer
    // pass on events from later rows.
    hooks.platformHandler = undefined;
  });
});

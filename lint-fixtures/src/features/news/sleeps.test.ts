/*
 * Waits for fixed times in several forms: timers wrapped in promises, one of them inside act, and
 * the promise-based timers modules.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import * as timers from 'timers/promises';
import { act } from '@testing-library/react';

export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
export const tick = () => act(() => new Promise<void>((r) => globalThis.setTimeout(r, 0)));
export const poll = () =>
  new Promise<void>(function (resolve) {
    const again = () => setTimeout(again, 5);
    // The first tick, after about 10 ms, resolves the promise; later calls to resolve change
    // nothing.
    setInterval(resolve, 10);
    again();
  });
export const used = [sleep, timers];

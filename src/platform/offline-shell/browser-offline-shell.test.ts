// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserOfflineShell } from './browser-offline-shell';

function stubWorkers(register: (url: string, options: { scope: string }) => Promise<unknown>) {
  const spy = vi.fn(register);
  Object.defineProperty(navigator, 'serviceWorker', { value: { register: spy }, configurable: true });
  return spy;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('browser offline shell', () => {
  it('registers the built worker once, for the whole app', async () => {
    const register = stubWorkers(async () => ({}));
    const shell = createBrowserOfflineShell({ enabled: true });
    shell.register();
    shell.register();
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['switched off (a dev server has no worker)', false, true],
    ['without worker support', true, false],
  ])('does nothing when %s', async (_, enabled, supported) => {
    const register = stubWorkers(async () => ({}));
    if (!supported) Reflect.deleteProperty(navigator, 'serviceWorker');
    createBrowserOfflineShell({ enabled }).register();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration is swallowed: the app runs on without an offline start', async () => {
    const register = stubWorkers(async () => {
      throw new Error('SecurityError');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    createBrowserOfflineShell({ enabled: true }).register();
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

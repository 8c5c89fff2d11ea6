// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeSecureStore } from '../../platform/secure-store';
import type { ApiClient } from '../../core/api/api-client';
import { readBuildSettings } from '../../core/config/build-config';
import { EnvironmentSettings } from '../../core/environment/environment-settings';
import { ServerChoiceScreen } from './server-choice-screen';
import { nextTask } from '../../core/testing/wait-until';

// Unmounts the rendered screen after each test, so the role queries of the next one don't also
// find leftovers.
afterEach(cleanup);

/**
 * Renders the screen over a fake store seeded with `stored`. The apply function is a stub that
 * accepts every choice, so the tests look at the arguments it received and at the store, not at a
 * changed server.
 */
async function renderScreen(stored: Record<string, string> = {}) {
  const secureStore = new FakeSecureStore(stored);
  const settings = new EnvironmentSettings({} as ApiClient, readBuildSettings({}, 'test').appConfig, secureStore);
  const apply = vi.fn(() => true);
  render(<ServerChoiceScreen applyServerChoice={apply} settings={settings} />);
  // Without this wait the assertions could see the cubit's empty initial fields instead of the
  // stored or default values.
  await settle();
  return { secureStore, apply, user: userEvent.setup() };
}

/** The stored settings are read when the screen starts; let those reads finish. */
const settle = () => act(() => nextTask());
const proxySwitch = () => screen.getByRole('switch', { name: 'Charles' }) as HTMLInputElement;
/**
 * Values come in document order, so the ip is first and the port second.
 */
const fields = () => (screen.getAllByRole('textbox') as HTMLInputElement[]).map((f) => f.value);

describe('server choice screen', () => {
  // The cubit's own initial fields are empty strings, so the values expected here can only come
  // from the settings read with an empty store.
  it('a fresh install shows the proxy off and the default hosts and ports', async () => {
    const { user } = await renderScreen();
    expect(proxySwitch().checked).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Настройки прокси' }));
    expect(fields()).toEqual(['192.168.0.1', '8888']);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await user.click(screen.getByRole('button', { name: 'Настройки локального сервера' }));
    expect(fields()).toEqual(['192.168.0.1', '8080']);
  });

  it('saves the local server, keeps it in the secure store and applies it with the proxy', async () => {
    // The proxy port is left out of the store on purpose: the apply call below must still carry
    // the default 8888 beside the stored host.
    const { user, secureStore, apply } = await renderScreen({ charles_state: 'true', charles_ip: '10.0.0.9' });
    expect(proxySwitch().checked).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Настройки локального сервера' }));
    const [host, port] = screen.getAllByRole('textbox');
    // Typing appends to what the field holds, so each field is cleared first.
    await user.clear(host);
    await user.type(host, '192.168.1.20');
    await user.clear(port);
    await user.type(port, '3000');
    await user.click(screen.getByRole('button', { name: 'Сохранить' }));
    await user.click(screen.getByRole('button', { name: 'local' }));

    expect(apply).toHaveBeenCalledWith('local', '192.168.1.20', '3000', { host: '10.0.0.9', port: '8888', enabled: true });
    // The apply call alone would pass with values kept only in memory; this checks that they were
    // also written.
    expect([secureStore.values.get('local_ip'), secureStore.values.get('local_port')]).toEqual(['192.168.1.20', '3000']);
  });

  it('a page left without saving changes nothing; the switch is stored as "true"/"false"', async () => {
    const { user, secureStore, apply } = await renderScreen();
    expect(proxySwitch().checked).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Настройки прокси' }));
    // Appends to the default, making 88889 in the page's own field. The apply call below still
    // expects 8888, which shows that leaving discarded the text.
    await user.type(screen.getAllByRole('textbox')[1], '9');
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await user.click(screen.getByRole('switch', { name: 'Charles' }));
    await user.click(screen.getByRole('button', { name: 'dev' }));

    expect(apply).toHaveBeenCalledWith('dev', undefined, undefined, { host: '192.168.0.1', port: '8888', enabled: true });
    expect(secureStore.values.get('charles_state')).toBe('true');
    // Asks for the key and not its value: neither showing the default port nor leaving the page
    // may write it.
    expect(secureStore.values.has('charles_port')).toBe(false);
  });
});

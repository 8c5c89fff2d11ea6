/*
 * Checks the local server validation alone, then a whole server choice against real settings and
 * an API client from the test harness, and last the build flags that allow the choice at all. The
 * middle group looks at effects, not calls: the client's base URL and proxy, the settings flags,
 * the messages shown and the number of syncs requested. Each of its tests makes its own setup, as
 * applying a choice changes the client and settings.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/secure-store';
import { makeRoad } from '../../core/api/testing/request-road-harness';
import { readBuildSettings } from '../../core/config/build-config';
import type { Environment } from '../../core/enums';
import { EnvironmentSettings } from '../../core/environment/environment-settings';
import { applyServerChoice, checkLocalServer } from './server-choice';

describe('local server check', () => {
  // Covers what is normalised: spaces are trimmed, `08080` becomes 8080, an octet `010` becomes 10
  // and not octal 8, and IPv6 gains its brackets. Ports 1 and 65535 are the two ends of the
  // accepted range.
  it.each([
    ['192.168.1.20 ', '08080', 'http://192.168.1.20:8080'],
    ['10.0.0.1', '1', 'http://10.0.0.1:1'],
    ['10.0.0.1', '65535', 'http://10.0.0.1:65535'],
    ['192.168.010.001', '80', 'http://192.168.10.1:80'],
    ['fe80::1', '8080', 'http://[fe80::1]:8080'],
    ['::1', '3000', 'http://[::1]:3000'],
  ])('%j and %j give %s', (host, port, url) => {
    expect(checkLocalServer(host, port)).toEqual({ ok: true, baseUrl: url });
  });

  // Each row breaks one part only, so the key shows which check refused it. Bracketed IPv6 is
  // refused because the check adds the brackets itself, and a missing host counts as empty text.
  // Ports with anything but digits turn into NaN, which fails the range comparison just as 0 and
  // 65536 do.
  it.each([
    ['localhost', '8080', 'EnvironmentInvalidLocalIp'],
    ['256.1.1.1', '8080', 'EnvironmentInvalidLocalIp'],
    ['1.2.3', '8080', 'EnvironmentInvalidLocalIp'],
    ['[::1]', '8080', 'EnvironmentInvalidLocalIp'],
    ['fe80::1%eth0', '8080', 'EnvironmentInvalidLocalIp'],
    [undefined, '8080', 'EnvironmentInvalidLocalIp'],
    ['10.0.0.1', '0', 'EnvironmentInvalidLocalPort'],
    ['10.0.0.1', '65536', 'EnvironmentInvalidLocalPort'],
    ['10.0.0.1', '80a', 'EnvironmentInvalidLocalPort'],
    ['10.0.0.1', '', 'EnvironmentInvalidLocalPort'],
    ['10.0.0.1', '-1', 'EnvironmentInvalidLocalPort'],
  ])('%j and %j are refused with %s', (host, port, key) => {
    expect(checkLocalServer(host, port)).toEqual({ ok: false, messageKey: key });
  });
});

describe('applying a server choice', () => {
  // The flag comes after the spread so that it overrides the value read from the build settings;
  // the refused choice below relies on the gate starting raised.
  async function setup() {
    const { apiClient, logs } = await makeRoad('https://api.varozuzi.ru');
    const config = {
      ...readBuildSettings(
        { VITE_API_PROD_ORIGIN: 'https://api.varozuzi.ru', VITE_API_DEV_ORIGIN: 'https://dev.varozuzi.ru' },
        'development',
      ).appConfig,
      serverChoiceEnabled: true,
    };
    const settings = new EnvironmentSettings(apiClient, config, new FakeSecureStore());
    const messages: string[] = [];
    let syncs = 0;
    const deps = { settings, showMessage: (t: string) => void messages.push(t), requestInspectionSync: () => void syncs++ };
    // `syncs` is returned as a function because a plain number would be copied here and stay 0.
    return { settings, apiClient, logs, messages, deps, syncs: () => syncs };
  }
  // Has a complete address although it is off, so an unset proxy on the client proves that the
  // flag decided and not a missing host.
  const proxyOff = { host: '10.0.0.9', port: '8888', enabled: false };

  it.each<[Environment, string | undefined, string | undefined, string]>([
    ['prod', undefined, undefined, 'https://api.varozuzi.ru'],
    ['dev', undefined, undefined, 'https://dev.varozuzi.ru'],
    ['local', ' 192.168.1.20 ', '08080', 'http://192.168.1.20:8080'],
  ])('%s changes the base URL of the API client and opens the tabs', async (environment, host, port, url) => {
    const t = await setup();
    expect(applyServerChoice(t.deps, environment, host, port, proxyOff)).toBe(true);
    expect(t.apiClient.baseUrl).toBe(url);
    // In the `prod` row the client already starts on that origin, so the base URL alone would
    // prove nothing; the log line shows that it was really set.
    expect(t.logs).toContain(`network_update_environment env=${url}`);
    expect(t.settings.serverChosen).toBe(true);
    expect(t.settings.needShowSelectEnvironment.value).toBe(false);
    expect(t.syncs()).toBe(1);
    expect(t.apiClient.proxyAddress).toBeUndefined();
  });

  it('with the proxy on, "prod" applies the production server and the proxy together', async () => {
    const t = await setup();
    applyServerChoice(t.deps, 'prod', undefined, undefined, { ...proxyOff, enabled: true });
    expect([t.apiClient.baseUrl, t.apiClient.proxyAddress]).toEqual(['https://api.varozuzi.ru', '10.0.0.9:8888']);
  });

  // The local check returns before the first write to the settings, which is why the base URL, the
  // gate and the sync count all stay as they were.
  it('an invalid local server shows the message and changes nothing', async () => {
    const t = await setup();
    expect(applyServerChoice(t.deps, 'local', 'localhost', '8080', proxyOff)).toBe(false);
    expect(t.messages).toEqual(['Введите корректный IP локального сервера']);
    expect(t.apiClient.baseUrl).toBe('https://api.varozuzi.ru');
    expect(t.settings.needShowSelectEnvironment.value).toBe(true);
    expect(t.syncs()).toBe(0);
  });

  // The last row meets all three conditions: development mode, type `dev` and the flag `1`. Each
  // row above it breaks exactly one of them, and that is enough to keep the gate down.
  it.each([
    ['production', 'dev', '1', false],
    ['development', 'prod', '1', false],
    ['development', 'dev', '', false],
    ['development', 'dev', '1', true],
  ])('a %s build of type %s with VITE_SERVER_CHOICE=%j raises the gate: %s', (mode, type, flag, raised) => {
    expect(readBuildSettings({ VITE_ENV_BUILD_TYPE: type, VITE_SERVER_CHOICE: flag }, mode).appConfig.serverChoiceEnabled).toBe(raised);
  });
});

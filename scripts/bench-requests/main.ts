// The page of the request benchmark: N sequential calls through the app's request road, a bare
// fetch and a bare axios client, each with the same URL, query and headers, for the runner to trace.
import axios from 'axios';
import { AppState } from '../../src/core/app-state/app-state';
import { AuthStatusNotifier } from '../../src/core/app-state/auth-status-notifier';
import { configureApiClient } from '../../src/core/api/api-client';
import { executeApiRequest } from '../../src/core/api/request-executor';
import { SessionExpiredNotifier } from '../../src/core/api/session-expired-notifier';
import { OfflineStartupCache } from '../../src/core/offline-cache/offline-startup-cache';
import { newSessionRecord } from '../../src/core/session';
import { FakeConnectivity } from '../../src/platform/connectivity';
import { FakePreferencesStore } from '../../src/platform/preferences';
import { FakeSecureStore } from '../../src/platform/secure-store';

const SESSION = 'test-session-anna-0001';
const PATH = '/api/v3/health';

const preferences = new FakePreferencesStore();
const appState = new AppState(
  new AuthStatusNotifier(),
  new OfflineStartupCache(preferences, new FakeConnectivity()),
  preferences,
  new FakeSecureStore(),
  newSessionRecord(SESSION),
);
const apiClient = configureApiClient(
  {
    packageInfo: { version: '3.0.0', buildNumber: '42' },
    deviceInfo: { sdkLevel: 0, model: '', deviceName: '', os: 'web', osVersion: '' },
  },
  appState,
  new SessionExpiredNotifier(),
  preferences,
  { baseUrl: '', pageOrigin: location.origin },
);
apiClient.setAcceptLanguage('ru');
const headers = { 'content-type': 'application/json', 'device-id': apiClient.deviceId, 'accept-language': 'ru' };
const bareAxios = axios.create({ timeout: 60_000, headers, responseType: 'json', withXSRFToken: false });

const calls: Record<string, () => Promise<unknown>> = {
  road: () => executeApiRequest(apiClient, 'GET', PATH, (json) => json, { withSession: true }),
  fetch: async () => {
    const signal = AbortSignal.timeout(60_000);
    const response = await fetch(`${PATH}?kvozsid=${encodeURIComponent(SESSION)}`, { headers, signal });
    return response.json();
  },
  axios: () => bareAxios.get(PATH, { params: { kvozsid: SESSION } }),
};

/** Runs `n` calls one after another, starting in a task of its own, and gives the wall time. */
function run(variant: string, n: number): Promise<number> {
  const call = calls[variant];
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      const t = performance.now();
      (async () => {
        for (let i = 0; i < n; i++) await call();
        return performance.now() - t;
      })().then(resolve, reject);
    }, 0);
  });
}

Object.assign(globalThis, { benchRequests: { run, variants: Object.keys(calls) } });

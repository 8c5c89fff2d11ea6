// Test support: the request road wired to the real local back-end on loopback.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { buildServer, type LocalBackend } from '../../../../server/app';
import { FakeAnalytics } from '../../../platform/analytics';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakeErrorHooks } from '../../../platform/error-hooks';
import { FakePreferencesStore } from '../../../platform/preferences';
import { FakeSecureStore } from '../../../platform/secure-store';
import type { FakeDeviceInfo } from '../../../platform/device-info';
import { AppState } from '../../app-state/app-state';
import { AuthStatusNotifier } from '../../app-state/auth-status-notifier';
import { AppDiagnostics } from '../../diagnostics';
import { setAppLogSink } from '../../log';
import { TEST_LIMIT_MS } from '../../testing/time-budget';
import { InFlight, waitUntil } from '../../testing/wait-until';
import { OfflineStartupCache } from '../../offline-cache/offline-startup-cache';
import { Premises } from '../../resident';
import { newSessionRecord } from '../../session';
import { configureApiClient, type ApiClient } from '../api-client';
import { sendWithFetch, type ApiTransport } from '../fetch-transport';
import { SessionExpiredNotifier } from '../session-expired-notifier';

export const ANNA = 'test-session-anna-0001';
export const PAVEL = 'test-session-pavel-0002';

/** Anna's flat and parking space, as the local back-end's account lists them. */
export const ANNA_PREMISES: readonly Premises[] = [
  new Premises({
    premisesId: '501',
    residentId: '9001',
    address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
    flat: '48',
    flatType: 'Квартира',
  }),
  new Premises({
    premisesId: '502',
    residentId: '9002',
    address: 'г. Москва, ул. Лесная, д. 12, м/м 17',
    flat: '17',
    flatType: 'Машиноместо',
  }),
];

/** The road's account: Anna's premises, her flat selected; a guest's when `session` is null. */
export function applyAnnaAccount(road: Road, premises: readonly Premises[] = ANNA_PREMISES, session: string | null = ANNA): void {
  road.appState.applyAccountSnapshot(undefined, [...premises], false, { session: session ?? undefined, preferredResidentId: '9001' });
}

export interface Road {
  apiClient: ApiClient;
  appState: AppState;
  preferences: FakePreferencesStore;
  secureStore: FakeSecureStore;
  sdk: FakeAnalytics;
  diagnostics: AppDiagnostics;
  notifier: SessionExpiredNotifier;
  authStatus: AuthStatusNotifier;
  logs: string[];
  /** Ends once every request this road sent has its answer and the work chained on it has run. */
  idle(): Promise<void>;
}

export interface LoopbackBackend {
  backend: LocalBackend;
  origin: string;
  force(answer: Record<string, unknown>): Promise<void>;
  /** In arrival order; `at` is the back-end's clock (this process's) when the request came in. */
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string | undefined>;
      body: unknown;
      at: number;
    }[]
  >;
  /**
   * Counts the requests on `path` so far; the wait it gives ends once one more has come in (a
   * slow answer is then in flight, and what the test does next comes after it).
   */
  nextArrival(path: string): Promise<() => Promise<void>>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startLoopbackBackend(): Promise<LoopbackBackend> {
  const backend = await buildServer({ testControls: true });
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const post = (path: string, body?: unknown) =>
    fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  const requests: LoopbackBackend['requests'] = async () => (await fetch(`${origin}/__test/requests`)).json();
  return {
    backend,
    origin,
    force: async (answer) => void (await post('/__test/force', answer)),
    requests,
    nextArrival: async (path) => {
      const count = async () => (await requests()).filter((r) => r.path === path).length;
      const before = await count();
      return async () => void (await waitUntil(async () => (await count()) > before));
    },
    reset: async () => void (await post('/__test/reset')),
    close: async () => {
      backend.io.close();
      await backend.app.close();
    },
  };
}

/** The page the tests' app runs in, unless a test names another. */
export const PAGE_ORIGIN = 'https://app.example.test';

export async function makeRoad(
  origin: string,
  options: {
    session?: string;
    preferences?: FakePreferencesStore;
    device?: FakeDeviceInfo['device'];
    pageOrigin?: string;
    transport?: ApiTransport;
  } = {},
): Promise<Road> {
  const preferences = options.preferences ?? new FakePreferencesStore();
  const secureStore = new FakeSecureStore();
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'key');
  await diagnostics.setAnalyticsEnabled(true);
  const authStatus = new AuthStatusNotifier();
  const cache = new OfflineStartupCache(preferences, new FakeConnectivity());
  const appState = new AppState(authStatus, cache, preferences, secureStore, newSessionRecord(options.session));
  const notifier = new SessionExpiredNotifier();
  const inFlight = new InFlight();
  const device = options.device ?? { sdkLevel: 34, model: 'Pixel 8', deviceName: 'shiba', os: 'android', osVersion: '14' };
  const apiClient = configureApiClient(
    { packageInfo: { version: '3.0.0', buildNumber: '42' }, deviceInfo: device },
    appState,
    notifier,
    preferences,
    {
      baseUrl: origin,
      pageOrigin: options.pageOrigin ?? PAGE_ORIGIN,
      diagnostics,
      transport: inFlight.track(options.transport ?? sendWithFetch),
    },
  );
  const logs: string[] = [];
  setAppLogSink((line) => logs.push(line));
  return { apiClient, appState, preferences, secureStore, sdk, diagnostics, notifier, authStatus, logs, idle: () => inFlight.idle() };
}

/**
 * One local back-end for a test file: started before its tests, reset after each, closed at
 * the end, with the log silenced meanwhile. The returned object reaches the running server.
 */
export function withLoopbackBackend(): LoopbackBackend {
  let current: LoopbackBackend | undefined;
  let previousSink: ((line: string) => void) | undefined;
  const get = (): LoopbackBackend => {
    if (!current) throw new Error('the loopback back-end is not running');
    return current;
  };
  // Building every route takes a second here and many on a busy machine.
  beforeAll(async () => {
    previousSink = setAppLogSink(() => {});
    current = await startLoopbackBackend();
  }, TEST_LIMIT_MS);
  afterEach(async () => {
    await current?.reset();
  });
  afterAll(async () => {
    await current?.close();
    if (previousSink) setAppLogSink(previousSink);
  });
  return {
    get backend() {
      return get().backend;
    },
    get origin() {
      return get().origin;
    },
    force: (answer) => get().force(answer),
    requests: () => get().requests(),
    nextArrival: (path) => get().nextArrival(path),
    reset: () => get().reset(),
    close: () => get().close(),
  };
}

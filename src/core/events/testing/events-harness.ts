// Test support: a product-event service over fakes, with a scripted batch sender.
import { FakeAppLifecycle } from '../../../platform/app-lifecycle';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakePreferencesStore } from '../../../platform/preferences';
import { FakeSecureStore } from '../../../platform/secure-store';
import { AppState } from '../../app-state/app-state';
import { AuthStatusNotifier } from '../../app-state/auth-status-notifier';
import { PREF_PRODUCT_EVENTS } from '../../app-state/preference-keys';
import type { AppOpenSource } from '../../enums';
import { setAppLogSink } from '../../log';
import { OfflineStartupCache } from '../../offline-cache/offline-startup-cache';
import { newSessionRecord } from '../../session';
import type { ProductEvent } from '../product-event';
import { ProductEventsService } from '../product-events-service';
import { ProductEventsStore, type PostProductEvents } from '../product-events-store';
import { parseEventsBatchResult } from '../events-batch-result';
import { productEventSubject } from '../product-event-subject';

export interface EventsHarness {
  service: ProductEventsService;
  appState: AppState;
  preferences: FakePreferencesStore;
  lifecycle: FakeAppLifecycle;
  connectivity: FakeConnectivity;
  logs: string[];
  signIn(session: string | undefined): void;
  stored(): { owner: string; events: ProductEvent[] } | undefined;
}

export function makeEventsHarness(options: {
  post: PostProductEvents;
  session?: string;
  preferences?: FakePreferencesStore;
  lifecycle?: FakeAppLifecycle;
  launchSource?: Promise<AppOpenSource>;
  appVersion?: string;
  /** Holds the queue until it settles (the first screen's idle moment in the app). */
  ready?: Promise<void>;
  /** The queue's code as it arrives; at once by default. */
  loadStore?: () => Promise<typeof ProductEventsStore>;
}): EventsHarness {
  const preferences = options.preferences ?? new FakePreferencesStore();
  const appState = new AppState(
    new AuthStatusNotifier(),
    new OfflineStartupCache(preferences, new FakeConnectivity()),
    preferences,
    new FakeSecureStore(),
    newSessionRecord(options.session),
  );
  const lifecycle = options.lifecycle ?? new FakeAppLifecycle();
  const connectivity = new FakeConnectivity();
  const logs: string[] = [];
  setAppLogSink((line) => logs.push(line));
  const service = new ProductEventsService({
    preferences,
    appState,
    sendProductEvents: async (body, batch) => parseEventsBatchResult(await options.post(body), batch),
    launchSource: options.launchSource ?? Promise.resolve('icon'),
    connectivity,
    lifecycle,
    appVersion: Promise.resolve(options.appVersion ?? '3.0.0'),
    ready: options.ready,
    // At once, as in the app once its code is in: the scripted sends' timing stays the queue's own.
    subjectDigest: () => Promise.resolve(productEventSubject),
    loadStore: options.loadStore ?? (() => Promise.resolve(ProductEventsStore)),
  });
  return {
    service,
    appState,
    preferences,
    lifecycle,
    connectivity,
    logs,
    signIn(session) {
      appState.sessionRecord = newSessionRecord(session);
      appState.persistSession();
    },
    stored() {
      const text = preferences.getString(PREF_PRODUCT_EVENTS);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

/** Every event of the batch accepted, as the back-end answers with 202. */
export function acceptAll(body: Record<string, unknown>): unknown {
  return { success: true, accepted: (body.events as unknown[]).length, rejected: [] };
}

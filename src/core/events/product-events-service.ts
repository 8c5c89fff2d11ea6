import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { Connectivity } from '../../platform/connectivity';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppState } from '../app-state/app-state';
import { PREF_PRODUCT_EVENTS, PREF_PRODUCT_EVENTS_ANON_ID } from '../app-state/preference-keys';
import type { AppOpenSource, MainScreen } from '../enums';
import { appLog } from '../log';
import type { HeldProductEvent, ProductEventContext, TrackOptions } from './product-event';
import { IDENTITY_LINKED_EVENT } from './product-event-names';
import type { ProductEventsStore, SendProductEvents } from './product-events-store';
import { VisitTracker } from './visit-tracker';

export type { TrackOptions };

export interface ProductEventsServiceDeps {
  preferences: PreferencesStore;
  appState: AppState;
  /** The sender (`sendProductEventsBatch`): made on the first send, its code is not in the start's. */
  sendProductEvents: SendProductEvents;
  /** How the app was launched (`LaunchSourceDetector.detected`). */
  launchSource: Promise<AppOpenSource>;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  /** The app's version text, when the package information arrives. */
  appVersion?: Promise<string | undefined>;
  /**
   * Until it settles the queue's code is not loaded and the queue is neither read, written nor
   * sent (events tracked meanwhile wait in memory): the first idle moment after the first screen
   * (`FirstScreenSignal`). At once when not given.
   */
  ready?: Promise<void>;
  /** The digest of a session as its queue's owner (`productEventSubject`); by default its code is loaded at the first signed-in use. */
  subjectDigest?: () => Promise<(session: string) => string>;
  /** The queue's code; by default its own chunk. */
  loadStore?: () => Promise<typeof ProductEventsStore>;
}

const loadStoreCode = () => import('./product-events-store').then((m) => m.ProductEventsStore);

/** As many as the stored queue keeps: older ones would be pushed out of it anyway. */
const MAX_HELD_EVENTS = 500;

interface Held {
  event: HeldProductEvent;
  settle: () => void;
}

/**
 * The app's product events. The visits and the device's event id start with the app; the
 * stored queue and its sending (`ProductEventsStore`) are loaded at `ready`, and the events
 * tracked before that are handed to it in order with the time and session they were tracked
 * with. A reset (sign-out, account switch) drops the events still held: they belong to the
 * ended session, as the store drops them too.
 */
export class ProductEventsService {
  readonly anonymousId: string;
  isDisposed = false;
  readonly visits: VisitTracker;
  private store: ProductEventsStore | undefined;
  private loading: Promise<ProductEventsStore | undefined> | undefined;
  private isReady = false;
  private held: Held[] = [];

  constructor(private readonly deps: ProductEventsServiceDeps) {
    const storedId = deps.preferences.getString(PREF_PRODUCT_EVENTS_ANON_ID);
    if (storedId) {
      this.anonymousId = storedId;
    } else {
      this.anonymousId = crypto.randomUUID();
      deps.preferences.setString(PREF_PRODUCT_EVENTS_ANON_ID, this.anonymousId).catch(() => {});
    }
    this.visits = new VisitTracker({
      preferences: deps.preferences,
      lifecycle: deps.lifecycle,
      launchSource: deps.launchSource,
      isDisposed: () => this.isDisposed,
      trackVisitStarted: (cold, idle, source) => this.trackVisitStarted(cold, idle, source),
      flushNow: () => this.store?.flushNow(),
    });
    const open = () => {
      if (this.isDisposed) return;
      this.isReady = true;
      void this.load();
    };
    (deps.ready ?? Promise.resolve()).then(open, open);
  }

  /** Stores the event for sending; never fails towards the caller. */
  trackProductEvent(name: string, options: TrackOptions = {}): Promise<void> {
    if (this.store) return this.store.trackProductEvent(name, options);
    if (this.isDisposed || name === '') return Promise.resolve();
    const session = this.deps.appState.session;
    // The context as it is now, as the store copies it when it takes the event.
    const held: TrackOptions = options.context ? { ...options, context: { ...options.context } } : options;
    const event: HeldProductEvent = { name, options: held, occurredAt: new Date(), session: session === '' ? undefined : session };
    return new Promise<void>((settle) => {
      this.held.push({ event, settle });
      if (this.held.length > MAX_HELD_EVENTS) this.held.shift()!.settle();
      // After a failed load, the next event tries again.
      if (this.isReady) void this.load();
    });
  }

  trackIdentityLinked(): Promise<void> {
    const session = this.deps.appState.session;
    return session ? this.trackProductEvent(IDENTITY_LINKED_EVENT) : Promise.resolve();
  }

  trackScreenOpened(screen: MainScreen): Promise<void> {
    return this.trackProductEvent('screen_opened', { context: { screen } });
  }

  trackVisitStarted(coldStart: boolean, idleMinutes: number | undefined, source: AppOpenSource): Promise<void> {
    const context: ProductEventContext = { cold_start: coldStart, from: source };
    if (idleMinutes !== undefined) context.idle_minutes = idleMinutes;
    return this.trackProductEvent('visit_started', { context });
  }

  setVisitOpenSource(source: AppOpenSource): void {
    this.visits.setVisitOpenSource(source);
  }

  /** Sends the current subject's queue; before `ready` it waits for it. */
  async flushProductEvents(): Promise<void> {
    await (this.deps.ready ?? Promise.resolve()).catch(() => {});
    const store = this.store ?? (await this.load());
    await store?.flushProductEvents();
  }

  /** Forgets every stored and held event. */
  resetProductEventsQueue(): Promise<void> {
    if (this.store) return this.store.resetProductEventsQueue();
    this.dropHeld();
    // No queue operation runs before the store is made: the removal needs no turn in its chain.
    return this.deps.preferences.remove(PREF_PRODUCT_EVENTS);
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.visits.dispose();
    this.dropHeld();
    await this.store?.dispose();
  }

  private dropHeld(): void {
    const held = this.held;
    this.held = [];
    for (const { settle } of held) settle();
  }

  private load(): Promise<ProductEventsStore | undefined> {
    this.loading ??= (this.deps.loadStore ?? loadStoreCode)().then(
      (Store) => {
        if (this.isDisposed) return undefined;
        const { preferences, appState, sendProductEvents, connectivity, appVersion, subjectDigest } = this.deps;
        const store = new Store({
          preferences,
          appState,
          anonymousId: this.anonymousId,
          sendProductEvents,
          connectivity,
          appVersion,
          subjectDigest,
        });
        this.store = store;
        const held = this.held;
        this.held = [];
        for (const { event, settle } of held) void store.storeProductEvent(event).then(settle, settle);
        return store;
      },
      (error: unknown) => {
        // The events stay held; the next one tracked tries the load again.
        appLog(`product_events_load_failed error=${String(error)}`);
        this.loading = undefined;
        return undefined;
      },
    );
    return this.loading;
  }
}

import { isConnected, type Connectivity } from '../../platform/connectivity';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppState } from '../app-state/app-state';
import { PREF_PRODUCT_EVENTS, PREF_PRODUCT_EVENTS_ANON_ID } from '../app-state/preference-keys';
import { appLog } from '../log';
import type { EventsBatchResult } from './events-batch-result';
import {
  buildProductEvent,
  GUEST_SUBJECT,
  prepareEventForSend,
  type HeldProductEvent,
  type ProductEvent,
  type TrackOptions,
} from './product-event';
import { exceedsQueueSize, loadProductEventsQueue, redactStoredIdentity, saveProductEventsQueue } from './product-events-queue';

export const FLUSH_DELAY_MS = 3_000;
export const RETRY_DELAY_MS = 30_000;
export const IMMEDIATE_FLUSH_MS = 0;
export const MAX_BATCH_SIZE = 50;
export const EVENTS_SOURCE = 'varozuzi';
export const EVENTS_PLATFORM = 'android';

export type PostProductEvents = (body: Record<string, unknown>) => Promise<unknown>;
/** Sends one batch and reads which of its events the back-end took or dropped for good. */
export type SendProductEvents = (body: Record<string, unknown>, batch: readonly ProductEvent[]) => Promise<EventsBatchResult>;

export interface ProductEventsStoreDeps {
  preferences: PreferencesStore;
  appState: AppState;
  /** The device's event id, read or made at start-up (`ProductEventsService`). */
  anonymousId: string;
  /** The sender (`sendProductEventsBatch`): made on the first send, its code is not in the start's. */
  sendProductEvents: SendProductEvents;
  connectivity: Connectivity;
  /** The app's version text, when the package information arrives. */
  appVersion?: Promise<string | undefined>;
  /** The digest of a session as its queue's owner (`productEventSubject`); by default its code is loaded at the first signed-in use. */
  subjectDigest?: () => Promise<(session: string) => string>;
}

const loadSubjectDigest = () => import('./product-event-subject').then((m) => m.productEventSubject);

/**
 * The back-end's product events: a persisted queue per subject (the session's digest, or
 * "guest"), sent in batches of 50. Every read-modify-write of the stored queue runs in one
 * chain; a generation number makes work begun before a reset or disposal write nothing.
 * Loaded after the first screen: `ProductEventsService` takes the events until then.
 */
export class ProductEventsStore {
  readonly anonymousId: string;
  appVersion: string | undefined;
  isDisposed = false;
  generation = 0;
  private isFlushing = false;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private queueChain: Promise<void> = Promise.resolve();
  private digest: Promise<(session: string) => string> | undefined;
  private readonly subjectDigest: () => Promise<(session: string) => string>;
  private readonly unsubscribeConnectivity: () => void;
  private readonly preferences: PreferencesStore;
  private readonly appState: AppState;
  private readonly send: SendProductEvents;

  constructor(deps: ProductEventsStoreDeps) {
    this.preferences = deps.preferences;
    this.appState = deps.appState;
    this.send = deps.sendProductEvents;
    this.subjectDigest = deps.subjectDigest ?? loadSubjectDigest;
    this.anonymousId = deps.anonymousId;
    deps.appVersion?.then(
      (v) => {
        if (v) this.appVersion = v;
      },
      () => {},
    );
    this.runSerializedQueueOp(() => redactStoredIdentity(this.preferences)).catch(() => {});
    // What was tracked before the code came is handed in next and stored first (those operations queue ahead), then sent.
    this.scheduleProductEventsFlush(IMMEDIATE_FLUSH_MS);
    this.unsubscribeConnectivity = deps.connectivity.subscribe((kinds) => {
      if (isConnected(kinds)) this.scheduleProductEventsFlush(IMMEDIATE_FLUSH_MS);
    });
  }

  /** The session now; undefined without one. */
  private currentSession(): string | undefined {
    const session = this.appState.session;
    return session === '' ? undefined : session;
  }

  /**
   * Whose queue a session's events are in (see `productEventSubject`): computed at every use, so
   * no session is kept after it ended; the digest's code is loaded once.
   */
  private async subjectOf(session: string | undefined): Promise<string> {
    if (session === undefined) return GUEST_SUBJECT;
    this.digest ??= this.subjectDigest().catch((error: unknown) => {
      // A failed load is tried again at the next use.
      this.digest = undefined;
      throw error;
    });
    return (await this.digest)(session);
  }

  /** The current session with its queue's subject, read again if the session changed meanwhile. */
  private async currentSubject(): Promise<{ session: string | undefined; subject: string }> {
    for (;;) {
      const session = this.currentSession();
      const subject = await this.subjectOf(session);
      if (this.currentSession() === session) return { session, subject };
    }
  }

  /** Runs after every earlier queue operation, whether it succeeded or not. */
  runSerializedQueueOp<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queueChain.then(operation);
    this.queueChain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Stores the event for sending; never fails towards the caller. */
  trackProductEvent(name: string, options: TrackOptions = {}): Promise<void> {
    return this.storeProductEvent({ name, options, occurredAt: new Date(), session: this.currentSession() });
  }

  /** Stores an event with the time and session it was tracked with (maybe before this code came). */
  async storeProductEvent({ name, options, occurredAt, session }: HeldProductEvent): Promise<void> {
    if (this.isDisposed || name === '') return;
    const generation = this.generation;
    const event = buildProductEvent({
      idempotencyKey: crypto.randomUUID(),
      anonId: this.anonymousId,
      name,
      occurredAt,
      preAuth: session === undefined,
      premisesId: options.premisesId,
      entityType: options.entityType,
      entityId: options.entityId,
      context: options.context ?? {},
    });
    try {
      await this.runSerializedQueueOp(() => this.appendProductEvent(event, session, generation));
    } catch {
      return;
    }
    if (generation === this.generation) this.scheduleProductEventsFlush(FLUSH_DELAY_MS);
  }

  /** Queued events go out at once (the app is back in front). */
  flushNow(): void {
    this.scheduleProductEventsFlush(IMMEDIATE_FLUSH_MS);
  }

  scheduleProductEventsFlush(delayMs: number): void {
    if (this.isDisposed) return;
    clearTimeout(this.flushTimer);
    this.flushTimer = setTimeout(() => {
      this.flushTimer = undefined;
      void this.flushProductEvents();
    }, delayMs);
  }

  /** Sends the current subject's queue batch by batch; stops at any change of subject. */
  async flushProductEvents(): Promise<void> {
    if (this.isDisposed || this.isFlushing) return;
    const session = this.currentSession();
    this.isFlushing = true;
    const generation = this.generation;
    const current = () => !this.isDisposed && this.generation === generation;
    const sameSession = () => this.currentSession() === session;
    try {
      while (current()) {
        if (!sameSession()) break;
        const batch = await this.runSerializedQueueOp(async () => {
          const subject = await this.subjectOf(session);
          return sameSession() ? loadProductEventsQueue(this.preferences, subject).slice(0, MAX_BATCH_SIZE) : [];
        });
        if (batch.length === 0 || !current()) break;
        if (!sameSession()) break;
        const body: Record<string, unknown> = { source: EVENTS_SOURCE, platform: EVENTS_PLATFORM };
        if (this.appVersion) body.app_version = this.appVersion;
        body.anon_id = this.anonymousId;
        body.events = batch.map((e) => prepareEventForSend(e, session));
        const result = await this.send(body, batch);
        if (!current() || !sameSession()) break;
        const done = new Set([...result.acceptedKeys, ...result.droppedKeys]);
        if (done.size > 0) {
          await this.runSerializedQueueOp(async () => {
            const subject = await this.subjectOf(session);
            if (!current() || !sameSession()) return;
            const left = loadProductEventsQueue(this.preferences, subject).filter((e) => !done.has(e.idempotency_key as string));
            await saveProductEventsQueue(this.preferences, subject, left);
          });
        }
        if (done.size < batch.length) {
          this.scheduleProductEventsFlush(RETRY_DELAY_MS);
          break;
        }
      }
    } catch (error) {
      appLog(`events_flush_failed error=${String(error)}`);
      this.scheduleProductEventsFlush(RETRY_DELAY_MS);
    } finally {
      this.isFlushing = false;
      if (!this.isDisposed && this.generation !== generation) this.scheduleProductEventsFlush(IMMEDIATE_FLUSH_MS);
    }
  }

  /** Forgets every stored event; work in flight notices the new generation and writes nothing. */
  async resetProductEventsQueue(): Promise<void> {
    this.generation++;
    this.cancelFlushTimer();
    await this.runSerializedQueueOp(() => this.preferences.remove(PREF_PRODUCT_EVENTS));
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.generation++;
    this.cancelFlushTimer();
    this.unsubscribeConnectivity();
    await this.queueChain;
  }

  private cancelFlushTimer(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
  }

  private async appendProductEvent(event: ProductEvent, trackedSession: string | undefined, generation: number): Promise<void> {
    if (this.isDisposed || this.generation !== generation) return;
    if (this.preferences.getString(PREF_PRODUCT_EVENTS_ANON_ID) !== this.anonymousId) {
      try {
        await this.preferences.setString(PREF_PRODUCT_EVENTS_ANON_ID, this.anonymousId);
      } catch {
        throw new Error('Could not persist anonymous event ID');
      }
    }
    const { session, subject } = await this.currentSubject();
    if (this.isDisposed || this.generation !== generation) return;
    // An event of a session that has ended meanwhile is dropped; a guest event joins the new queue.
    if (trackedSession !== session && trackedSession !== undefined) return;
    // One oversized event would push every other event out of the capped queue: it alone goes.
    if (exceedsQueueSize(subject, event)) {
      appLog(`product_event_dropped reason=too_large name=${String(event.event_name)}`);
      return;
    }
    const events = loadProductEventsQueue(this.preferences, subject);
    events.push(event);
    await saveProductEventsQueue(this.preferences, subject, events);
  }
}

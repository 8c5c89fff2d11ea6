/*
 * Sends offline inspection work to the back-end in runs started by start-up, a regained
 * connection, a return to the foreground, the retry timer or a caller. syncNow lets one run in at
 * a time; the run checks the connection, starts the bootstrap refresh, takes the user's lock and
 * walks the stored inspections. For each it creates the inspection first, then sends ticks, then
 * captures, because the later steps need the server ids that the create binds. A failure either
 * turns the sync off until a forced call or leads to a retry, and progress is kept in the store,
 * not in the manager.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import { isConnected, type Connectivity } from '../../../platform/connectivity';
import { ThrottledErrorLog } from '../../../core/diagnostics';
import type { OfflineCapture, OfflineInspection } from '../models/offline-inspection';
import { checkItemFromOfflineElement } from '../models/zone-checks';
import {
  createServerInspectionForOffline,
  fetchCaptureStatus,
  fetchOfflineBootstrap,
  saveZoneChecks,
  uploadOfflineCapture,
  type CaptureFile,
} from '../repositories/kalvera-repository';
import { applyCaptureUploadResult } from './capture-upload';
import { offlineCaptureFile } from './offline-captures';
import type { OfflineInspectionStore } from './offline-inspection-store';

export const ONLINE_RECHECK_MS = 800;
export const SYNC_RETRY_MS = 10_000;
/** Codes that mean "stop until asked again": forbidden, proxy, conflict, gone. */
const DISABLING_CODES = new Set([403, 407, 409, 410]);

export interface InspectionSyncManagerDeps {
  apiClient: ApiClient;
  store: OfflineInspectionStore;
  connectivity: Connectivity;
  lifecycle?: AppLifecycle;
  errorLog?: ThrottledErrorLog;
}

type Outcome = 'goOn' | 'stop';

/**
 * Without a slash lastIndexOf gives -1, so slice(0) keeps the whole string.
 */
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Brings the user's offline inspection work to the back-end while the device is online: the
 * offline creates, unsent ticks, queued captures and the captures still being processed; it
 * keeps the bootstrap cache fresh and publishes `online`. One run at a time (calls during a
 * run collapse into one more), and across tabs one run per user (a lock of its own, so a run's
 * store operations never wait for it).
 */
export class InspectionSyncManager {
  /**
   * Counts as online until the first check says otherwise.
   */
  private readonly onlineSubject = new BehaviorSubject<boolean>(true);
  readonly online: Observable<boolean> = this.onlineSubject.pipe(distinctUntilChanged());
  private running: Promise<void> | undefined;
  /**
   * One flag, not a counter: however many calls arrive during a run, one more run follows.
   */
  private rerunRequested = false;
  private refreshing: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set only by classifySyncError and cleared only by a forced syncNow.
   */
  private disabled = false;
  private disposed = false;
  private readonly apiClient: ApiClient;
  readonly store: OfflineInspectionStore;
  private readonly connectivity: Connectivity;
  private readonly errorLog: ThrottledErrorLog;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly started: Promise<void>;

  constructor(deps: InspectionSyncManagerDeps) {
    this.apiClient = deps.apiClient;
    this.store = deps.store;
    this.connectivity = deps.connectivity;
    this.errorLog = deps.errorLog ?? new ThrottledErrorLog(deps.apiClient.diagnostics);
    if (deps.lifecycle) {
      this.unsubscribers.push(
        deps.lifecycle.subscribe((state) => {
          // refreshOnlineState already triggers a run when it finds a connection; the second
          // trigger then only asks for a rerun. It matters when the state could not be read.
          if (state === 'resumed') void this.refreshOnlineState().then(() => this.trigger(true));
        }),
      );
    }
    this.unsubscribers.push(
      this.connectivity.subscribe((kinds) => {
        // Each report replaces the pending recheck, so a loss followed by a connection within 800
        // ms is not published as offline.
        clearTimeout(this.recheckTimer);
        this.recheckTimer = undefined;
        if (isConnected(kinds)) {
          this.onlineSubject.next(true);
          this.trigger(true);
        } else {
          // A loss is not published from the report itself. After the delay the current state is
          // read, and that is what gets published.
          this.recheckTimer = setTimeout(() => {
            this.recheckTimer = undefined;
            void this.refreshOnlineState();
          }, ONLINE_RECHECK_MS);
        }
      }),
    );
    // The trigger also runs when the check failed or found no connection; the run checks again
    // itself.
    this.started = this.refreshOnlineState().then(() => this.trigger(false));
  }

  /** The flag as it stands now. */
  get isOnline(): boolean {
    return this.onlineSubject.value;
  }

  get isDisabled(): boolean {
    return this.disabled;
  }

  get hasPendingRecheck(): boolean {
    return this.recheckTimer !== undefined;
  }

  get hasPendingRetry(): boolean {
    return this.retryTimer !== undefined;
  }

  /** Completes when the current run (and nothing after it) has ended; with force, a disabled sync runs again. */
  syncNow({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Cleared before the check for a current run, so a forced call that only joins a run still
    // lets the follow-up go ahead.
    if (force) this.disabled = false;
    if (this.running) {
      this.rerunRequested = true;
      // The caller gets the current run's promise and does not wait for the rerun it asked for.
      return this.running;
    }
    if (this.disabled) return Promise.resolve();
    const run = this.synchronizeOfflineInspectionsGuarded();
    this.running = run;
    const settle = () => {
      if (this.running !== run) return;
      this.running = undefined;
      if (this.rerunRequested) {
        this.rerunRequested = false;
        // Not forced: if the run has just turned the sync off, the rerun ends at the disabled
        // check.
        this.trigger(false);
      }
    };
    // Attached before the promise is handed out, so settle runs ahead of any caller's
    // continuation. whenIdle depends on this: when its await ends, running is either empty or
    // already the follow-up run.
    run.then(settle, settle);
    return run;
  }

  /** Waits until no run is under way and none is asked for (tests, the dev page). */
  async whenIdle(): Promise<void> {
    // The first run begins only after the start-up connectivity check, so that has to end first.
    // An armed retry timer is not waited for.
    await this.started;
    while (this.running) await this.running.catch(() => {});
  }

  /** A sync asked for by the manager itself: its failure was reported already. */
  private trigger(force: boolean): void {
    this.syncNow({ force }).catch(() => {});
  }

  async refreshOnlineState(): Promise<void> {
    try {
      const on = isConnected(await this.connectivity.current());
      // The manager may have been disposed during the await; then neither the flag nor a run may
      // follow.
      if (this.disposed) return;
      this.onlineSubject.next(on);
      if (on) this.trigger(true);
    } catch {
      // Unknown stays as it was: the next change or run will tell.
    }
  }

  /**
   * Calls made during a refresh share it. The promise never rejects, so a run can leave it
   * unawaited while it sends inspections.
   */
  ensureOfflineBootstrap(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const run = this.refreshOfflineBootstrap().catch(() => {});
    this.refreshing = run;
    void run.then(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    return run;
  }

  async refreshOfflineBootstrap(): Promise<void> {
    // The bundle is served to a session only: a guest's request would be a refusal that turns the sync off.
    if (!this.apiClient.appState.isAuth) return;
    if (await this.store.isOfflineBootstrapFresh()) return;
    try {
      await this.store.saveOfflineBootstrap(await fetchOfflineBootstrap(this.apiClient));
    } catch (failure) {
      // The old cache stays in use.
      this.classifySyncError(failure);
    }
  }

  /** Whether the failure turns the sync off (403, 407, 409, 410): then no retry runs until a forced call. */
  classifySyncError(failure: unknown): boolean {
    // Errors that are not an ApiError, and codes such as 400 or 500, return false and leave it to
    // the caller whether to retry.
    if (!(failure instanceof ApiError) || !DISABLING_CODES.has(failure.code)) return false;
    this.disabled = true;
    // A retry armed earlier would be an unforced call, which a disabled sync ignores, so it is
    // dropped.
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    return true;
  }

  /**
   * There is one timer at most. Arming it again restarts the 10 seconds, and the retry is
   * unforced, so it does not undo a disabled state.
   */
  scheduleSyncRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.trigger(false);
    }, SYNC_RETRY_MS);
  }

  private async synchronizeOfflineInspectionsGuarded(): Promise<void> {
    try {
      await this.synchronizeOfflineInspections();
    } catch (failure) {
      this.errorLog.logThrottledError({
        error: failure,
        operation: 'synchronize',
        source: 'kalvera_sync',
        stack: failure instanceof Error ? (failure.stack ?? '') : '',
        url: this.apiClient.baseUrl,
      });
      // Logged here once and passed on: a caller of syncNow sees the failure, while trigger
      // swallows it.
      throw failure;
    }
  }

  private async synchronizeOfflineInspections(): Promise<void> {
    // Asks the platform rather than the published flag, which can lag behind a loss by the recheck
    // delay.
    if (!isConnected(await this.connectivity.current())) return;
    const bootstrap = this.ensureOfflineBootstrap();
    if (!this.store.hasOfflineOwner()) {
      // With no owner there are no inspections to send, but the run should still last until the
      // bootstrap is done.
      await bootstrap;
      return;
    }
    // The sync may have been turned off while the connection was being checked.
    if (this.disabled) return;
    const lock = `kalvera-sync:${this.store.offlineOwnerKey()}`;
    // The inspections are loaded inside the lock, so a tab that had to wait sees what the other
    // one has already sent. The owner key in the name keeps different users from waiting for each
    // other.
    await this.store.files.withLock(lock, () => this.syncInspections());
  }

  /**
   * Retry wishes are gathered over the whole walk and arm one timer at the end. The early returns
   * skip it on purpose, since they mean the sync was turned off or the manager disposed.
   */
  private async syncInspections(): Promise<void> {
    let needsRetry = false;
    for (let record of await this.store.loadOfflineInspections()) {
      if (this.disabled || this.disposed) return;
      if (record.serverInspectionId === '') {
        try {
          const binding = await createServerInspectionForOffline(this.apiClient, record);
          // Without a server id neither ticks nor captures have a target, so the inspection stays
          // local for this run, and no retry is asked for.
          if (binding.serverInspectionId === '') continue;
          await this.store.bindServerInspection(record.clientInspectionId, binding);
          // Binding changes the stored record, not this one. Reading it again gives the steps
          // below the inspection's and zones' server ids.
          record = (await this.store.findOfflineInspection(record.clientInspectionId)) ?? record;
        } catch (failure) {
          if (this.classifySyncError(failure)) return;
          needsRetry = true;
          // Other inspections still get their turn; only a disabling failure ends the walk.
          continue;
        }
      }
      const ticks = await this.syncZoneChecks(record);
      if (ticks.outcome === 'stop') return;
      record = ticks.record;
      needsRetry ||= ticks.needsRetry;
      for (const capture of record.captures) {
        const result = await this.syncCapture(record, capture);
        if (result === 'stop') return;
        needsRetry ||= result;
      }
    }
    if (needsRetry) this.scheduleSyncRetry();
  }

  private async syncZoneChecks(start: OfflineInspection): Promise<{ outcome: Outcome; record: OfflineInspection; needsRetry: boolean }> {
    let record = start;
    let needsRetry = false;
    // Walks the zones as they were at the start, while record is replaced after each save and
    // handed back for the captures.
    for (const zone of start.zones) {
      if (!zone.hasPendingCheckChanges) continue;
      // Nothing can be addressed without the zone's server id, so the ticks keep their pending
      // flag for a later run.
      if (zone.serverZoneId === '') {
        needsRetry = true;
        continue;
      }
      // Sends the zone's items ticked or not, so a removed tick gets through as well. Items with
      // an element id below 1 are left out.
      const checks = zone.sections
        .flatMap((s) => s.items)
        .filter((i) => i.serverElementId >= 1)
        .map((i) => checkItemFromOfflineElement(i.serverElementId, i.text, i.checked));
      if (checks.length === 0) {
        needsRetry = true;
        continue;
      }
      try {
        await saveZoneChecks(this.apiClient, checks, zone.serverZoneId);
        // The pending flag goes only after the back-end took the checks; a failed save leaves it
        // set and the same ticks are sent again.
        await this.store.markZoneChecksSynced(record.clientInspectionId, zone.serverZoneId);
        record = (await this.store.findOfflineInspection(record.clientInspectionId)) ?? record;
      } catch (failure) {
        if (this.classifySyncError(failure)) return { outcome: 'stop', record, needsRetry };
        needsRetry = true;
      }
    }
    return { outcome: 'goOn', record, needsRetry };
  }

  /** One capture's step of the run: whether it wants a retry, or "stop" when the sync turned off. */
  private async syncCapture(record: OfflineInspection, capture: OfflineCapture): Promise<boolean | 'stop'> {
    // A permanent refusal is final with one exception: the inspection was created under another
    // client id and the message names both zoneKey and zoneId. The new upload leaves zoneKey out,
    // so that conflict cannot come up again.
    const mismatch =
      record.serverInspectionId !== '' &&
      record.serverClientInspectionId !== record.clientInspectionId &&
      capture.status === 'permanentError' &&
      capture.errorMessage.includes('zoneKey') &&
      capture.errorMessage.includes('zoneId');
    if (capture.status === 'created' || (capture.status === 'permanentError' && !mismatch)) return false;
    // The back-end already has this capture, so only its state is asked for. The step wants a
    // retry even when the answer settled it; the next run then finds the new status and passes
    // over it.
    if (capture.status === 'processing') {
      try {
        const result = await fetchCaptureStatus(this.apiClient, capture.clientCaptureId, record.serverInspectionId);
        await applyCaptureUploadResult(this.store, record, capture, result);
      } catch (failure) {
        if (this.classifySyncError(failure)) return 'stop';
      }
      return true;
    }
    // Saved before the upload, so an interrupted attempt is counted too. A capture left as
    // uploading matches none of the skip conditions above, so the next run sends it again under
    // the same client id.
    const uploading: OfflineCapture = { ...capture, status: 'uploading', attempts: capture.attempts + 1, errorCode: '', errorMessage: '' };
    await this.store.saveOfflineCapture(record.clientInspectionId, uploading);
    try {
      const zone = record.zones.find((z) => z.localZoneId === capture.localZoneId);
      // Thrown inside the try, so it ends like an unreadable file: the capture becomes
      // retryableError with no message.
      if (!zone) throw new Error(`no zone ${capture.localZoneId} for the capture`);
      const read = async (path: string): Promise<CaptureFile> => {
        const file = offlineCaptureFile(this.store, record, path);
        return { bytes: await this.store.files.readBytes(file), fileName: fileNameOf(file) };
      };
      const audio = capture.audioPath !== '' ? await read(capture.audioPath) : undefined;
      const photos: CaptureFile[] = [];
      // Read one after another, which keeps the photos in the order of their paths.
      for (const path of capture.photoPaths) photos.push(await read(path));
      // True when the back-end knows the inspection by this device's client id or does not know it
      // yet. Otherwise the client inspection id, element key and zone key go out empty, and the
      // server ids alone say where the capture belongs.
      const same = record.serverInspectionId === '' || record.serverClientInspectionId === record.clientInspectionId;
      const result = await uploadOfflineCapture(this.apiClient, {
        audio,
        audioMimeType: capture.audioMimeType,
        capturedAt: capture.capturedAt,
        clientCaptureId: capture.clientCaptureId,
        clientInspectionId: same ? record.serverClientInspectionId : '',
        serverElementId: capture.serverElementId,
        elementKey: same ? capture.elementKey : '',
        inputMode: capture.inputMode,
        photos,
        serverInspectionId: record.serverInspectionId,
        userText: capture.userText,
        zoneId: zone.serverZoneId,
        zoneKey: same ? zone.zoneKey : '',
      });
      const applied = await applyCaptureUploadResult(this.store, record, uploading, result);
      // An accepted upload may still be processing, or the result may carry a retryable error;
      // both need another run.
      return applied.status === 'processing' || result.error?.retryable === true;
    } catch (failure) {
      if (this.classifySyncError(failure)) {
        // The refusal concerns the sync as a whole, not this capture, so it goes back to pending
        // with its attempt counted and is sent after a forced call.
        await this.store.saveOfflineCapture(record.clientInspectionId, { ...uploading, status: 'pending' });
        return 'stop';
      }
      // Only a 400 is the capture's own fault and final. A 500, a lost connection or a missing
      // file becomes retryableError, and only an ApiError's text is stored as the message.
      const invalid = failure instanceof ApiError && failure.code === 400;
      await this.store.saveOfflineCapture(record.clientInspectionId, {
        ...uploading,
        status: invalid ? 'permanentError' : 'retryableError',
        errorCode: invalid ? 'invalid_capture' : 'upload_failed',
        errorMessage: failure instanceof ApiError ? failure.message : '',
      });
      return !invalid;
    }
  }

  /**
   * A request under way is not aborted; the walk stops before the next inspection. With the flag
   * set first, later syncNow calls resolve at once, and a rerun asked for earlier does not start.
   */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.recheckTimer);
    clearTimeout(this.retryTimer);
    for (const u of this.unsubscribers) u();
    this.onlineSubject.complete();
  }
}

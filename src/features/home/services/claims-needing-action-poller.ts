import { Subject, type Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import type { EnvironmentSettings } from '../../../core/environment/environment-settings';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app-lifecycle';
import { DEFAULT_POLL_INTERVAL_SECONDS, type ClaimRef, type ClaimsNeedingAction } from '../models/claims-needing-action';
import { fetchClaimsNeedingAction } from '../repositories/claims-needing-action-repository';

/** The longest delay a browser timer keeps; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;

/** An interval of 0 or less would make the poller spin, so it counts as the default. */
export function pollIntervalSeconds(requestInterval: number): number {
  return requestInterval > 0 ? requestInterval : DEFAULT_POLL_INTERVAL_SECONDS;
}

export interface ClaimsNeedingActionPollerDeps {
  apiClient: ApiClient;
  appState: AppState;
  environmentSettings?: EnvironmentSettings;
  lifecycle?: AppLifecycle;
}

/**
 * Asks the back-end for the claims that await the resident's acceptance or payment: at once
 * when the app comes to the foreground, then after the interval the last answer gave. After a
 * good answer it waits for the home tab to restart it; after a failure it re-arms itself.
 */
export class ClaimsNeedingActionPoller {
  private readonly apiClient: ApiClient;
  private readonly appState: AppState;
  readonly environmentSettings: EnvironmentSettings | undefined;
  private readonly unsubscribeLifecycle: () => void;
  private readonly changeSubject = new Subject<void>();
  /** One event after each stored answer. */
  readonly changes: Observable<void> = this.changeSubject.asObservable();
  private timer: ReturnType<typeof setTimeout> | undefined;
  busy = false;
  intervalSeconds = DEFAULT_POLL_INTERVAL_SECONDS;
  claimsAwaitingAcceptance: readonly ClaimRef[] = [];
  claimsAwaitingPayment: readonly ClaimRef[] = [];

  constructor(deps: ClaimsNeedingActionPollerDeps) {
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.environmentSettings = deps.environmentSettings;
    this.unsubscribeLifecycle = deps.lifecycle?.subscribe((s) => this.onPollerLifecycleChanged(s)) ?? (() => {});
  }

  get isTimerRunning(): boolean {
    return this.timer !== undefined;
  }

  startClaimsPoller(): void {
    this.stopClaimsPoller();
    const ms = Math.min(pollIntervalSeconds(this.intervalSeconds) * 1000, MAX_TIMER_MS);
    this.timer = setTimeout(() => this.reloadClaimsNeedingAction(), ms);
  }

  /** The timer's action: forgets the finished timer, then loads. */
  reloadClaimsNeedingAction(): void {
    this.timer = undefined;
    void this.loadClaimsNeedingAction();
  }

  stopClaimsPoller(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  onPollerLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') void this.loadClaimsNeedingAction();
    else this.stopClaimsPoller();
  }

  requestNeedActions(): Promise<ClaimsNeedingAction> {
    return fetchClaimsNeedingAction(this.apiClient);
  }

  /** One request at a time, signed in only; never throws. */
  async loadClaimsNeedingAction(): Promise<void> {
    if (this.busy || !this.appState.isAuth) return;
    this.stopClaimsPoller();
    this.busy = true;
    try {
      const pair = await tryApiCall(() => this.requestNeedActions());
      if (pair.value === undefined) {
        this.startClaimsPoller();
        return;
      }
      this.intervalSeconds = pollIntervalSeconds(pair.value.requestInterval);
      this.claimsAwaitingAcceptance = pair.value.needWorkAcceptanceClaims;
      this.claimsAwaitingPayment = pair.value.needPaymentClaims;
      this.changeSubject.next();
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.stopClaimsPoller();
    this.unsubscribeLifecycle();
    this.changeSubject.complete();
  }
}

import { Subject, type Observable, type Subscription } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import type { AppState } from '../../../core/app-state/app-state';
import type { EnvironmentSettings } from '../../../core/environment/environment-settings';
import { appLog } from '../../../core/log';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app-lifecycle';
import type { ClaimRef } from '../models/claims-needing-action';
import type { ClaimsNeedingActionPoller } from './claims-needing-action-poller';
import { claimsCheckCodeLoader, type LoadClaimsCheckCode } from './claims-check-code-load';
import type { PromptedPoller } from './pending-claim-prompts';

export interface ClaimsPollerSlotDeps {
  apiClient: ApiClient;
  appState: AppState;
  environmentSettings?: EnvironmentSettings;
  lifecycle?: AppLifecycle;
  loadCode?: LoadClaimsCheckCode;
}

/**
 * The claims check as the home and the prompts see it, without its code: the poller is made at
 * the first call that has work for it, signed in. A call held while the code comes is dropped if
 * the session changed or the poller was stopped meanwhile; a failed load is logged, and the next
 * call (the home's restart, a return to the app) asks for it again.
 */
export class ClaimsPollerSlot implements PromptedPoller {
  private poller: ClaimsNeedingActionPoller | undefined;
  private readonly loadCode: LoadClaimsCheckCode;
  private readonly changeSubject = new Subject<void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly unsubscribeLifecycle: () => void;
  /** Moves on at each stop and session change: what was asked before is not done after. */
  private generation = 0;
  private live = true;
  /** One event after each stored answer. */
  readonly changes: Observable<void> = this.changeSubject.asObservable();

  constructor(private readonly deps: ClaimsPollerSlotDeps) {
    this.loadCode = deps.loadCode ?? claimsCheckCodeLoader();
    this.unsubscribeLifecycle = deps.lifecycle?.subscribe((s) => this.onLifecycle(s)) ?? (() => {});
    let session = deps.appState.session;
    this.subscriptions.push(
      deps.appState.sessionChanges.subscribe((record) => {
        if (record.session !== session) this.generation++;
        session = record.session;
      }),
    );
  }

  get claimsAwaitingAcceptance(): readonly ClaimRef[] {
    return this.poller?.claimsAwaitingAcceptance ?? [];
  }

  get claimsAwaitingPayment(): readonly ClaimRef[] {
    return this.poller?.claimsAwaitingPayment ?? [];
  }

  get isTimerRunning(): boolean {
    return this.poller?.isTimerRunning ?? false;
  }

  /** A guest has nothing to check: no code is asked for. */
  async loadClaimsNeedingAction(): Promise<void> {
    if (!this.deps.appState.isAuth) return;
    const poller = await this.ready();
    await poller?.loadClaimsNeedingAction();
  }

  startClaimsPoller(): void {
    if (this.poller) return this.poller.startClaimsPoller();
    void this.ready().then((poller) => poller?.startClaimsPoller());
  }

  stopClaimsPoller(): void {
    this.generation++;
    this.poller?.stopClaimsPoller();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (this.poller) this.poller.onPollerLifecycleChanged(state);
    else if (state === 'resumed') void this.loadClaimsNeedingAction();
    else this.stopClaimsPoller();
  }

  /** The poller once its code is in, or none if the call no longer stands. */
  private async ready(): Promise<ClaimsNeedingActionPoller | undefined> {
    if (this.poller) return this.poller;
    const asked = this.generation;
    let code;
    try {
      code = await this.loadCode();
    } catch {
      appLog('claims_check_code_failed');
      return undefined;
    }
    if (!this.live) return undefined;
    // Made once, even by a call that no longer stands; the lifecycle reaches it through this slot.
    if (!this.poller) {
      const { apiClient, appState, environmentSettings } = this.deps;
      this.poller = new code.ClaimsNeedingActionPoller({ apiClient, appState, environmentSettings });
      this.subscriptions.push(this.poller.changes.subscribe(() => this.changeSubject.next()));
    }
    return asked === this.generation ? this.poller : undefined;
  }

  dispose(): void {
    this.live = false;
    this.unsubscribeLifecycle();
    for (const s of this.subscriptions) s.unsubscribe();
    this.poller?.dispose();
    this.changeSubject.complete();
  }
}

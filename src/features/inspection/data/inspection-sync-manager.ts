import { BehaviorSubject } from 'rxjs';
import { isConnected, type Connectivity } from '../../../platform/connectivity';
import type { OfflineInspectionStore } from './offline-inspection-store';

export const ONLINE_RECHECK_MS = 800;

/**
 * Sends the offline captures when the network is back. The queue flush itself comes with
 * the inspection data; the connectivity reaction is here already.
 */
export class InspectionSyncManager {
  readonly online = new BehaviorSubject<boolean>(true);
  syncRequests: { forced: boolean }[] = [];
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    readonly store: OfflineInspectionStore,
    private readonly connectivity: Connectivity,
  ) {
    this.unsubscribe = connectivity.subscribe((kinds) => {
      clearTimeout(this.recheckTimer);
      this.recheckTimer = undefined;
      if (isConnected(kinds)) {
        this.online.next(true);
        this.requestSync(true);
      } else {
        this.recheckTimer = setTimeout(() => {
          this.recheckTimer = undefined;
          void this.refreshOnlineState();
        }, ONLINE_RECHECK_MS);
      }
    });
    void this.refreshOnlineState().then(() => this.requestSync(false));
  }

  async refreshOnlineState(): Promise<void> {
    try {
      this.online.next(isConnected(await this.connectivity.current()));
    } catch {
      // Unknown counts as online: a sync attempt will tell.
    }
  }

  requestSync(forced: boolean): void {
    this.syncRequests.push({ forced });
  }

  get hasPendingRecheck(): boolean {
    return this.recheckTimer !== undefined;
  }

  dispose(): void {
    clearTimeout(this.recheckTimer);
    this.unsubscribe();
    this.online.complete();
  }
}

import { Subject } from 'rxjs';
import { isConnected, type Connectivity } from '../../platform/connectivity';
import type { PreferencesStore } from '../../platform/preferences';

/**
 * Offline start-up data. For now only the connectivity part: the offline flag and the
 * back-online signal; the cached account and screens come with the request road.
 */
export class OfflineStartupCache {
  isOffline = false;
  readonly cacheReady = new Subject<void>();
  readonly backOnline = new Subject<void>();
  private readonly unsubscribe: () => void;

  constructor(
    readonly preferences: PreferencesStore,
    connectivity: Connectivity,
  ) {
    connectivity.current().then(
      (kinds) => {
        this.isOffline = kinds.includes('none');
      },
      () => {
        this.isOffline = false;
      },
    );
    this.unsubscribe = connectivity.subscribe((kinds) => {
      const wasOffline = this.isOffline;
      this.isOffline = !isConnected(kinds);
      if (wasOffline && !this.isOffline) this.backOnline.next();
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.cacheReady.complete();
    this.backOnline.complete();
  }
}

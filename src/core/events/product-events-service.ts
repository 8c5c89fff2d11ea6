import type { AppOpenSource } from '../enums';
import type { AppState } from '../app-state/app-state';
import type { PreferencesStore } from '../../platform/preferences';

export type ProductEventContext = Record<string, string | number | boolean | null>;

/** The back-end's product-event queue. Until it is built, events are accepted and dropped. */
export class ProductEventsService {
  constructor(
    readonly preferences: PreferencesStore,
    readonly appState: AppState,
    readonly detected: Promise<AppOpenSource>,
  ) {
    appState.resetProductEvents = () => this.resetProductEventsQueue();
    appState.onIdentityLinked = () => this.trackIdentityLinked(appState.session ?? '');
  }

  trackProductEvent(_name: string, _context: ProductEventContext = {}): void {}

  trackIdentityLinked(_userId: string): void {}

  setVisitOpenSource(_source: AppOpenSource): void {}

  async resetProductEventsQueue(): Promise<void> {}

  dispose(): void {}
}

import type { MainScreen } from '../enums';
import type { TrackOptions } from '../events/product-events-service';

/** What the screen hooks need of the product-event service. */
export interface ProductEventSink {
  trackProductEvent(name: string, options?: TrackOptions): Promise<void> | void;
}

/** Sends a product event without letting its failure reach the screen. */
export function sendQuietly(send: () => Promise<void> | void): void {
  try {
    void Promise.resolve(send()).catch(() => {});
  } catch {
    // events never fail the screen
  }
}

export function trackScreenOpened(service: ProductEventSink, screen: MainScreen): void {
  sendQuietly(() => service.trackProductEvent('screen_opened', { context: { screen } }));
}

// Test support: the controller's side of the subscription pieces, over the real request road.
import { ApiError } from '../../../core/api/api-error';
import { apiErrorText } from '../../../core/api/api-error-feedback';
import type { ApiClient } from '../../../core/api/api-client';
import type { HousingCard } from '../models/housing-cards';
import { HousingSubscription } from '../models/housing-models';
import type { HousingBillingHost, HousingGuardedResult, HousingSubscriptionStateView } from '../services/housing-billing-host';

/**
 * Stands in for the controller with plain fields: guarded calls really run against the given
 * client, while reloads are only written down. Tests read the messages, calls and notification
 * count afterwards.
 */
export class HousingBillingTestHost implements HousingBillingHost {
  cards: readonly HousingCard[] = [];
  selectedCardId = '';
  paymentId = '';
  paymentStatus = '';
  subscriptionState: HousingSubscriptionStateView | undefined;
  profile: { apartments: { id: string; address: string }[] } = { apartments: [] };
  /**
   * Texts as they were passed in; a translation key stays a key.
   */
  readonly messages: string[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  notifications = 0;

  /**
   * The session is read once, on construction; a later change in the client's state is not
   * followed.
   */
  constructor(
    readonly apiClient: ApiClient,
    public apartmentId = '',
    readonly sessionId = apiClient.appState.session ?? '',
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    this.notifications += 1;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const l of [...this.listeners]) l();
  }

  private inFlight = 0;

  async guardHousingCall<T>(call: () => Promise<T>): Promise<HousingGuardedResult<T>> {
    this.inFlight += 1;
    try {
      // The await must stand inside the try: a rejection then reaches the catch, and the count
      // drops only when the call has finished.
      return [undefined, await call()];
    } catch (error) {
      if (error instanceof ApiError) return [apiErrorText(error), undefined];
      // Anything but an ApiError is passed on, so a programming mistake fails the test and is not
      // taken for a refused request.
      throw error;
    } finally {
      this.inFlight -= 1;
    }
  }

  /** Settles once no guarded call is running and the callers have gone on (real I/O, fake timers alike). */
  async idle(): Promise<void> {
    for (let i = 0; i < 2000; i++) {
      await new Promise<void>((r) => setImmediate(r));
      // Returns after seven turns at the earliest (i = 6), which gives callers time to start a
      // follow-up call. After 2000 turns it resolves even if a call is still running.
      if (this.inFlight === 0 && i > 5) return;
    }
  }

  showHousingKeyMessage(text: string): void {
    this.messages.push(text);
  }

  async reloadHousingSubscription(): Promise<void> {
    this.calls.push('reloadHousingSubscription');
  }

  async reloadHousingProfile(): Promise<void> {
    this.calls.push('reloadHousingProfile');
  }

  async selectHousingApartment(apartmentId: string): Promise<void> {
    this.calls.push(`selectHousingApartment ${apartmentId}`);
    this.apartmentId = apartmentId;
    // Everything tied to the previous apartment is emptied before the single notification, so
    // listeners never see the new id with old cards or payments.
    this.cards = [];
    this.selectedCardId = '';
    this.paymentId = '';
    this.paymentStatus = '';
    this.notify();
  }

  applyHousingSubscription(subscription: HousingSubscription): void {
    // Replaced as a whole; without an earlier state the price and the limit become 0.
    this.subscriptionState = {
      priceKopecks: this.subscriptionState?.priceKopecks ?? 0,
      configuredCaseLimit: this.subscriptionState?.configuredCaseLimit ?? 0,
      subscription,
    };
    this.notify();
  }

  /** An active subscription (or an expired one) of the given price. */
  withSubscription(fields: Partial<HousingSubscription> | undefined, priceKopecks = 99000, configuredCaseLimit = 3): this {
    const base = new HousingSubscription(true, '3101', '2026-12-01T00:00:00Z', '2026-12-31T00:00:00Z', 3, 2, true, '2026-12-31T00:00:00Z');
    this.subscriptionState = {
      priceKopecks,
      configuredCaseLimit,
      subscription: fields === undefined ? undefined : Object.assign(Object.create(HousingSubscription.prototype), base, fields),
    };
    return this;
  }
}

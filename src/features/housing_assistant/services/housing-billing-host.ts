import type { ApiClient } from '../../../core/api/api-client';
import type { HousingCard } from '../models/housing-cards';
import type { HousingSubscription } from '../models/housing-models';

/** (error text, none) for a failed call, (none, value) for a good one. */
export type HousingGuardedResult<T> = readonly [error: string | undefined, value: T | undefined];

/** What the subscription sheet reads of an apartment's subscription state. */
export interface HousingSubscriptionStateView {
  readonly priceKopecks: number;
  readonly configuredCaseLimit: number;
  readonly subscription: HousingSubscriptionView | undefined;
}

export type HousingSubscriptionView = Pick<
  HousingSubscription,
  'autoRenew' | 'cardId' | 'startsAt' | 'endsAt' | 'caseLimit' | 'casesRemaining' | 'isActive' | 'nextPaymentAt'
>;

/**
 * What the saved cards, the subscription payment, the renewal switch and the apartment adding
 * need of the housing assistant's controller: its client and session, the selected apartment,
 * its card and payment fields (which the controller empties when another apartment is chosen),
 * its guarded call and message presenter, and the reloads it owns.
 */
export interface HousingBillingHost {
  readonly apiClient: ApiClient;
  readonly sessionId: string;
  readonly apartmentId: string;
  readonly subscriptionState: HousingSubscriptionStateView | undefined;
  readonly profile: { readonly apartments: readonly { readonly id: string; readonly address: string }[] };
  cards: readonly HousingCard[];
  selectedCardId: string;
  paymentId: string;
  paymentStatus: string;
  /** Calls the listener after every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  notify(): void;
  guardHousingCall<T>(call: () => Promise<T>): Promise<HousingGuardedResult<T>>;
  /** A translation key is shown as its text, any other text as it is. */
  showHousingKeyMessage(text: string): void;
  reloadHousingSubscription(): Promise<void>;
  reloadHousingProfile(): Promise<void>;
  selectHousingApartment(apartmentId: string): Promise<void>;
  /** Keeps the price and the configured case limit, holds the given subscription as loaded, and notifies. */
  applyHousingSubscription(subscription: HousingSubscription): void;
}

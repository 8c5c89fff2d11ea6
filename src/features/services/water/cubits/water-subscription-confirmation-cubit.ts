/*
 * Holds a checkout for the confirmation step, shows it as a flat view and turns it into a
 * subscription request. The constructor and reloadCheckoutForTariff both build the view from the
 * checkout through buildWaterConfirmationView, so the ids ordered and the text on screen come from
 * the same answer. Creation takes the ids from that checkout and the ticks from the caller, and
 * reports its outcome as a result object. Failures other than "already subscribed" go to the error
 * handling shared by the cubits.
 */
import { ActionKey, actionOf } from '../../../../core/api/action-key';
import type { ApiClient } from '../../../../core/api/api-client';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { WaterCheckout, WaterCheckoutOffer } from '../models/water-checkout';
import type { WaterDeliveryCard } from '../../../../entities/water';
import type { WaterSubscription } from '../models/water-subscription';
import { fetchWaterCheckout } from '../repositories/water-repository';
import { createWaterSubscription } from '../repositories/water-subscription-actions';

/** The server's "this resident already has a subscription". */
export const ALREADY_SUBSCRIBED_CODE = 98;

export interface WaterSubscriptionConfirmationView {
  readonly nearestDeliveryText: string;
  readonly isCollecting: boolean;
  readonly collecting: WaterDeliveryCard;
  readonly changeDeadlineText: string;
  readonly tariffId: string;
  readonly tariffTitle: string;
  /** Kopecks. */
  readonly tariffAmount: number;
  readonly addressText: string;
  readonly organizationDetailsId: string;
  readonly payerName: string;
  readonly innLine: string;
  readonly invoiceLine: string;
  readonly offer: WaterCheckoutOffer | undefined;
  readonly supplierOffer: WaterCheckoutOffer | undefined;
}

/**
 * Missing payer details become empty strings, which canCreateWaterSubscription reads as "no
 * payer". Empty parts are dropped before joining, so a date with no time gives the date alone,
 * without a trailing comma.
 */
export function buildWaterConfirmationView(c: WaterCheckout): WaterSubscriptionConfirmationView {
  const payer = c.payer;
  return {
    nearestDeliveryText: [c.deliveryDateText, c.deliveryTimeText].filter((t) => t !== '').join(', '),
    isCollecting: c.isCollecting,
    collecting: c.collecting,
    changeDeadlineText: c.changeDeadlineText,
    tariffId: c.tariff.waterTariffId,
    tariffTitle: c.tariff.title,
    tariffAmount: c.tariff.amount,
    addressText: c.addressText,
    organizationDetailsId: payer?.organizationDetailsId ?? '',
    payerName: payer?.name ?? '',
    innLine: payer && payer.inn !== '' ? `ИНН: ${payer.inn}` : '',
    invoiceLine: payer && payer.email !== '' ? `Счет придет на ${payer.email}` : '',
    offer: c.offer,
    supplierOffer: c.supplierOffer,
  };
}

/** Two offers are one when both are absent or their text, link text and address are equal. */
export function sameWaterOffer(a: WaterCheckoutOffer | undefined, b: WaterCheckoutOffer | undefined): boolean {
  // With one side absent, a === b is true only if both are undefined; past this line both offers
  // exist.
  if (!a || !b) return a === b;
  return a.text === b.text && a.linkText === b.linkText && a.url === b.url;
}

/** Both ids are there and every offer present is ticked. */
export function canCreateWaterSubscription(
  view: WaterSubscriptionConfirmationView,
  offerAccepted: boolean,
  supplierOfferAccepted: boolean,
) {
  if (view.tariffId === '' || view.organizationDetailsId === '') return false;
  if (view.offer && !offerAccepted) return false;
  if (view.supplierOffer && !supplierOfferAccepted) return false;
  return true;
}

export interface WaterSubscriptionConfirmationState {
  readonly reloading: boolean;
  readonly submitting: boolean;
  readonly view: WaterSubscriptionConfirmationView;
}

/**
 * Three outcomes: a subscription, alreadySubscribed, or neither, which covers a refused call, a
 * closed cubit and a failure.
 */
export interface WaterSubscriptionCreateResult {
  readonly subscription: WaterSubscription | undefined;
  readonly alreadySubscribed: boolean;
}

const NOTHING: WaterSubscriptionCreateResult = { subscription: undefined, alreadySubscribed: false };

/** The last step before subscribing: the checkout, a tariff change, the creation. */
export class WaterSubscriptionConfirmationCubit extends AppCubit<WaterSubscriptionConfirmationState> {
  /** The subscription being ordered: its retry after no answer is the same order. */
  private readonly orderKey = new ActionKey();
  /**
   * Replaced only together with the view, since the ids sent are read from here and the offers
   * from the view.
   */
  private checkout: WaterCheckout;

  constructor(
    checkout: WaterCheckout,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ reloading: false, submitting: false, view: buildWaterConfirmationView(checkout) }, onApiError);
    this.checkout = checkout;
  }

  async createSubscriptionFromCheckout(
    offerAccepted: boolean,
    residentId: string,
    supplierOfferAccepted: boolean,
  ): Promise<WaterSubscriptionCreateResult> {
    const detailsId = this.checkout.payer?.organizationDetailsId ?? '';
    const tariffId = this.checkout.tariff.waterTariffId;
    if (this.state.submitting || detailsId === '' || tariffId === '') return NOTHING;
    const view = this.state.view;
    this.emit({ ...this.state, submitting: true });
    // An offer that is not in the view cannot be accepted: a true tick for it is sent as false.
    const offer = view.offer ? offerAccepted : false;
    const supplierOffer = view.supplierOffer ? supplierOfferAccepted : false;
    // The action is built from the same five values as the request, so an order with another
    // tariff or tick is a different action from the one before.
    const result = await this.orderKey.run(actionOf(offer, residentId, detailsId, supplierOffer, tariffId), (key) =>
      safeApiCall(() => createWaterSubscription(this.apiClient, offer, residentId, detailsId, supplierOffer, tariffId, key)),
    );
    if (this.isClosed) return NOTHING;
    // Spread from the state after the wait, not from the one before it, so a view reloaded
    // meanwhile is kept.
    const idle = { ...this.state, submitting: false };
    // Must come before handleCubitError, which would show this code as an error.
    if (result.error?.code === ALREADY_SUBSCRIBED_CODE) {
      this.emit(idle);
      return { subscription: undefined, alreadySubscribed: true };
    }
    if (handleCubitError(this, result, idle)) return NOTHING;
    this.emit(idle);
    // An answer can arrive without an error and still have success false; it then gives no
    // subscription.
    return { subscription: result.value!.success ? result.value : undefined, alreadySubscribed: false };
  }

  async reloadCheckoutForTariff(residentId: string, tariffId: string): Promise<boolean> {
    if (this.state.reloading) return false;
    this.emit({ ...this.state, reloading: true });
    const result = await safeApiCall(() => fetchWaterCheckout(this.apiClient, residentId, tariffId));
    if (this.isClosed) return false;
    const idle = { ...this.state, reloading: false };
    if (handleCubitError(this, result, idle)) return false;
    // Reached only on success, so a failed reload leaves the old checkout and the old view in
    // place.
    this.checkout = result.value!;
    this.emit({ ...idle, view: buildWaterConfirmationView(this.checkout) });
    return true;
  }
}

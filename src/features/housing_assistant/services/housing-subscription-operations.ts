import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { HOUSING_PAYMENT_PENDING_STATUSES } from '../models/housing-subscription-answers';
import {
  cancelHousingAutoRenew,
  fetchHousingPayments,
  fetchHousingPaymentStatus,
  patchHousingAutoRenew,
  postSubscriptionPay,
} from '../repositories/housing-subscription-repository';
import type { HousingBillingHost } from './housing-billing-host';
import { selectedHousingCard } from './housing-cards-operations';

/** A payment the back-end is still processing blocks another one. */
export function isHousingPaymentPending(host: Pick<HousingBillingHost, 'paymentStatus'>): boolean {
  return HOUSING_PAYMENT_PENDING_STATUSES.includes(host.paymentStatus);
}

/** Orders the month with the chosen card; a failed order is looked up among the apartment's payments. */
export async function payHousingSubscription(host: HousingBillingHost, autoRenew: boolean): Promise<boolean> {
  const card = selectedHousingCard(host);
  const apartmentId = host.apartmentId;
  if (!card || apartmentId === '' || isHousingPaymentPending(host)) return false;
  const [error, payment] = await host.guardHousingCall(() =>
    postSubscriptionPay(host.apiClient, apartmentId, card.cardId, newUuidV4(), autoRenew),
  );
  if (host.apartmentId !== apartmentId) return false;
  if (error === undefined && payment !== undefined) {
    host.paymentId = payment.id;
    host.paymentStatus = payment.status;
    host.notify();
    return true;
  }
  host.showHousingKeyMessage(error ?? '');
  host.paymentStatus = 'needs_review';
  host.notify();
  await checkHousingPayments(host);
  return false;
}

/** Finds the apartment's payment in progress; true when there is one. */
export async function checkHousingPayments(host: HousingBillingHost): Promise<boolean> {
  const apartmentId = host.apartmentId;
  if (apartmentId === '') return false;
  const [error, payments] = await host.guardHousingCall(() => fetchHousingPayments(host.apiClient, apartmentId));
  if (host.apartmentId !== apartmentId) return false;
  if (error !== undefined || payments === undefined) {
    host.paymentStatus = 'needs_review';
    host.showHousingKeyMessage('HousingAssistantPaymentCheckFailed');
    host.notify();
    return false;
  }
  const current = payments.find((p) => p.isInProgress);
  host.paymentId = current?.id ?? '';
  host.paymentStatus = current?.status ?? '';
  host.notify();
  return host.paymentId !== '';
}

/**
 * Reads the current payment's status; "" without a payment or when the request failed (its
 * message shown, the status kept). An answer for a payment that is no longer current is dropped.
 */
export async function refreshHousingPaymentStatus(host: HousingBillingHost): Promise<string> {
  const paymentId = host.paymentId;
  if (paymentId === '') return '';
  const [error, payment] = await host.guardHousingCall(() => fetchHousingPaymentStatus(host.apiClient, paymentId));
  if (error !== undefined || payment === undefined) {
    host.showHousingKeyMessage(error ?? '');
    return '';
  }
  if (host.paymentId !== paymentId) return '';
  host.paymentStatus = payment.status;
  host.notify();
  return payment.status;
}

/** Turns automatic renewal on (PATCH) or off (cancel); the answer of another apartment is dropped. */
export async function setHousingAutoRenew(host: HousingBillingHost, value: boolean): Promise<boolean> {
  const apartmentId = host.apartmentId;
  if (apartmentId === '') return false;
  const [error, subscription] = await host.guardHousingCall(() =>
    value ? patchHousingAutoRenew(host.apiClient, apartmentId) : cancelHousingAutoRenew(host.apiClient, apartmentId),
  );
  if (host.apartmentId !== apartmentId) return false;
  if (error !== undefined || subscription === undefined) {
    host.showHousingKeyMessage(error ?? '');
    return false;
  }
  host.applyHousingSubscription(subscription);
  return true;
}

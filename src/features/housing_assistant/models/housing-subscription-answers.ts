import { jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { housingRefusal, refuseExplicitFalse } from './housing-cards';
import { HousingApartment, HousingSubscription, housingObject } from './housing-models';

/** A write without the object it should give back did not happen as far as the app can tell. */
function missing(o: JsonObject): never {
  throw housingRefusal(o);
}

/** {"subscription": {...}} of a renewal change; counts only with the subscription in it. */
export const HousingSubscriptionAnswer = {
  fromJson(json: unknown): HousingSubscription {
    const o = housingObject(json);
    refuseExplicitFalse(o);
    if (!isPresentObject(o.subscription)) missing(o);
    return HousingSubscription.fromJson(housingObject(o.subscription));
  },
};

const isPresentObject = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Statuses of a payment that is still being processed. */
export const HOUSING_PAYMENT_PENDING_STATUSES: readonly string[] = ['pending', 'needs_review'];

/** One subscription payment, kept as its object; the app reads its id and status. */
export class HousingPayment {
  constructor(readonly json: JsonObject) {}

  get id(): string {
    return jsonScalarToText(this.json.id);
  }

  get status(): string {
    return jsonScalarToText(this.json.status);
  }

  get isInProgress(): boolean {
    return HOUSING_PAYMENT_PENDING_STATUSES.includes(this.status);
  }

  static fromJson(json: unknown): HousingPayment {
    return new HousingPayment({ ...housingObject(json) });
  }
}

/** {"payment": {...}}: a pay order or a status read. The order counts only with the payment's id. */
export const HousingPaymentAnswer = {
  fromJson(json: unknown): HousingPayment {
    const o = housingObject(json);
    refuseExplicitFalse(o);
    const payment = HousingPayment.fromJson(o.payment);
    if (payment.id === '') missing(o);
    return payment;
  },
};

/** {"payments": [...]}; a value that is not a list gives none. */
export const HousingPaymentsAnswer = {
  fromJson(json: unknown): HousingPayment[] {
    const o = housingObject(json);
    refuseExplicitFalse(o);
    return Array.isArray(o.payments) ? o.payments.map((p) => HousingPayment.fromJson(p)) : [];
  },
};

/** {"apartment": {...}} of an added apartment; counts only with the new apartment's id. */
export const HousingApartmentAnswer = {
  fromJson(json: unknown): HousingApartment {
    const o = housingObject(json);
    refuseExplicitFalse(o);
    const apartment = HousingApartment.fromJson(housingObject(o.apartment));
    if (apartment.id === '') missing(o);
    return apartment;
  },
};

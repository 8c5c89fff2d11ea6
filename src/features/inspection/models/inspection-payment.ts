import { asJsonObject, readBool, readString, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';

/** Whether the back-end counts the inspection as paid. */
export interface InspectionPaymentPaidStatus {
  readonly paid: boolean;
}

/** A fast payment's status; only "succeeded", exactly, means paid. */
export interface InspectionPaymentStatus {
  readonly status: string;
}

export interface InspectionSbpPayment {
  readonly paymentId: number;
  readonly qrUrl: string;
}

/** The answer of both card requests. */
export interface InspectionCardPayment {
  readonly success: boolean;
  readonly needsWidget: boolean;
  readonly publicKey: string;
  readonly secureCheckNeeded: boolean;
  readonly reqUrl: string;
  readonly finishUrl: string;
}

// A missing flag is false and a missing text empty; a present value of another type fails the parse.
const flag = (json: JsonObject, key: string) => readBool(json, key, false);
const text = (json: JsonObject, key: string) => readString(json, key, '');

export function parseInspectionPaymentPaidStatus(value: unknown): InspectionPaymentPaidStatus {
  return { paid: flag(asJsonObject(value), 'paid') };
}

export function parseInspectionPaymentStatus(value: unknown): InspectionPaymentStatus {
  return { status: text(asJsonObject(value), 'status') };
}

export const isPaymentSucceeded = (s: InspectionPaymentStatus): boolean => s.status === 'succeeded';

export function parseInspectionSbpPayment(value: unknown): InspectionSbpPayment {
  const json = asJsonObject(value);
  return { paymentId: jsonAsInt(json.payment_id, 0), qrUrl: text(json, 'qr_url') };
}

export function parseInspectionCardPayment(value: unknown): InspectionCardPayment {
  const json = asJsonObject(value);
  // Read to check their types, kept nowhere.
  text(json, 'acs_url');
  text(json, 'pa_req');
  return {
    success: flag(json, 'success'),
    needsWidget: flag(json, 'needs_widget'),
    publicKey: text(json, 'public_key'),
    secureCheckNeeded: flag(json, 'secure_check_needed'),
    reqUrl: text(json, 'req_url'),
    finishUrl: text(json, 'finish_url'),
  };
}

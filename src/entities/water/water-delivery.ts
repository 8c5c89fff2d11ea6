/*
 * Flattens one delivery entry into a record in which every field has a value. Texts and integers
 * go through the shared lenient readers, flags fall back to false, and the nested invoice and
 * claim are reduced to a boolean and an id. The smaller invoice reference repeats three of the
 * record's fields with the same types, so a whole delivery can be passed where only the reference
 * is asked for.
 */
import { isJsonObject, readAnyText, readJsonIntExact, readOptionalBool, type JsonObject } from '../../core/json/json-readers';

/** The drinking-water part of a water-delivery entry (also the deliveries of the water subscription). */
export interface WaterDelivery {
  readonly waterDeliveryId: number;
  readonly number: number;
  readonly dateText: string;
  readonly status: string;
  readonly statusTitle: string;
  readonly statusDescription: string;
  readonly isPaid: boolean;
  readonly bottlesText: string;
  readonly amountText: string;
  readonly deliveryDate: string;
  readonly deliveryDateText: string;
  /**
   * Tells only that the entry carried an invoice object; its contents are not kept.
   */
  readonly hasInvoice: boolean;
  /**
   * "" when the entry has no claim object, or when the claim has no id.
   */
  readonly claimId: string;
  readonly isPaymentOverdue: boolean;
  readonly paymentRequiredText: string;
  readonly needsConfirmation: boolean;
  readonly isConfirmed: boolean;
  readonly bottlesReceived: number;
  readonly emptyBottlesReturned: number;
  readonly problemReported: boolean;
  readonly problemComment: string;
}

export function waterDeliveryItemFromJson(input: JsonObject): WaterDelivery {
  const json: JsonObject = { ...input };
  // An absent flag becomes false, so a false isPaid or isConfirmed does not prove that the server
  // sent false.
  const flag = (key: string) => readOptionalBool(json, key) ?? false;
  const claim = json.claim;
  return {
    waterDeliveryId: readJsonIntExact(json.water_delivery_id),
    number: readJsonIntExact(json.number),
    dateText: readAnyText(json, 'date_text'),
    status: readAnyText(json, 'status'),
    statusTitle: readAnyText(json, 'status_title'),
    statusDescription: readAnyText(json, 'status_description'),
    isPaid: flag('is_paid'),
    bottlesText: readAnyText(json, 'bottles_text'),
    amountText: readAnyText(json, 'amount_text'),
    deliveryDate: readAnyText(json, 'delivery_date'),
    deliveryDateText: readAnyText(json, 'delivery_date_text'),
    hasInvoice: isJsonObject(json.invoice),
    claimId: isJsonObject(claim) ? readAnyText(claim, 'id') : '',
    isPaymentOverdue: flag('is_payment_overdue'),
    paymentRequiredText: readAnyText(json, 'payment_required_text'),
    needsConfirmation: flag('needs_confirmation'),
    isConfirmed: flag('is_confirmed'),
    bottlesReceived: readJsonIntExact(json.bottles_received),
    emptyBottlesReturned: readJsonIntExact(json.empty_bottles_returned),
    problemReported: flag('problem_reported'),
    problemComment: readAnyText(json, 'problem_comment'),
  };
}

/** What an invoice needs of a delivery. */
export interface WaterDeliveryInvoiceRef {
  readonly waterDeliveryId: number;
  readonly number: number;
  readonly hasInvoice: boolean;
}

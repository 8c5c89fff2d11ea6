/*
 * Converts the drinking-water subscription card, together with its unpaid bill and that bill's
 * invoice. Parsing runs from the outside in: the block reads its bill, and the bill reads its
 * invoice, each through lenientBlock, so either can end up undefined. The delivery being collected
 * is handled differently and falls back to an empty card. The writers follow the same nesting and
 * put null where a bill or an invoice is undefined.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-readers';
import { EMPTY_WATER_DELIVERY_CARD, parseWaterDeliveryCard, waterDeliveryCardToJson, type WaterDeliveryCard } from '../water';
import {
  lenientBlock,
  lenientText,
  parseTextRecord,
  readJsonIntExact,
  readTrueFlag,
  textRecordToJson,
  type TextRecord,
} from '../../core/json/json-fields';

export { EMPTY_WATER_DELIVERY_CARD, parseWaterDeliveryCard, waterDeliveryCardToJson, type WaterDeliveryCard };

// The water models are lenient: they never fail, whatever the JSON types.

export interface WaterInvoice {
  readonly url: string;
  readonly mimeType: string;
  readonly name: string;
  readonly isPaid: boolean;
}

export const parseWaterInvoice = (json: JsonObject): WaterInvoice => ({
  url: lenientText(json, 'url'),
  mimeType: lenientText(json, 'mime_type'),
  name: lenientText(json, 'name'),
  isPaid: readTrueFlag(json, 'is_paid'),
});

export const waterInvoiceToJson = (i: WaterInvoice): JsonObject => ({ url: i.url, mime_type: i.mimeType, name: i.name, is_paid: i.isPaid });

export interface WaterUnpaidBill {
  readonly waterDeliveryId: number;
  readonly amount: number;
  readonly amountText: string;
  readonly isOverdue: boolean;
  readonly statusText: string;
  readonly hasInvoice: boolean;
  /**
   * Read separately from hasInvoice, and nothing ties the two together: hasInvoice may be true
   * while this is undefined, so check the invoice itself before using its url.
   */
  readonly invoice: WaterInvoice | undefined;
  readonly paymentDeadline: string;
  readonly paymentDeadlineText: string;
}

/**
 * The two numbers get the raw JSON value, while the other readers get the object and a key.
 * Deadline and amount texts are taken as sent, not formatted from paymentDeadline or amount.
 */
export const parseWaterUnpaidBill = (json: JsonObject): WaterUnpaidBill => ({
  waterDeliveryId: readJsonIntExact(json.water_delivery_id),
  amount: readJsonIntExact(json.amount),
  amountText: lenientText(json, 'amount_text'),
  isOverdue: readTrueFlag(json, 'is_overdue'),
  statusText: lenientText(json, 'status_text'),
  hasInvoice: readTrueFlag(json, 'has_invoice'),
  invoice: lenientBlock(json, 'invoice', parseWaterInvoice),
  paymentDeadline: lenientText(json, 'payment_deadline'),
  paymentDeadlineText: lenientText(json, 'payment_deadline_text'),
});

export const waterUnpaidBillToJson = (b: WaterUnpaidBill): JsonObject => ({
  water_delivery_id: b.waterDeliveryId,
  amount: b.amount,
  amount_text: b.amountText,
  is_overdue: b.isOverdue,
  status_text: b.statusText,
  has_invoice: b.hasInvoice,
  invoice: b.invoice ? waterInvoiceToJson(b.invoice) : null,
  payment_deadline: b.paymentDeadline,
  payment_deadline_text: b.paymentDeadlineText,
});

/**
 * All of these are read as texts, including waterSubscriptionId; the numeric waterDeliveryId is
 * therefore kept out of the map and read by itself.
 */
const WATER_TEXT_KEYS = {
  title: 'title',
  waterSubscriptionId: 'water_subscription_id',
  status: 'status',
  statusText: 'status_text',
  subtitle: 'subtitle',
  deliveryDate: 'delivery_date',
  deliveryDateText: 'delivery_date_text',
  deliveryTimeText: 'delivery_time_text',
  deliveryDatetimeText: 'delivery_datetime_text',
} as const;

/** The drinking-water subscription card of the home tab. */
export type WaterSubscriptionBlock = TextRecord<typeof WATER_TEXT_KEYS> & {
  readonly isCollecting: boolean;
  /**
   * Always a card, never undefined, so its presence doesn't show that a delivery is being
   * collected; isCollecting carries that.
   */
  readonly collecting: WaterDeliveryCard;
  readonly needsDeliveryConfirmation: boolean;
  readonly waterDeliveryId: number;
  readonly unpaidBill: WaterUnpaidBill | undefined;
};

/**
 * Passes lenientText to parseTextRecord because its default reader is not the lenient one;
 * dropping that argument would break the rule that water models never fail.
 */
export function parseWaterSubscriptionBlock(json: JsonObject): WaterSubscriptionBlock {
  return {
    ...parseTextRecord(json, WATER_TEXT_KEYS, lenientText),
    isCollecting: readTrueFlag(json, 'is_collecting'),
    collecting: isJsonObject(json.collecting) ? parseWaterDeliveryCard(json.collecting) : EMPTY_WATER_DELIVERY_CARD,
    needsDeliveryConfirmation: readTrueFlag(json, 'needs_delivery_confirmation'),
    waterDeliveryId: readJsonIntExact(json.water_delivery_id),
    unpaidBill: lenientBlock(json, 'unpaid_bill', parseWaterUnpaidBill),
  };
}

/**
 * An empty collecting card is written out as a card, not as null, so a block parsed without
 * "collecting" gains that key when written.
 */
export function waterSubscriptionBlockToJson(b: WaterSubscriptionBlock): JsonObject {
  return {
    ...textRecordToJson(b, WATER_TEXT_KEYS),
    is_collecting: b.isCollecting,
    collecting: waterDeliveryCardToJson(b.collecting),
    needs_delivery_confirmation: b.needsDeliveryConfirmation,
    water_delivery_id: b.waterDeliveryId,
    unpaid_bill: b.unpaidBill ? waterUnpaidBillToJson(b.unpaidBill) : null,
  };
}

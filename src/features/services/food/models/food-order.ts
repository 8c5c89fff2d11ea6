/*
 * Reads the JSON of a single food order into a readonly FoodOrder. parseFoodOrderResponse first
 * checks the type of "success", then passes the "order" object to parseFoodOrder, which builds the
 * order together with its items, address line and chat. Missing parts become defaults, so an
 * answer without an order still parses, with id 0. A wrongly typed flag, object or list throws
 * instead.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../../../core/json/json-readers';
import { foodFlag, foodInt, foodList, foodObject, foodText } from './food-json-rules';

/** The operator chat of an order; it opens only with an id. */
export interface FoodOrderClaim {
  readonly id: string;
  readonly hasUnreadMessages: boolean;
  readonly messagesAllowed: boolean;
}

export interface FoodOrderItem {
  readonly name: string;
  readonly imageUrl: string;
  readonly count: number;
  readonly amountText: string;
}

export interface FoodOrder {
  /**
   * 0 when the answer has no id; the repository refuses to send a request for such an order.
   */
  readonly foodOrderId: number;
  readonly number: number;
  /**
   * Undefined both for a missing date and for a text that Date cannot parse.
   */
  readonly createdAt: Date | undefined;
  readonly status: string;
  readonly statusTitle: string;
  readonly statusDescription: string;
  readonly statusIconUrl: string;
  readonly deliveryTitle: string;
  readonly addressTitle: string;
  readonly address: string;
  /**
   * Put together here from the "address_details" object, not sent as a ready text; empty when none
   * of its parts is present.
   */
  readonly addressDetails: string;
  readonly courierComment: string;
  readonly items: readonly FoodOrderItem[];
  readonly deliveryAmountText: string;
  readonly totalAmountText: string;
  readonly paymentStatusText: string;
  readonly isPaid: boolean;
  readonly paidFrom: string;
  /**
   * Read as a whole number with the fraction cut: '120' gives 120, 59.9 gives 59, and an
   * unreadable text gives 0.
   */
  readonly paymentSecondsLeft: number;
  readonly canPay: boolean;
  readonly canCancel: boolean;
  readonly claim: FoodOrderClaim;
}

export interface FoodOrderResponse {
  readonly order: FoodOrder;
}

/**
 * One value of FoodOrder.status, which is an open string: the parser lets other statuses through
 * unchanged.
 */
export const FOOD_ORDER_AWAITING_PAYMENT = 'awaiting_payment';

/** "кв. 12, подъезд 3, этаж 5": the parts present, joined with ", ". */
export function foodAddressDetailsText(json: JsonObject): string {
  const flat = foodText(json, 'flat');
  const flatType = foodText(json, 'flat_type');
  const entrance = foodText(json, 'entrance');
  const floor = foodText(json, 'floor');
  const parts: string[] = [];
  // The type is used only next to a flat: '12' with 'кв.' gives 'кв. 12', while a type alone adds
  // nothing, so no dangling label appears.
  if (flat !== '') parts.push(flatType === '' ? flat : `${flatType} ${flat}`);
  if (entrance !== '') parts.push(`подъезд ${entrance}`);
  if (floor !== '') parts.push(`этаж ${floor}`);
  return parts.join(', ');
}

function dateOf(text: string): Date | undefined {
  if (text === '') return undefined;
  const d = new Date(text);
  // Date does not throw on an unreadable text but returns an invalid date, whose time is NaN.
  // Letting it through would make a later toISOString throw a RangeError.
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Checks the type alone; false, null and a missing key pass, and foodRequest decides on success
 * afterwards.
 */
function checkSuccess(json: JsonObject): void {
  const s = json.success;
  if (s !== undefined && s !== null && typeof s !== 'boolean') throw new JsonTypeError('"success" is not a bool');
}

export function parseFoodOrder(json: JsonObject): FoodOrder {
  // A missing or null claim reads as an empty object, which gives the chat an empty id and both
  // flags false.
  const claim = foodObject(json, 'claim');
  return {
    foodOrderId: foodInt(json, 'food_order_id'),
    number: foodInt(json, 'number'),
    createdAt: dateOf(foodText(json, 'created_at')),
    status: foodText(json, 'status'),
    statusTitle: foodText(json, 'status_title'),
    statusDescription: foodText(json, 'status_description'),
    statusIconUrl: foodText(json, 'status_icon_url'),
    deliveryTitle: foodText(json, 'delivery_title'),
    addressTitle: foodText(json, 'address_title'),
    address: foodText(json, 'address'),
    addressDetails: foodAddressDetailsText(foodObject(json, 'address_details')),
    courierComment: foodText(json, 'courier_comment'),
    items: foodList(json, 'items')
      .filter(isJsonObject)
      .map((i) => ({
        name: foodText(i, 'name'),
        imageUrl: foodText(i, 'image_url'),
        count: foodInt(i, 'count'),
        amountText: foodText(i, 'amount_text'),
      })),
    deliveryAmountText: foodText(json, 'delivery_amount_text'),
    totalAmountText: foodText(json, 'total_amount_text'),
    paymentStatusText: foodText(json, 'payment_status_text'),
    isPaid: foodFlag(json, 'is_paid'),
    paidFrom: foodText(json, 'paid_from'),
    paymentSecondsLeft: foodInt(json, 'payment_seconds_left'),
    canPay: foodFlag(json, 'can_pay'),
    canCancel: foodFlag(json, 'can_cancel'),
    claim: {
      id: foodText(claim, 'id'),
      // The back-end spells the key this way.
      hasUnreadMessages: foodFlag(claim, 'is_has_unread_meessages'),
      messagesAllowed: foodFlag(claim, 'messages_allowed'),
    },
  };
}

export function parseFoodOrderResponse(json: JsonObject): FoodOrderResponse {
  checkSuccess(json);
  return { order: parseFoodOrder(foodObject(json, 'order')) };
}

/*
 * Reads the subscription answer into one typed object, filling in defaults for what is absent, so
 * an empty object parses. Texts become empty, flags false, counts 0, and the tariff and card their
 * empty forms. Wrong types are treated unevenly: a mistyped flag, tariff or delivery list throws,
 * while a mistyped card or collecting flag falls back.
 */
import { isJsonObject, JsonTypeError, readAnyText, readBool, readJsonIntExact, type JsonObject } from '../../../../core/json/json-readers';
import {
  EMPTY_WATER_DELIVERY_CARD,
  parseWaterDeliveryCard,
  waterDeliveryItemFromJson,
  waterList,
  waterObject,
  waterTariffFromJson,
  type WaterDelivery,
  type WaterDeliveryCard,
  type WaterTariff,
} from '../../../../entities/water';

/** The resident's water subscription, sent whole in answer to every subscription request. */
export interface WaterSubscription {
  /**
   * Carried as a value: a false or missing success doesn't stop the parsing here, unlike in the
   * checkout, which calls checkSuccess first. A caller has to look at it.
   */
  readonly success: boolean;
  /** The status word the subscription screen interprets. */
  readonly status: string;
  readonly statusText: string;
  readonly isCollecting: boolean;
  readonly collecting: WaterDeliveryCard;
  /**
   * Never undefined: without a tariff in the answer this is an empty one, whose waterTariffId is
   * ''.
   */
  readonly tariff: WaterTariff;
  readonly addressText: string;
  readonly deliveryDateText: string;
  readonly deliveryTimeText: string;
  readonly nextBillingDateText: string;
  readonly deliveries: readonly WaterDelivery[];
  readonly taraReceivedTotal: number;
  readonly taraReturnedTotal: number;
  /**
   * Read leniently like the two totals: '7' and 7.9 both give 7, and '7 шт' gives 0.
   */
  readonly taraBalance: number;
  /**
   * Like the other action flags, false when absent, so an action the server doesn't mention counts
   * as refused.
   */
  readonly canChangeTariff: boolean;
  readonly changeTariffHint: string;
  readonly canPause: boolean;
  readonly pauseHint: string;
  readonly canCancel: boolean;
  readonly cancelHint: string;
  readonly canResume: boolean;
  readonly changeDeadlineText: string;
}

export function parseWaterSubscription(json: JsonObject): WaterSubscription {
  return {
    success: readBool(json, 'success', false),
    status: readAnyText(json, 'status'),
    statusText: readAnyText(json, 'status_text'),
    isCollecting: json.is_collecting === true,
    collecting: isJsonObject(json.collecting) ? parseWaterDeliveryCard(json.collecting) : EMPTY_WATER_DELIVERY_CARD,
    tariff: waterTariffFromJson({ ...(waterObject(json, 'tariff') ?? {}) }),
    addressText: readAnyText(json, 'address_text'),
    deliveryDateText: readAnyText(json, 'delivery_date_text'),
    deliveryTimeText: readAnyText(json, 'delivery_time_text'),
    nextBillingDateText: readAnyText(json, 'next_billing_date_text'),
    deliveries: waterList(json, 'deliveries').map((d) => {
      // One malformed entry fails the whole answer instead of being skipped, so the list can't
      // silently come out shorter than the one sent.
      if (!isJsonObject(d)) throw new JsonTypeError('a delivery is not an object');
      return waterDeliveryItemFromJson(d);
    }),
    taraReceivedTotal: readJsonIntExact(json.tara_received_total),
    taraReturnedTotal: readJsonIntExact(json.tara_returned_total),
    taraBalance: readJsonIntExact(json.tara_balance),
    canChangeTariff: readBool(json, 'can_change_tariff', false),
    changeTariffHint: readAnyText(json, 'change_tariff_hint'),
    canPause: readBool(json, 'can_pause', false),
    pauseHint: readAnyText(json, 'pause_hint'),
    canCancel: readBool(json, 'can_cancel', false),
    cancelHint: readAnyText(json, 'cancel_hint'),
    canResume: readBool(json, 'can_resume', false),
    changeDeadlineText: readAnyText(json, 'change_deadline_text'),
  };
}

/*
 * Turns the checkout answer into a typed proposal, with the success check ahead of all other
 * reading. A missing tariff or card becomes an empty one, whereas a missing payer or offer stays
 * undefined so that a caller can tell. A tariff or payer of the wrong type fails the whole answer,
 * but a card or offer of the wrong type counts as missing.
 */
import { isJsonObject, readAnyText, type JsonObject } from '../../../../core/json/json-readers';
import {
  checkSuccess,
  EMPTY_WATER_DELIVERY_CARD,
  parseWaterDeliveryCard,
  waterObject,
  type WaterDeliveryCard,
} from '../../../../entities/water';
import { parseWaterPayer, type WaterPayer } from './water-payer';
import { waterTariffFromJson, type WaterTariff } from '../../../../entities/water';

/** An offer the resident accepts before subscribing; the link text is the part that links to the document. */
export interface WaterCheckoutOffer {
  readonly text: string;
  readonly linkText: string;
  readonly url: string;
}

/** The priced proposal for one tariff; without a payer the requisites are asked first. */
export interface WaterCheckout {
  readonly tariff: WaterTariff;
  /**
   * True only for a JSON true; the text 'true' reads as false.
   */
  readonly isCollecting: boolean;
  readonly collecting: WaterDeliveryCard;
  readonly deliveryDateText: string;
  readonly deliveryTimeText: string;
  readonly changeDeadlineText: string;
  readonly addressText: string;
  readonly payer: WaterPayer | undefined;
  readonly offer: WaterCheckoutOffer | undefined;
  readonly supplierOffer: WaterCheckoutOffer | undefined;
}

export function waterCheckoutOfferFromJson(json: JsonObject): WaterCheckoutOffer {
  return { text: readAnyText(json, 'text'), linkText: readAnyText(json, 'link_text'), url: readAnyText(json, 'url') };
}

/**
 * An empty object still counts as an offer, with three empty texts; null or a plain text gives
 * undefined.
 */
const offerOf = (value: unknown): WaterCheckoutOffer | undefined => (isJsonObject(value) ? waterCheckoutOfferFromJson(value) : undefined);

export function waterCheckoutFromJson(json: JsonObject): WaterCheckout {
  checkSuccess(json);
  // A missing or null payer gives undefined here, while a text such as 'ООО' throws.
  const payer = waterObject(json, 'payer');
  return {
    tariff: waterTariffFromJson({ ...(waterObject(json, 'tariff') ?? {}) }),
    isCollecting: json.is_collecting === true,
    collecting: isJsonObject(json.collecting) ? parseWaterDeliveryCard(json.collecting) : EMPTY_WATER_DELIVERY_CARD,
    deliveryDateText: readAnyText(json, 'delivery_date_text'),
    deliveryTimeText: readAnyText(json, 'delivery_time_text'),
    changeDeadlineText: readAnyText(json, 'change_deadline_text'),
    addressText: readAnyText(json, 'address_text'),
    payer: payer === undefined ? undefined : parseWaterPayer(payer),
    offer: offerOf(json.offer),
    supplierOffer: offerOf(json.supplier_offer),
  };
}

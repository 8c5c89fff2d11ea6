/*
 * Reads the card from JSON and writes it back under the same keys. Unreadable values become "" or
 * 0, so a parsed card has no missing fields.
 */
import { readAnyText, readJsonIntExact, type JsonObject } from '../../core/json/json-readers';

/** The collecting-progress card of the water block, the checkout and the subscription. Lenient: never fails. */
export interface WaterDeliveryCard {
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly bottlesCollected: number;
  readonly bottlesRequired: number;
}

export const EMPTY_WATER_DELIVERY_CARD: WaterDeliveryCard = { title: '', subtitle: '', text: '', bottlesCollected: 0, bottlesRequired: 0 };

export function parseWaterDeliveryCard(json: JsonObject): WaterDeliveryCard {
  return {
    title: readAnyText(json, 'title'),
    subtitle: readAnyText(json, 'subtitle'),
    text: readAnyText(json, 'text'),
    bottlesCollected: readJsonIntExact(json.bottles_collected),
    bottlesRequired: readJsonIntExact(json.bottles_required),
  };
}

/**
 * The keys must stay equal to those parseWaterDeliveryCard reads: one renamed on a single side
 * would lose its value when a written card is parsed again.
 */
export const waterDeliveryCardToJson = (c: WaterDeliveryCard): JsonObject => ({
  title: c.title,
  subtitle: c.subtitle,
  text: c.text,
  bottles_collected: c.bottlesCollected,
  bottles_required: c.bottlesRequired,
});

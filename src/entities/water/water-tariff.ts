import { isJsonObject, readAnyText, readJsonIntExact, type JsonObject } from '../../core/json/json-readers';
import { elementText, waterList } from './water-json-rules';

/** One label of a tariff; drawn in the tariff card's colours. */
export interface WaterTariffLabel {
  readonly text: string;
}

/** A water tariff: bottles per month and the monthly price. */
export interface WaterTariff {
  readonly waterTariffId: string;
  readonly bottlesCount: number;
  readonly title: string;
  /** Kopecks a month. */
  readonly amount: number;
  /** The price as the server words it. */
  readonly amountText: string;
  readonly pricePerBottleText: string;
  readonly labels: readonly WaterTariffLabel[];
}

export function waterTariffLabelFromJson(value: unknown): WaterTariffLabel {
  return { text: isJsonObject(value) ? readAnyText(value, 'text') : elementText(value) };
}

export function waterTariffFromJson(json: JsonObject): WaterTariff {
  return {
    waterTariffId: readAnyText(json, 'water_tariff_id'),
    bottlesCount: readJsonIntExact(json.bottles_count),
    title: readAnyText(json, 'title'),
    amount: readJsonIntExact(json.amount),
    amountText: readAnyText(json, 'amount_text'),
    pricePerBottleText: readAnyText(json, 'price_per_bottle_text'),
    labels: waterList(json, 'markers')
      .map(waterTariffLabelFromJson)
      .filter((l) => l.text !== ''),
  };
}

export const EMPTY_WATER_TARIFF: WaterTariff = waterTariffFromJson({});

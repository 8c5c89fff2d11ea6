/*
 * Builds the water offer from the server's answer, strict about structure and lenient about plain
 * values. The "success" check runs first, then texts and amounts are converted, while a wrong
 * list, feature or tariff throws and no partial offer is returned.
 */
import { isJsonObject, JsonTypeError, readAnyText, readJsonIntExact, type JsonObject } from '../../core/json/json-readers';
import { checkSuccess, elementText, waterList } from './water-json-rules';
import { waterTariffFromJson, type WaterTariff } from './water-tariff';

/** The water offer for one resident and premises; a non-empty subscription id means one exists. */
export interface WaterScreenInfo {
  readonly title: string;
  readonly description: string;
  readonly markers: readonly string[];
  readonly subscriptionTitle: string;
  readonly subscriptionSubtitle: string;
  readonly features: readonly string[];
  /** Kopecks. */
  readonly minAmount: number;
  readonly tariffs: readonly WaterTariff[];
  readonly waterSubscriptionId: string;
}

export function parseWaterScreenInfo(json: JsonObject): WaterScreenInfo {
  // Only the type is checked here: "success": false passes, and fetchWaterScreen turns it into an
  // error after parsing.
  checkSuccess(json);
  return {
    title: readAnyText(json, 'title'),
    description: readAnyText(json, 'description'),
    markers: waterList(json, 'markers').map((m) => (m === null ? 'null' : elementText(m))),
    subscriptionTitle: readAnyText(json, 'subscription_title'),
    subscriptionSubtitle: readAnyText(json, 'subscription_subtitle'),
    features: waterList(json, 'features').map((f) => {
      // Stricter than markers, where any element is turned into text: a feature of 1 fails the
      // answer, a marker of 5 reads "5".
      if (typeof f !== 'string') throw new JsonTypeError('a feature is not a text');
      return f;
    }),
    minAmount: readJsonIntExact(json.min_amount),
    tariffs: waterList(json, 'tariffs').map((t) => {
      if (!isJsonObject(t)) throw new JsonTypeError('a tariff is not an object');
      return waterTariffFromJson({ ...t });
    }),
    waterSubscriptionId: readAnyText(json, 'water_subscription_id'),
  };
}

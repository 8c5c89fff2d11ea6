import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';

/**
 * The answer of the water screen. The home tab only hands it on to the water pages; until
 * they exist it is kept whole, with the one thing that decides which page opens.
 */
export interface WaterScreenInfo {
  readonly success: boolean;
  /** The resident's subscription, when there is one. */
  readonly subscription: JsonObject | undefined;
  readonly json: JsonObject;
}

export function parseWaterScreenInfo(json: JsonObject): WaterScreenInfo {
  const subscription = json.subscription;
  return { success: json.success === true, subscription: isJsonObject(subscription) ? subscription : undefined, json };
}

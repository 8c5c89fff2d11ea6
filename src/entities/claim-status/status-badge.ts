import { isJsonObject, JsonTypeError, type JsonObject } from '../../core/json/json-readers';
import { strictBoolean, strictText, textOrNothing } from '../../core/json/claim-json-rules';

/** A coloured status marker of a claim (also of polls, fundraisers, bills). Colours as the server sends them. */
export interface StatusBadge {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly borderColor: string | undefined;
  readonly iconUrl: string | undefined;
  readonly needIndicator: boolean;
}

export function statusBadgeFromJson(json: JsonObject): StatusBadge {
  return {
    text: strictText(json, 'text'),
    textColor: strictText(json, 'text_color'),
    backgroundColor: strictText(json, 'background_color'),
    borderColor: textOrNothing(json, 'border_color'),
    iconUrl: textOrNothing(json, 'icon_url'),
    needIndicator: strictBoolean(json, 'need_indicator'),
  };
}

/** Null gives [], a list one badge per element, a single object a one-badge list; anything else fails. */
export function statusBadgesFromJson(value: unknown): StatusBadge[] {
  if (value === undefined || value === null) return [];
  if (isJsonObject(value)) return [statusBadgeFromJson(value)];
  if (!Array.isArray(value)) throw new JsonTypeError('markers are not a list');
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError('a marker is not an object');
    return statusBadgeFromJson(item);
  });
}

export function statusBadgeToJson(b: StatusBadge): JsonObject {
  return {
    text: b.text,
    text_color: b.textColor,
    background_color: b.backgroundColor,
    need_indicator: b.needIndicator,
    border_color: b.borderColor ?? null,
    icon_url: b.iconUrl ?? null,
  };
}

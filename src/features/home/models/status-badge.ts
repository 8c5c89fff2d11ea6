/*
 * Reads status chips strictly and writes them back. statusBadgesFromJson accepts several shapes of
 * the same value and passes each object to parseStatusBadge, so callers get a list whatever shape
 * was sent.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import { strictFlag, strictOptionalText, strictText } from './json-fields';

/** A coloured status chip of a claim or fundraiser. */
export interface StatusBadge {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly borderColor: string | undefined;
  readonly iconUrl: string | undefined;
  readonly needIndicator: boolean;
}

export function parseStatusBadge(json: JsonObject): StatusBadge {
  return {
    text: strictText(json, 'text'),
    textColor: strictText(json, 'text_color'),
    backgroundColor: strictText(json, 'background_color'),
    borderColor: strictOptionalText(json, 'border_color'),
    iconUrl: strictOptionalText(json, 'icon_url'),
    needIndicator: strictFlag(json, 'need_indicator'),
  };
}

/** Null gives [], an array one badge per item, a single object a one-item list. */
export function statusBadgesFromJson(value: unknown): StatusBadge[] {
  if (value === undefined || value === null) return [];
  if (isJsonObject(value)) return [parseStatusBadge(value)];
  if (!Array.isArray(value)) throw new JsonTypeError('markers are not a list');
  // An item that isn't an object throws out of map, so one bad item fails the whole list and no
  // partial result is returned. An empty array gives an empty list.
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError('a marker is not an object');
    return parseStatusBadge(item);
  });
}

/**
 * The two optional texts are undefined in memory but written as null, which keeps their keys in
 * the output; JSON.stringify would leave out a key whose value is undefined.
 */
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

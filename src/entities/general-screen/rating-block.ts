/*
 * Converts the home tab's rating block, whose texts sit beside two nested lists: rating
 * opportunities and chips that lead to screens. Each nested item has its own key map, parser and
 * writer, and the block's functions hand those to the list reader or to map. The block's own texts
 * go through a third key map, so its type is that text record joined with the two lists.
 */
import type { JsonObject } from '../../core/json/json-readers';
import { parseTextRecord, strictObjectList, textRecordToJson, type TextRecord } from '../../core/json/json-fields';

const OPPORTUNITY_KEYS = { title: 'title', iconUrl: 'icon_url' } as const;
export type NextRatingOpportunity = TextRecord<typeof OPPORTUNITY_KEYS>;
export const parseNextRatingOpportunity = (json: JsonObject): NextRatingOpportunity => parseTextRecord(json, OPPORTUNITY_KEYS);
export const nextRatingOpportunityToJson = (o: NextRatingOpportunity): JsonObject => textRecordToJson(o, OPPORTUNITY_KEYS);

const MARKER_KEYS = { title: 'title', color: 'color', backgroundColor: 'background_color', screen: 'screen' } as const;
/** A chip that leads to an app screen ("screen" names it). */
export type HomeMarker = TextRecord<typeof MARKER_KEYS>;
export const parseHomeMarker = (json: JsonObject): HomeMarker => parseTextRecord(json, MARKER_KEYS);
export const homeMarkerToJson = (m: HomeMarker): JsonObject => textRecordToJson(m, MARKER_KEYS);

/**
 * Only the block's plain texts belong here; the two lists are added by hand in the type, the
 * parser and the writer.
 */
const RATING_TEXT_KEYS = {
  appStepActionIconUrl: 'app_step_action_icon_url',
  appStepIconUrl: 'app_step_icon_url',
  appStepTitle: 'app_step_title',
  appScreen: 'app_screen',
  processTitle: 'process_title',
  blockTitle: 'block_title',
  blockSubtitle: 'block_subtitle',
  ratingNumberIconUrl: 'rating_number_icon_url',
} as const;

export type RatingBlock = TextRecord<typeof RATING_TEXT_KEYS> & {
  readonly nextRatingOpportunities: readonly NextRatingOpportunity[];
  readonly actionMarkers: readonly HomeMarker[];
};

/**
 * Both lists use strictObjectList, unlike the posts and survey items, which go through the lenient
 * list reader.
 */
export function parseRatingBlock(json: JsonObject): RatingBlock {
  return {
    ...parseTextRecord(json, RATING_TEXT_KEYS),
    nextRatingOpportunities: strictObjectList(json, 'next_rating_opportunities', parseNextRatingOpportunity),
    actionMarkers: strictObjectList(json, 'action_markers', parseHomeMarker),
  };
}

/**
 * The spread and the two list keys have no name in common, so neither overwrites the other.
 */
export function ratingBlockToJson(b: RatingBlock): JsonObject {
  return {
    ...textRecordToJson(b, RATING_TEXT_KEYS),
    next_rating_opportunities: b.nextRatingOpportunities.map(nextRatingOpportunityToJson),
    action_markers: b.actionMarkers.map(homeMarkerToJson),
  };
}

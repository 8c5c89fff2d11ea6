/*
 * Converts the block of house polls and fundraisers, each an optional group with a heading, a
 * button text and a list of items. One generic parser and writer handle both groups and take the
 * item's own function as an argument, so the groups differ only in what they hold. The top-level
 * functions read each group under its own key and write a missing one as null.
 */
import { JsonTypeError, type JsonObject } from '../../core/json/json-readers';
import {
  anyValueText,
  lenientBlock,
  lenientObjectList,
  parseTextRecord,
  strictFlag,
  textRecordToJson,
  type TextRecord,
} from '../../core/json/json-fields';
import { moneyFeeCardToJson, parseMoneyFeeCard, type MoneyFeeCard } from '../money-fee';

const SURVEY_TILE_KEYS = {
  surveyId: 'survey_id',
  title: 'title',
  votingFinishedAt: 'voting_finished_at',
  buttonText: 'button_text',
} as const;

export type SurveyTile = TextRecord<typeof SURVEY_TILE_KEYS> & { readonly onModeration: boolean };

/**
 * Passing anyValueText replaces parseTextRecord's default reader for the four texts, while
 * on_moderation still goes through the strict flag reader.
 */
export function parseSurveyTile(json: JsonObject): SurveyTile {
  return { ...parseTextRecord(json, SURVEY_TILE_KEYS, anyValueText), onModeration: strictFlag(json, 'on_moderation') };
}

export const surveyTileToJson = (t: SurveyTile): JsonObject => ({
  ...textRecordToJson(t, SURVEY_TILE_KEYS),
  on_moderation: t.onModeration,
});

// A fundraiser card is the money box's model; the home's blocks read the same one.
export { moneyFeeCardToJson, parseMoneyFeeCard, type MoneyFeeCard } from '../money-fee';

const GROUP_KEYS = { title: 'title', subtitle: 'subtitle', buttonText: 'button_text' } as const;

export type TileGroup<T> = TextRecord<typeof GROUP_KEYS> & { readonly items: readonly T[] };
export type SurveysGroup = TileGroup<SurveyTile>;
export type MoneyFeesGroup = TileGroup<MoneyFeeCard>;

function parseGroup<T>(json: JsonObject, parseItem: (o: JsonObject) => T): TileGroup<T> {
  const items = json.items;
  // An absent or null "items" passes this check and goes on to the lenient reader, but a wrong
  // type stops the group: {"items": "x"} throws here before any text is read.
  if (items !== undefined && items !== null && !Array.isArray(items)) throw new JsonTypeError('"items" is not a list');
  return { ...parseTextRecord(json, GROUP_KEYS, anyValueText), items: lenientObjectList(items, parseItem) };
}

/**
 * Takes the same item type T as the group, so a survey writer can't be paired with a fundraiser
 * group.
 */
function groupToJson<T>(g: TileGroup<T>, itemToJson: (t: T) => JsonObject): JsonObject {
  return { ...textRecordToJson(g, GROUP_KEYS), items: g.items.map(itemToJson) };
}

export const parseSurveysGroup = (json: JsonObject): SurveysGroup => parseGroup(json, parseSurveyTile);
export const parseMoneyFeesGroup = (json: JsonObject): MoneyFeesGroup => parseGroup(json, parseMoneyFeeCard);
export const surveysGroupToJson = (g: SurveysGroup): JsonObject => groupToJson(g, surveyTileToJson);
export const moneyFeesGroupToJson = (g: MoneyFeesGroup): JsonObject => groupToJson(g, moneyFeeCardToJson);

/** The general screen's "services": polls and fundraisers of the house. */
export interface SurveysAndFeesBlock {
  /**
   * Each group can be undefined independently of the other, so a screen has to check both.
   */
  readonly surveys: SurveysGroup | undefined;
  readonly moneyFees: MoneyFeesGroup | undefined;
}

export function parseSurveysAndFeesBlock(json: JsonObject): SurveysAndFeesBlock {
  return { surveys: lenientBlock(json, 'surveys', parseSurveysGroup), moneyFees: lenientBlock(json, 'money_fees', parseMoneyFeesGroup) };
}

/**
 * Both keys are written every time, with null standing for an undefined group.
 */
export function surveysAndFeesBlockToJson(b: SurveysAndFeesBlock): JsonObject {
  return {
    surveys: b.surveys ? surveysGroupToJson(b.surveys) : null,
    money_fees: b.moneyFees ? moneyFeesGroupToJson(b.moneyFees) : null,
  };
}

/*
 * Turns raw JSON answers about a claim's additional works, its executor and its cancel reasons
 * into typed values. Each exported parser takes one JSON value, reads the wanted keys through the
 * shared readers and returns a new object or array, so no state is kept between calls. Some keys
 * are read for their type check alone and their values dropped, which makes the parsers stricter
 * than their result types suggest.
 */
import { asJsonObject, readInt, readList, readString, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import { numberToInteger, strictBoolean, strictList, strictObject, strictText } from '../../../core/json/claim-json-rules';
import { executorFromJson, type Executor } from '../../../entities/executor';

/** One line of a list of additional works; amounts in kopecks. */
export interface ClaimWorkItem {
  readonly count: number;
  readonly amount: number;
  readonly title: string;
  readonly cost: number;
  readonly measureUnit: string;
}

export function parseClaimWorkItem(json: JsonObject): ClaimWorkItem {
  // The value is dropped, but the call must stay: it makes a mistyped work type id fail the item.
  strictText(json, 'work_type_id');
  return {
    count: numberToInteger(json, 'count'),
    amount: numberToInteger(json, 'amount'),
    title: strictText(json, 'title'),
    cost: numberToInteger(json, 'cost'),
    measureUnit: strictText(json, 'measure_unit_value'),
  };
}

/** A list of additional works proposed for a claim, with its prices (kopecks). */
export interface ClaimWorkList {
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly iconUrl: string;
  readonly title: string;
  readonly name: string;
  /**
   * The three costs are read as sent; none is computed from `items`.
   */
  readonly baseCost: number;
  readonly listCost: number;
  readonly totalCost: number;
  readonly items: readonly ClaimWorkItem[];
  readonly showSubmitButton: boolean;
}

export function parseClaimWorkList(input: unknown): ClaimWorkList {
  const json = asJsonObject(input, 'work list');
  // These five texts and the count below are checked and then dropped; without the reads, an
  // answer with a mistyped one would parse.
  for (const key of ['id', 'claim_id', 'status', 'status_name', 'text']) strictText(json, key);
  numberToInteger(json, 'items_count');
  return {
    textColor: strictText(json, 'text_color'),
    backgroundColor: strictText(json, 'background_color'),
    iconUrl: strictText(json, 'icon_url'),
    title: strictText(json, 'title'),
    name: strictText(json, 'name'),
    baseCost: numberToInteger(json, 'base_cost'),
    listCost: numberToInteger(json, 'list_cost'),
    totalCost: numberToInteger(json, 'total_cost'),
    items: strictList(json, 'items', parseClaimWorkItem),
    showSubmitButton: strictBoolean(json, 'show_submit_button'),
  };
}

export interface ExecutorInfoItem {
  readonly title: string;
  readonly value: number;
}

const executorInfoItemFromJson = (json: JsonObject): ExecutorInfoItem => ({
  title: readString(json, 'title'),
  value: readInt(json, 'value', 0),
});

/** The executor card's answer. */
export interface ExecutorInfo {
  readonly executor: Executor;
  readonly activeClaims: ExecutorInfoItem;
}

export function parseExecutorInfo(input: unknown): ExecutorInfo {
  const json = asJsonObject(input, 'executor info');
  // Checks the type alone: an answer with "success": false is still parsed into a card.
  strictBoolean(json, 'success');
  // `strictObject` can give undefined, so each part falls back to its own parser run on an empty
  // object. Callers therefore get both fields set, with the defaults kept in those parsers.
  return {
    executor: strictObject(json, 'executor', executorFromJson) ?? executorFromJson({}),
    activeClaims: strictObject(json, 'active_claims', executorInfoItemFromJson) ?? executorInfoItemFromJson({}),
  };
}

/** The reasons a resident may give for cancelling a claim; [] when the answer has none. */
export function parseCancelReasons(input: unknown): string[] {
  const json = asJsonObject(input, 'cancel reasons');
  return readList(json, 'reasons', (v) => {
    // A number or object among the reasons throws instead of being turned into text or skipped.
    if (typeof v !== 'string') throw new JsonTypeError('a cancel reason is not a text');
    return v;
  });
}

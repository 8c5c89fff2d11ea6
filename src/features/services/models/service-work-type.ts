/*
 * Reads paid work types from JSON and fails on malformed data instead of repairing it. The list
 * reader runs the work type parser on each entry, which in turn reads the nested titled values and
 * the cost. A JsonTypeError from one entry is not caught here, so it makes the whole list fail.
 */
import { isJsonObject, JsonTypeError, readString, type JsonObject } from '../../../core/json/json-readers';
import { anyText, flag, objectListOf, textOnly } from '../../../entities/services-block';

/** A titled value of a work type: its measure unit or its claim category. */
export interface ServiceTitledValue {
  readonly title: string;
  readonly value: string;
}

/** One paid work type, read with strict types. */
export interface ServiceWorkType {
  readonly id: string;
  readonly title: string;
  /** Kopecks. */
  readonly cost: number;
  readonly categoryTitle: string;
  readonly claimCategoryId: string;
  readonly templateUserMessage: string;
  /**
   * Undefined when the key is absent or null; the same goes for claimCategory.
   */
  readonly measureUnit: ServiceTitledValue | undefined;
  readonly claimCategory: ServiceTitledValue | undefined;
  readonly isFoodDelivery: boolean;
  readonly isWaterSubscription: boolean;
  readonly waterSupplierCompanyId: string;
}

/**
 * The id is read only for its type check and then dropped: a numeric id throws although the result
 * never carries it.
 */
export function parseServiceTitledValue(json: JsonObject): ServiceTitledValue {
  readString(json, 'id');
  return { title: readString(json, 'title'), value: readString(json, 'value') };
}

/**
 * Separates a missing value, which is allowed, from a value of the wrong shape, which throws and
 * names the key.
 */
function titledValue(json: JsonObject, key: string): ServiceTitledValue | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return parseServiceTitledValue(v);
}

/**
 * Absent or null counts as 0. Numbers must be safe integers, so 200000 passes while 150.5 and the
 * text '100' throw; no rounding or conversion takes place.
 */
function cost(json: JsonObject): number {
  const v = json.cost;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JsonTypeError('"cost" is not an integer');
  return v;
}

export function parseServiceWorkType(json: JsonObject): ServiceWorkType {
  return {
    id: readString(json, 'id'),
    title: readString(json, 'title'),
    cost: cost(json),
    categoryTitle: readString(json, 'category_title'),
    claimCategoryId: readString(json, 'claim_category_id'),
    templateUserMessage: anyText(json, 'template_user_message'),
    measureUnit: titledValue(json, 'measure_unit'),
    claimCategory: titledValue(json, 'claim_category'),
    isFoodDelivery: flag(json, 'is_food_delivery'),
    isWaterSubscription: flag(json, 'is_water_subscription'),
    waterSupplierCompanyId: textOnly(json, 'water_supplier_company_id'),
  };
}

/** The work types of a category (also the search's results): "work_types", nothing dropped. */
export interface ServiceWorkTypeList {
  readonly workTypes: readonly ServiceWorkType[];
}

/**
 * An answer without "work_types" gives an empty list.
 */
export function serviceWorkTypeListFromJson(json: JsonObject): ServiceWorkTypeList {
  return { workTypes: objectListOf(json, 'work_types', parseServiceWorkType) };
}

/*
 * Reads a services block's work types leniently: values are turned into text or whole numbers
 * where possible, and entries of no use are dropped. An item that is not an object still makes the
 * reading fail.
 */
import type { JsonObject } from '../../../core/json/json-readers';
import { anyText, flag, jsonIntOrZero, listOf, markdownLinkUrl, objectListOf, stringOrEmpty } from '../../../entities/services-block';

/** One work type of a services block. */
export interface ServicesBlockWorkType {
  readonly workTypeId: string;
  readonly title: string;
  readonly priceFromText: string;
  /** Whole roubles, printed as they come. */
  readonly priceFrom: number;
  readonly showBenefitMarker: boolean;
  readonly templateUserMessage: string;
}

/** The work types of one services block of the home tab. */
export interface ServicesBlockWorkTypes {
  readonly categoryId: string;
  readonly title: string;
  readonly iconUrl: string;
  readonly description: string;
  readonly markers: readonly string[];
  readonly items: readonly ServicesBlockWorkType[];
}

/**
 * Never rejects an item for lacking an id; it returns an empty workTypeId, which the block reader
 * filters out. A price of 2000.5 is read as 2000.
 */
export function parseServicesBlockWorkType(json: JsonObject): ServicesBlockWorkType {
  return {
    workTypeId: anyText(json, 'work_type_id'),
    title: anyText(json, 'title'),
    priceFromText: anyText(json, 'price_from_text'),
    priceFrom: jsonIntOrZero(json.price_from),
    showBenefitMarker: flag(json, 'need_show_benefit_marker'),
    templateUserMessage: anyText(json, 'template_user_message'),
  };
}

/**
 * Markers are turned into text before filtering, so null becomes empty and is dropped along with
 * the empty ones: ['Гарантия', 5, null, ''] gives ['Гарантия', '5'].
 */
export function servicesBlockWorkTypesFromJson(json: JsonObject): ServicesBlockWorkTypes {
  return {
    categoryId: anyText(json, 'category_id'),
    title: anyText(json, 'title'),
    iconUrl: markdownLinkUrl(anyText(json, 'icon_url')),
    description: anyText(json, 'description'),
    markers: listOf(json, 'markers')
      .map(stringOrEmpty)
      .filter((m) => m !== ''),
    items: objectListOf(json, 'items', parseServicesBlockWorkType).filter((w) => w.workTypeId !== ''),
  };
}

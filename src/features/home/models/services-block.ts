import { JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import { anyText, flag, jsonIntOrZero, listOf, markdownLinkUrl, objectListOf, textOnly } from '../../../entities/services-block';

/** One entry of the for-home or services-v2 block of the home tab. */
export interface ServicesBlockEntry {
  readonly id: string;
  /** The picture's base address ("_x2.png" / "_x3.png" are added by the tile). */
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly markers: readonly string[];
  /** Whole kopecks. */
  readonly priceFrom: number;
  readonly priceTo: number;
  readonly isNewCategory: boolean;
  readonly isFoodDelivery: boolean;
  readonly isWaterSubscription: boolean;
  readonly waterSupplierCompanyId: string;
}

/** The answer of the for-home and services-v2 blocks. */
export interface ServicesBlock {
  readonly success: boolean;
  readonly title: string;
  readonly items: readonly ServicesBlockEntry[];
}

function entryMarkers(json: JsonObject): string[] {
  return listOf(json, 'markers')
    .map((m) => {
      if (typeof m !== 'string') throw new JsonTypeError('a marker is not a text');
      return m;
    })
    .filter((m) => m !== '');
}

export function parseServicesBlockEntry(json: JsonObject): ServicesBlockEntry {
  return {
    id: textOnly(json, 'id'),
    icon: markdownLinkUrl(textOnly(json, 'icon_url')),
    title: textOnly(json, 'title'),
    description: textOnly(json, 'description'),
    markers: entryMarkers(json),
    priceFrom: jsonIntOrZero(json.price_from),
    priceTo: jsonIntOrZero(json.price_to),
    isNewCategory: flag(json, 'is_new_category'),
    isFoodDelivery: flag(json, 'is_food_delivery'),
    isWaterSubscription: flag(json, 'is_water_subscription'),
    waterSupplierCompanyId: textOnly(json, 'water_supplier_company_id'),
  };
}

export function servicesBlockEntryToJson(e: ServicesBlockEntry): JsonObject {
  return {
    id: e.id,
    icon_url: e.icon,
    title: e.title,
    description: e.description,
    markers: [...e.markers],
    price_from: e.priceFrom,
    price_to: e.priceTo,
    is_new_category: e.isNewCategory,
    is_food_delivery: e.isFoodDelivery,
    is_water_subscription: e.isWaterSubscription,
    water_supplier_company_id: e.waterSupplierCompanyId,
  };
}

/** Entries without an id are dropped; an item that is not an object or a marker that is not a text fails the block. */
export function parseServicesBlock(json: JsonObject): ServicesBlock {
  return {
    success: flag(json, 'success'),
    title: anyText(json, 'title'),
    items: objectListOf(json, 'items', parseServicesBlockEntry).filter((e) => e.id !== ''),
  };
}

export function servicesBlockToJson(b: ServicesBlock): JsonObject {
  return { success: b.success, title: b.title, items: b.items.map(servicesBlockEntryToJson) };
}

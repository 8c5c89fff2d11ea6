import { isJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';

/** One entry of the for-home or services-v2 block of the home tab. */
export interface ServicesBlockEntry {
  readonly id: string;
  readonly title: string;
  /** The picture's base address ("_x2.png" / "_x3.png" are added by the tile). */
  readonly icon: string;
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

/** Any JSON value's text form; absent or null gives "". */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const MARKDOWN_LINK = /^\[[^\]]*\]\((https?:\/\/[^\s)]+)\)$/;

/** A value that is a whole Markdown link, "[text](https://…)", is reduced to its address. */
export function unwrapMarkdownLink(text: string): string {
  const m = MARKDOWN_LINK.exec(text.trim());
  return m ? m[1] : text;
}

const kopecks = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

export function parseServicesBlockEntry(json: JsonObject): ServicesBlockEntry {
  const markers = Array.isArray(json.markers) ? json.markers.filter((m) => m !== null && m !== undefined).map(valueText) : [];
  return {
    id: valueText(json.id),
    title: valueText(json.title),
    icon: unwrapMarkdownLink(valueText(json.icon_url)),
    description: valueText(json.description),
    markers,
    priceFrom: kopecks(json.price_from),
    priceTo: kopecks(json.price_to),
    isNewCategory: json.is_new_category === true,
    isFoodDelivery: json.is_food_delivery === true,
    isWaterSubscription: json.is_water_subscription === true,
    waterSupplierCompanyId: valueText(json.water_supplier_company_id),
  };
}

export function servicesBlockEntryToJson(e: ServicesBlockEntry): JsonObject {
  return {
    id: e.id,
    title: e.title,
    icon_url: e.icon,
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

/** Lenient, except that "items" must be a list when present; entries without an id are dropped. */
export function parseServicesBlock(json: JsonObject): ServicesBlock {
  const items = json.items;
  if (items !== undefined && items !== null && !Array.isArray(items)) throw new JsonTypeError('"items" is not a list');
  return {
    success: json.success === true,
    title: valueText(json.title),
    items: (items ?? [])
      .filter(isJsonObject)
      .map(parseServicesBlockEntry)
      .filter((e) => e.id !== ''),
  };
}

export function servicesBlockToJson(b: ServicesBlock): JsonObject {
  return { success: b.success, title: b.title, items: b.items.map(servicesBlockEntryToJson) };
}

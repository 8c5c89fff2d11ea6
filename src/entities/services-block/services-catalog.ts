import { asJsonObject, type JsonObject } from '../../core/json/json-readers';
import { anyText, flag, listOf, objectListOf, textOnly } from './json-rules';

/** One category of the services catalogue. */
export interface ServiceCategory {
  readonly id: string;
  readonly title: string;
  /** The base address of a PNG picture, without its density suffix. */
  readonly iconUrl: string;
  /** Whole kopecks. */
  readonly priceFrom: number;
  readonly isNewCategory: boolean;
  readonly isFoodDelivery: boolean;
  readonly isWaterSubscription: boolean;
  readonly waterSupplierCompanyId: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A number truncated; any other value read as a decimal integer text, 0 when it is none. */
function categoryPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (!DECIMAL_INTEGER.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n || 0 : 0;
}

export function parseServiceCategory(json: JsonObject): ServiceCategory {
  // Not kept, but still a list when present.
  listOf(json, 'markers');
  return {
    id: anyText(json, 'id'),
    title: anyText(json, 'title'),
    iconUrl: anyText(json, 'icon_url'),
    priceFrom: categoryPrice(json.price_from),
    isNewCategory: flag(json, 'is_new_category'),
    isFoodDelivery: flag(json, 'is_food_delivery'),
    isWaterSubscription: flag(json, 'is_water_subscription'),
    waterSupplierCompanyId: textOnly(json, 'water_supplier_company_id'),
  };
}

const categoryList = (json: JsonObject, key: string): ServiceCategory[] =>
  objectListOf(json, key, parseServiceCategory).filter((c) => c.id !== '');

/** The catalogue answer: the household categories ("household", else "categories") and the for-home ones. */
export interface ServicesCatalog {
  readonly title: string;
  readonly anotherWorkTypeId: string;
  readonly household: readonly ServiceCategory[];
  readonly forHome: readonly ServiceCategory[];
}

export function servicesCatalogFromJson(value: unknown): ServicesCatalog {
  const json = asJsonObject(value, 'services catalogue');
  const household = categoryList(json, 'household');
  return {
    title: anyText(json, 'title'),
    anotherWorkTypeId: anyText(json, 'another_work_type_id'),
    household: household.length > 0 ? household : categoryList(json, 'categories'),
    forHome: categoryList(json, 'for-home'),
  };
}

/** The household categories followed by the for-home ones. */
export function allServiceCategories(catalog: ServicesCatalog): ServiceCategory[] {
  return [...catalog.household, ...catalog.forHome];
}

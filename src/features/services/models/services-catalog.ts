import { asJsonObject, isJsonObject, jsonScalarToText, readJsonIntExact, type JsonObject } from '../../../core/json/json-readers';

/** One category of the services catalogue. Lenient: texts from any scalar, flags only for JSON true. */
export interface ServiceCategory {
  readonly id: string;
  readonly title: string;
  /** The base address of a PNG picture, without its density suffix. */
  readonly iconUrl: string;
  readonly description: string;
  readonly markers: readonly string[];
  /** Whole kopecks; 0 when absent or not a number. */
  readonly priceFrom: number;
  readonly priceTo: number;
  readonly isNewCategory: boolean;
}

const priceOf = (v: unknown): number => (typeof v === 'number' ? readJsonIntExact(v) : 0);

export function parseServiceCategory(json: JsonObject): ServiceCategory {
  const markers = Array.isArray(json.markers) ? json.markers.map(jsonScalarToText).filter((m) => m !== '') : [];
  return {
    id: jsonScalarToText(json.id),
    title: jsonScalarToText(json.title),
    iconUrl: jsonScalarToText(json.icon_url),
    description: jsonScalarToText(json.description),
    markers,
    priceFrom: priceOf(json.price_from),
    priceTo: priceOf(json.price_to),
    isNewCategory: json.is_new_category === true,
  };
}

const categoryList = (value: unknown): ServiceCategory[] =>
  Array.isArray(value) ? value.filter(isJsonObject).map(parseServiceCategory) : [];

/** The catalogue answer: the household categories ("household", else "categories") and the for-home ones. */
export interface ServicesCatalog {
  readonly success: boolean;
  readonly title: string;
  readonly anotherWorkTypeId: string;
  readonly household: readonly ServiceCategory[];
  readonly forHome: readonly ServiceCategory[];
}

export function parseServicesCatalog(value: unknown): ServicesCatalog {
  const json = asJsonObject(value, 'services catalogue');
  return {
    success: json.success === true,
    title: jsonScalarToText(json.title),
    anotherWorkTypeId: jsonScalarToText(json.another_work_type_id),
    household: categoryList(json.household ?? json.categories),
    forHome: categoryList(json['for-home']),
  };
}

/** The household categories followed by the for-home ones. */
export function allServiceCategories(catalog: ServicesCatalog): ServiceCategory[] {
  return [...catalog.household, ...catalog.forHome];
}

import { isJsonObject, JsonTypeError, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';

/** The service's price, in kopecks; success only for "success" true. */
export interface InspectionPrice {
  readonly success: boolean;
  readonly price: number;
}

export interface ResidentialComplex {
  readonly id: number;
  readonly name: string;
  readonly region: string;
}

export interface ResidentialComplexPage {
  readonly data: readonly ResidentialComplex[];
}

/** The create's answer: only its success counts; the new inspection's id is kept for the log. */
export interface CreatedInspection {
  readonly id: string;
}

const wholeNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

export function parseInspectionPrice(json: JsonObject): InspectionPrice {
  return { success: json.success === true, price: wholeNumber(json.price) };
}

export function parseResidentialComplex(value: unknown): ResidentialComplex {
  const json = isJsonObject(value) ? value : {};
  return { id: wholeNumber(json.id), name: jsonScalarToText(json.name), region: jsonScalarToText(json.region) };
}

/** A "data" that is not a list fails the parse; an element that is not an object is an empty complex. */
export function parseResidentialComplexPage(json: JsonObject): ResidentialComplexPage {
  const data = json.data;
  if (data === undefined || data === null) return { data: [] };
  if (!Array.isArray(data)) throw new JsonTypeError('"data" is not a list');
  return { data: data.map(parseResidentialComplex) };
}

export function parseCreatedInspection(json: JsonObject): CreatedInspection {
  const nested = (key: string) => (isJsonObject(json[key]) ? jsonScalarToText((json[key] as JsonObject).id) : '');
  const id =
    [json.id, json.inspection_id, json.inspectionId].map(jsonScalarToText).find((t) => t !== '') ??
    [nested('inspection'), nested('session')].find((t) => t !== '') ??
    '';
  return { id };
}

export const FINISH_OPTIONS = ['rough', 'whitebox', 'finish'] as const;
export const ROOMS_OPTIONS = ['studio', '1', '2', '3', '4+'] as const;

const ROOMS_COUNT: Record<string, number> = { studio: 1, '1': 1, '2': 2, '3': 3, '4+': 4 };

/** "studio" and "1" are one room, "4+" is four; anything else 0. */
export const landingRoomsCountParam = (roomsOption: string): number => ROOMS_COUNT[roomsOption] ?? 0;

export const landingFinishTypeParam = (finishOption: string): string =>
  (FINISH_OPTIONS as readonly string[]).includes(finishOption) ? finishOption : '';

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day as "yyyy-MM-dd" (local), "" for none. */
export const landingInspectionDateParam = (day: Date | undefined): string =>
  day ? `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}` : '';

/** A calendar day as the date field shows it, "dd.MM.yyyy". */
export const inspectionDateFieldText = (day: Date): string => `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;

/** The local midnight of a moment's day. */
export const calendarDay = (at: Date): Date => new Date(at.getFullYear(), at.getMonth(), at.getDate());

/** The day after, at local midnight (a day with a clock change included). */
export const nextCalendarDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

export const sameCalendarDay = (a: Date | undefined, b: Date): boolean =>
  a !== undefined && calendarDay(a).getTime() === calendarDay(b).getTime();

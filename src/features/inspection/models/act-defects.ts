/*
 * Turns loosely shaped JSON about defects into typed read-only values and derives the texts shown
 * for them. Small readers do the lenient part: they accept two key spellings, treat missing lists
 * as empty and give plain values as text. The act and detail parsers are built on them, and the
 * remaining functions format the parsed fields. A list of the wrong type is an error, while a
 * wrongly typed flag just becomes false or undefined.
 */
import { asJsonObject, isJsonObject, JsonTypeError, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';

export interface ActDefectItem {
  readonly id: string;
  readonly text: string;
  readonly significance: string;
  readonly significanceLabel: string;
  readonly cost: string;
  readonly blocksAcceptance: boolean;
  /** True remediated, false not, undefined not checked yet. */
  readonly recheckFixed: boolean | undefined;
}

export interface ActDefectZone {
  readonly zoneName: string;
  readonly defects: readonly ActDefectItem[];
}

export interface ActDefects {
  readonly title: string;
  readonly zones: readonly ActDefectZone[];
}

export interface DefectDetail {
  readonly userText: string;
  readonly photos: readonly string[];
  readonly significance: string;
  readonly costLow: number;
  readonly costHigh: number;
  readonly cost: string;
  readonly shortText: string;
  readonly fullText: string;
  readonly recheckFixed: boolean | undefined;
  readonly code: string;
  readonly normRef: string;
}

const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Falls back to the second key only when the first is missing or null; an empty string under the
 * first key counts as present and is kept.
 */
const text = (json: JsonObject, a: string, b?: string): string => jsonScalarToText(present(json[a]) || b === undefined ? json[a] : json[b]);
const flagOrNone = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
/** The camel-case key wins whenever the object has it, even as null. */
const keyed = (json: JsonObject, first: string, second: string): unknown => (first in json ? json[first] : json[second]);

/**
 * Missing and null both give an empty list, but any other non-list value throws, so malformed data
 * is not mistaken for no data.
 */
function list(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (!present(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v;
}

export function parseActDefectItem(json: JsonObject): ActDefectItem {
  // Called only for its check: the result is dropped because an item carries no photos, but a
  // value that is not a list still throws.
  list(json, 'photos');
  return {
    id: text(json, 'id'),
    text: text(json, 'text'),
    significance: text(json, 'significance'),
    significanceLabel: text(json, 'significanceLabel', 'significance_label'),
    cost: text(json, 'cost'),
    blocksAcceptance: json.blocksAcceptance === true || json.blocks_acceptance === true,
    recheckFixed: flagOrNone(keyed(json, 'recheckFixed', 'recheck_fixed')),
  };
}

/**
 * Entries of zones or defects that are not objects are skipped without an error, and a zone with
 * no defects is kept with an empty list.
 */
export function parseActDefects(value: unknown): ActDefects {
  const json = asJsonObject(value);
  return {
    title: text(json, 'title'),
    zones: list(json, 'zones')
      .filter(isJsonObject)
      .map((z) => ({
        zoneName: text(z, 'zoneName', 'zone_name'),
        defects: list(z, 'defects').filter(isJsonObject).map(parseActDefectItem),
      })),
  };
}

/**
 * Here the snake-case key comes first, the reverse of parseActDefectItem. Photos are converted to
 * text before the empty ones are removed, so ['', 5, '/a.jpg'] becomes ['5', '/a.jpg'].
 */
export function parseDefectDetail(value: unknown): DefectDetail {
  const json = asJsonObject(value);
  return {
    userText: text(json, 'user_text', 'userText'),
    photos: list(json, 'photos')
      .map(jsonScalarToText)
      .filter((p) => p !== ''),
    significance: text(json, 'significance'),
    costLow: jsonAsInt(present(json.cost_low) ? json.cost_low : json.costLow, 0),
    costHigh: jsonAsInt(present(json.cost_high) ? json.cost_high : json.costHigh, 0),
    cost: text(json, 'cost'),
    shortText: text(json, 'short_text', 'shortText'),
    fullText: text(json, 'full_text', 'fullText'),
    recheckFixed: flagOrNone(keyed(json, 'recheck_fixed', 'recheckFixed')),
    code: text(json, 'code'),
    normRef: text(json, 'norm_ref', 'normRef'),
  };
}

/** The significance shown: the back-end's label, else the code's own word. */
export function significanceText(code: string, label = ''): string {
  if (label !== '') return label;
  return code === 'major' ? 'Существенный' : code === 'minor' ? 'Несущественный' : 'Дефект';
}

/** The translation key of a re-check result. */
export const recheckTextKey = (fixed: boolean | undefined): string =>
  fixed === true ? 'KalveraDefectCheckAccepted' : fixed === false ? 'KalveraDefectCheckRejected' : 'KalveraDefectCheckPending';

/**
 * Puts a space before each group of three digits counted from the right: 1234567 becomes 1 234
 * 567. The \B keeps a space from being put in front of a number such as 500.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/** The cost of a defect: a range, one amount, or the back-end's text; the row's text when that is empty. */
export function defectCostText(d: Pick<DefectDetail, 'costLow' | 'costHigh' | 'cost'>, fallback: string): string {
  // Amounts take precedence over the cost text, which is used only when both are zero: 1500 and
  // 3000 give 1 500–3 000 ₽, and equal bounds collapse to one amount.
  const { costLow: lo, costHigh: hi } = d;
  const made = lo === 0 && hi === 0 ? d.cost : hi !== 0 && lo !== hi ? `${grouped(lo)}–${grouped(hi)} ₽` : `${grouped(lo)} ₽`;
  return made !== '' ? made : fallback;
}

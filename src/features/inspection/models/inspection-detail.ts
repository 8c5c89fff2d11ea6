/*
 * Reads the back-end's answer about one inspection, and its list of zone types, into typed
 * records. Many fields accept a snake_case and a camelCase key, with a fixed one of the two tried
 * first. A missing nested object is read as an empty one, while a list field of another type fails
 * the parse. Zone ids become text on both zones and defects, so the two can be matched whether the
 * JSON sent numbers or strings.
 */
import type { JsonObject } from '../../../core/json/json-readers';
import { jsonAsDouble, jsonAsInt } from '../../../core/json/lenient-numbers';
import { jsonScalarToText } from '../../../core/json/json-readers';
import { flag, object, objects } from './lenient-json';

export interface InspectionInfo {
  readonly id: string;
  readonly jkId: number;
  readonly jkName: string;
  readonly address: string;
  readonly apartment: string;
  readonly finishType: string;
  readonly roomsCount: number;
  readonly inspectDate: string;
  readonly status: string;
}

export interface InspectionDetailZone {
  readonly id: string;
  readonly inspectionId: string;
  readonly name: string;
  readonly archetype: string;
  /**
   * Not used for sorting during the parse: zones stay in the order the answer lists them, and the
   * finish and re-check lists follow that order.
   */
  readonly sortOrder: number;
  readonly status: string;
}

export interface InspectionDefectSummary {
  readonly id: string;
  readonly zoneId: string;
  readonly userText: string;
  /**
   * Three states: true is remediated, false is not remediated, undefined is no mark.
   * canFinishRecheck needs them apart: true with undefined cannot finish, false with undefined
   * can.
   */
  readonly recheckFixed: boolean | undefined;
}

export interface InspectionTotals {
  readonly total: number;
  readonly totalCost: number;
}

export interface InspectionDetail {
  readonly title: string;
  readonly info: InspectionInfo;
  /**
   * Taken from the top-level "jk" object, separately from info.jkName, so the two may differ.
   */
  readonly jkName: string;
  readonly zones: readonly InspectionDetailZone[];
  readonly defects: readonly InspectionDefectSummary[];
  readonly totals: InspectionTotals;
  readonly price: number;
  readonly showSbpButton: boolean;
}

export interface ZoneType {
  readonly key: string;
  readonly label: string;
  readonly defaultName: string;
}

const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Falls to the second key only when the first is absent or null; 0, false and an empty text count
 * as present, so jk_id 0 beside jkId 7 picks 0.
 */
const either = (json: JsonObject, a: string, b: string): unknown => (present(json[a]) ? json[a] : json[b]);
const text = (v: unknown): string => jsonScalarToText(v);

export function parseInspectionInfo(value: unknown): InspectionInfo {
  // An answer without "inspection" still gets an info record instead of failing.
  const j = object(value);
  return {
    id: text(j.id),
    jkId: jsonAsInt(either(j, 'jk_id', 'jkId')),
    jkName: text(either(j, 'jk_name', 'jkName')),
    address: text(j.address),
    apartment: text(j.apartment),
    finishType: text(either(j, 'finish_type', 'finishType')),
    roomsCount: jsonAsInt(either(j, 'rooms_count', 'roomsCount')),
    inspectDate: text(either(j, 'inspect_date', 'inspectDate')),
    status: text(j.status),
  };
}

export const parseInspectionDetailZone = (j: JsonObject): InspectionDetailZone => ({
  id: text(j.id),
  inspectionId: text(either(j, 'inspection_id', 'inspectionId')),
  name: text(j.name),
  archetype: text(j.archetype),
  sortOrder: jsonAsInt(either(j, 'sort_order', 'sortOrder')),
  status: text(j.status),
});

export function parseInspectionDefectSummary(j: JsonObject): InspectionDefectSummary {
  // Tests for the key itself, not for a value: a null recheck_fixed must win as "no mark". With
  // recheck_fixed null and recheckFixed true this gives undefined, where either() would give true.
  const fixed = 'recheck_fixed' in j ? j.recheck_fixed : j.recheckFixed;
  return {
    id: text(j.id),
    zoneId: text(either(j, 'zone_id', 'zoneId')),
    userText: text(either(j, 'user_text', 'userText')),
    recheckFixed: typeof fixed === 'boolean' ? fixed : undefined,
  };
}

export function parseInspectionDetail(json: JsonObject): InspectionDetail {
  const counter = object(json.counter);
  return {
    title: text(json.title),
    info: parseInspectionInfo(json.inspection),
    jkName: text(object(json.jk).name),
    zones: objects(json, 'zones', parseInspectionDetailZone),
    defects: objects(json, 'defects', parseInspectionDefectSummary),
    // The counter reads its camelCase key first.
    totals: { total: jsonAsInt(counter.total), totalCost: jsonAsDouble(either(counter, 'totalCost', 'total_cost')) },
    price: jsonAsInt(json.price),
    showSbpButton: flag(json, 'is_show_btn_sbp'),
  };
}

/**
 * Wider than text() above, as it also turns booleans and objects into text: true gives "true" and
 * {a: 1} gives its JSON.
 */
const anyText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

export function parseZoneTypesAnswer(json: JsonObject): { zoneTypes: ZoneType[] } {
  return {
    zoneTypes: objects(json, 'zoneTypes', (j) => ({
      key: anyText(j.key),
      label: anyText(j.label),
      defaultName: anyText(either(j, 'defaultName', 'default_name')),
    })),
  };
}

/*
 * Reads a zone's checklist and its defects from back-end JSON in which the same value may come
 * under several names. The helpers pick the first alternative that is neither absent nor null, and
 * the lenient readers then convert it. Parsing starts at parseZoneChecks and goes down through the
 * zone to sections, items and defects. The last two functions serve the other direction: an
 * offline element becomes a check item, and an item is reduced to what the back-end is sent.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsDouble, jsonAsInt } from '../../../core/json/lenient-numbers';
import { jsonScalarToText } from '../../../core/json/json-readers';
import { flag, objects, text, texts } from './lenient-json';

export interface ZoneCheckItem {
  readonly id: number;
  readonly text: string;
  readonly checked: boolean;
  readonly hint: string;
  readonly priority: string;
}

export interface ZoneCheckSection {
  readonly id: string;
  readonly title: string;
  readonly items: readonly ZoneCheckItem[];
  readonly optional: boolean;
}

export interface InspectionServerZone {
  readonly id: string;
  readonly name: string;
  readonly checks: readonly ZoneCheckItem[];
  readonly checkSections: readonly ZoneCheckSection[];
}

export interface InspectionDefect {
  readonly id: string;
  readonly normId: string;
  readonly userText: string;
  readonly shortText: string;
  readonly significance: string;
  readonly costLow: number;
  readonly costHigh: number;
  readonly blocksAcceptance: boolean;
  readonly code: string;
  readonly normRef: string;
  readonly status: string;
  readonly fullText: string;
  readonly photos: readonly string[];
}

export interface ZoneChecks {
  readonly zone: InspectionServerZone;
  readonly defects: readonly InspectionDefect[];
}

/**
 * Tests for absence, not truthiness: false, 0 and an empty string count as present and end the
 * search for an alternative.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The first of the values that is present and not null. */
const firstOf = (...values: unknown[]): unknown => values.find(present);

export function parseZoneCheckItem(json: JsonObject): ZoneCheckItem {
  return {
    id: jsonAsInt(json.id),
    text: text(json, 'text'),
    checked: flag(json, 'checked'),
    hint: text(json, 'hint'),
    priority: text(json, 'priority'),
  };
}

/**
 * An empty "title" still beats "name". Likewise an empty "checks" list beats a filled "items",
 * because only null or absence moves on to the second name.
 */
export function parseZoneCheckSection(json: JsonObject): ZoneCheckSection {
  return {
    id: text(json, 'id'),
    title: jsonScalarToText(firstOf(json.title, json.name)),
    items: objects(json, present(json.checks) ? 'checks' : 'items', parseZoneCheckItem),
    optional: flag(json, 'optional'),
  };
}

export function parseInspectionServerZone(json: JsonObject): InspectionServerZone {
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    checks: objects(json, 'checks', parseZoneCheckItem),
    checkSections: objects(json, 'checkSections', parseZoneCheckSection),
  };
}

/**
 * Names are tried in order: snake_case, camelCase, then the nested norm object. With norm_id null
 * and normId "n2" the result is "n2"; with neither, a norm.id of 77 gives "77". An unreadable cost
 * becomes 0.
 */
export function parseInspectionDefect(json: JsonObject): InspectionDefect {
  const norm = isJsonObject(json.norm) ? json.norm : {};
  const t = (...values: unknown[]) => jsonScalarToText(firstOf(...values));
  // The blocking flag avoids firstOf on purpose: a false under the first name would hide a true
  // under the second. Only a literal true counts, so the text "true" does not block.
  return {
    id: text(json, 'id'),
    normId: t(json.norm_id, json.normId, norm.id),
    userText: t(json.user_text, json.userText),
    shortText: t(json.short_text, json.shortText),
    significance: text(json, 'significance'),
    costLow: jsonAsDouble(firstOf(json.cost_low, json.costLow)),
    costHigh: jsonAsDouble(firstOf(json.cost_high, json.costHigh)),
    blocksAcceptance: json.blocks_acceptance === true || json.blocksAcceptance === true,
    code: t(json.code, norm.code),
    normRef: t(json.norm_ref, json.normRef, norm.norm_ref, norm.normRef),
    status: text(json, 'status'),
    fullText: t(json.full_text, json.fullText),
    photos: texts(json, 'photos'),
  };
}

/**
 * When "zone" is not an object, the top-level checks are wrapped as one, so both answer shapes
 * take the same path. That zone has an empty id and name and no sections.
 */
export function parseZoneChecks(json: JsonObject): ZoneChecks {
  const zone = isJsonObject(json.zone) ? json.zone : { checks: json.checks };
  return { zone: parseInspectionServerZone(zone), defects: objects(json, 'defects', parseInspectionDefect) };
}

/**
 * Sends only the id and the flag; text, hint and priority stay behind.
 */
export const zoneCheckItemToJson = (item: ZoneCheckItem): JsonObject => ({ id: item.id, checked: item.checked });

/**
 * Hint and priority are left empty because the caller passes only id, text and flag.
 */
export const checkItemFromOfflineElement = (serverElementId: number, itemText: string, checked: boolean): ZoneCheckItem => ({
  id: serverElementId,
  text: itemText,
  checked,
  hint: '',
  priority: '',
});

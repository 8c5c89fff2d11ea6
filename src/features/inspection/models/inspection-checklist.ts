/*
 * Brings two sources into one checklist shape: the back-end's JSON answer and the inspection kept
 * on the device. Both end in the same zone records, so the helpers that count points, order
 * sections and split the tools text need not know the source. The JSON path fails with a type
 * error when a list field holds something other than a list. The device path leaves the summary
 * and tools empty, so the tools helper then gives undefined.
 */
import { asJsonObject, isJsonObject, JsonTypeError, jsonScalarToText, readString, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';
import { zoneChecksFromOfflineZone } from '../data/offline-zone-checks';
import type { OfflineInspection } from './offline-inspection';
import { parseZoneCheckItem, parseZoneCheckSection, type ZoneCheckItem, type ZoneCheckSection } from './zone-checks';

export interface ChecklistZone {
  readonly id: string;
  readonly name: string;
  readonly zoneType: string;
  readonly label: string;
  readonly checksCount: number;
  readonly checks: readonly ZoneCheckItem[];
  readonly checkSections: readonly ZoneCheckSection[];
}

export interface InspectionChecklist {
  readonly summaryText: string;
  readonly zones: readonly ChecklistZone[];
  readonly tools: string;
}

export interface ChecklistPdf {
  readonly url: string;
  readonly filename: string;
}

export const DEFAULT_CHECKLIST_PDF_NAME = 'Чек-лист приёмки.pdf';

const present = (v: unknown) => v !== undefined && v !== null;
/**
 * The second key is read only when the first is absent or null; an empty text under the first key
 * still wins.
 */
const text = (json: JsonObject, a: string, b?: string) => jsonScalarToText(present(json[a]) || b === undefined ? json[a] : json[b]);

/**
 * Elements that are not objects are dropped before parsing, so [{...}, 5] gives one item. An
 * absent or null list gives an empty one.
 */
function objects<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (!present(v)) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.filter(isJsonObject).map(parse);
}

export function parseInspectionChecklist(value: unknown): InspectionChecklist {
  const json = asJsonObject(value);
  return {
    summaryText: text(json, 'summaryText', 'summary_text'),
    tools: text(json, 'tools'),
    zones: objects(json, 'zones', (z) => ({
      id: text(z, 'id'),
      name: text(z, 'name'),
      zoneType: text(z, 'zoneType'),
      label: isJsonObject(z.zoneTypeMeta) ? text(z.zoneTypeMeta, 'label') : '',
      checksCount: jsonAsInt(z.checksCount, 0),
      checks: objects(z, 'checks', parseZoneCheckItem),
      checkSections: objects(z, 'checkSections', parseZoneCheckSection),
    })),
  };
}

export function parseChecklistPdf(value: unknown): ChecklistPdf {
  const json = asJsonObject(value);
  // A missing filename stays empty here; the default name is not filled in by this parse.
  return { url: readString(json, 'url', ''), filename: readString(json, 'filename', '') };
}

/** The device copy's checklist: its zones in order with their sections and items. */
export function checklistFromOfflineInspection(inspection: OfflineInspection): InspectionChecklist {
  return {
    summaryText: '',
    tools: '',
    zones: inspection.zones.map((zone) => {
      // Renamed to keep the outer zone visible, whose name and archetype are still needed below.
      const { zone: checks } = zoneChecksFromOfflineZone(inspection, zone);
      return {
        id: checks.id,
        name: zone.name,
        zoneType: zone.archetype,
        label: zone.name,
        checksCount: checks.checks.length,
        checks: checks.checks,
        checkSections: checks.checkSections,
      };
    }),
  };
}

/** A zone's points: the back-end's count when above 0, else its items. */
export const checklistPointsCount = (z: ChecklistZone): number => (z.checksCount > 0 ? z.checksCount : z.checks.length);

/** The sections of an open zone: its own, else the zone as one; required ones first. */
export function checklistSections(z: ChecklistZone): ZoneCheckSection[] {
  // A zone without sections becomes a single required section holding its items.
  const sections = z.checkSections.length > 0 ? z.checkSections : [{ id: z.id, title: z.name, items: z.checks, optional: false }];
  // Two filters keep the order inside each group and leave the zone's own list untouched: optional
  // A, required B, optional C, required D gives B, D, A, C.
  return [...sections.filter((s) => !s.optional), ...sections.filter((s) => s.optional)];
}

/** The tools text split at "·", each trimmed and capitalised; undefined when there is no text (the defaults apply). */
export function checklistTools(tools: string): string[] | undefined {
  // Only an empty text gives undefined; a text of nothing but separators gives an empty list.
  if (tools === '') return undefined;
  return tools
    .split('·')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map((t) => t.charAt(0).toUpperCase() + t.slice(1));
}

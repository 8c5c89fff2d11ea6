/*
 * Turns a bundle of inspection templates, checklist element groups and capture limits into typed
 * read-only models, and back into the JSON kept in a cache file. Parsing fills gaps with defaults,
 * so isUsableBootstrap has to decide afterwards whether a bundle is worth keeping. A template's
 * zones do not contain their checklist items: each names an element group, which is looked up in
 * the bundle's map. Starting a zone therefore takes a template lookup, a group lookup and then
 * newLocalZoneFromTemplate, which copies both into an unticked local zone.
 */
import { asJsonObject, isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsDouble, jsonAsInt } from '../../../core/json/lenient-numbers';
import { flag, int, object, objects, text, texts } from './lenient-json';
import type { OfflineInspectionZone } from './offline-inspection';

export interface FinishTypeOption {
  readonly key: string;
  readonly label: string;
}

export interface ZoneTypeOption {
  readonly key: string;
  readonly label: string;
  readonly defaultName: string;
}

export interface TemplateZone {
  readonly zoneKey: string;
  readonly name: string;
  readonly archetype: string;
  readonly sortOrder: number;
  /**
   * The key into OfflineBootstrap.elementGroups. Several zones can name the same group, and a name
   * with no entry has to be handled by the caller.
   */
  readonly elementGroup: string;
}

export interface InspectionTemplate {
  readonly templateKey: string;
  readonly finishType: string;
  readonly roomsCount: number;
  readonly zones: readonly TemplateZone[];
}

export interface TemplateElement {
  readonly elementKey: string;
  /**
   * Becomes serverElementId in a local zone, while elementKey is carried over under its own name.
   */
  readonly elementId: number;
  readonly text: string;
  readonly hint: string;
  readonly priority: string;
}

export interface TemplateElementGroup {
  readonly category: string;
  /**
   * May be empty, in which case the category is shown as the section title.
   */
  readonly title: string;
  readonly optional: boolean;
  readonly items: readonly TemplateElement[];
}

export interface OfflineCaptureLimits {
  readonly maxCapturesPerInspection: number;
  readonly maxPhotosPerCapture: number;
  readonly maxPhotoBytes: number;
  readonly maxAudioBytes: number;
  readonly storageWarnRatio: number;
}

export interface CaptureMimeTypes {
  readonly audio: readonly string[];
  readonly photo: readonly string[];
}

export interface OfflineBootstrap {
  /**
   * Also names the cache file through bootstrapFileName. Empty means the bundle is not usable.
   */
  readonly templateVersion: string;
  readonly finishTypes: readonly FinishTypeOption[];
  readonly zoneTypes: readonly ZoneTypeOption[];
  readonly templates: readonly InspectionTemplate[];
  /**
   * Keyed by the elementGroup of a TemplateZone. A Map does not survive JSON.stringify, so the
   * writer turns it into a plain object.
   */
  readonly elementGroups: ReadonlyMap<string, readonly TemplateElementGroup[]>;
  readonly limits: OfflineCaptureLimits;
  readonly mimeTypes: CaptureMimeTypes;
}

/** The storage budget that storageWarnRatio is a share of: 256 MiB. */
export const OFFLINE_STORAGE_BUDGET_BYTES = 268_435_456;

/**
 * Used field by field for limits that are absent or unreadable. With a ratio of 0.8, the warning
 * share of the 268,435,456-byte budget is about 214.7 million bytes.
 */
export const DEFAULT_CAPTURE_LIMITS: OfflineCaptureLimits = {
  maxCapturesPerInspection: 100,
  maxPhotosPerCapture: 3,
  maxPhotoBytes: 1_048_576,
  maxAudioBytes: 10_485_760,
  storageWarnRatio: 0.8,
};

/**
 * Each limit falls back on its own, so one bad value does not discard the others: {
 * maxPhotosPerCapture: "5", storageWarnRatio: "much" } gives 5 photos and a ratio of 0.8. A bundle
 * with no limits at all gets the full set of defaults.
 */
export function parseOfflineCaptureLimits(value: unknown): OfflineCaptureLimits {
  const json = object(value);
  const d = DEFAULT_CAPTURE_LIMITS;
  return {
    maxCapturesPerInspection: jsonAsInt(json.maxCapturesPerInspection, d.maxCapturesPerInspection),
    maxPhotosPerCapture: jsonAsInt(json.maxPhotosPerCapture, d.maxPhotosPerCapture),
    maxPhotoBytes: jsonAsInt(json.maxPhotoBytes, d.maxPhotoBytes),
    maxAudioBytes: jsonAsInt(json.maxAudioBytes, d.maxAudioBytes),
    storageWarnRatio: jsonAsDouble(json.storageWarnRatio, d.storageWarnRatio),
  };
}

const parseElement = (j: JsonObject): TemplateElement => ({
  elementKey: text(j, 'elementKey'),
  elementId: int(j, 'elementId'),
  text: text(j, 'text'),
  hint: text(j, 'hint'),
  priority: text(j, 'priority'),
});

const parseGroup = (j: JsonObject): TemplateElementGroup => ({
  category: text(j, 'category'),
  title: text(j, 'title'),
  optional: flag(j, 'optional'),
  items: objects(j, 'items', parseElement),
});

const parseZone = (j: JsonObject): TemplateZone => ({
  zoneKey: text(j, 'zoneKey'),
  name: text(j, 'name'),
  archetype: text(j, 'archetype'),
  sortOrder: int(j, 'sortOrder'),
  elementGroup: text(j, 'elementGroup'),
});

/**
 * Builds the complete model even from a sparse bundle: missing lists become empty and missing
 * limits take their defaults. A successful parse therefore does not mean the bundle can be used;
 * isUsableBootstrap checks that separately.
 */
export function parseOfflineBootstrap(value: unknown): OfflineBootstrap {
  const json = asJsonObject(value, 'offline bootstrap');
  // Built before the result because the groups arrive as an object with arbitrary keys, not as a
  // list. Anything other than an object leaves the map empty.
  const groups = new Map<string, TemplateElementGroup[]>();
  if (isJsonObject(json.elementGroups)) {
    // The list reader takes an object and a field name, so each bare list is wrapped as { list }
    // to go through the same reading as the other lists. Entries that are not objects are skipped.
    for (const [key, list] of Object.entries(json.elementGroups)) groups.set(key, objects({ list }, 'list', parseGroup));
  }
  const mime = object(json.mimeTypes);
  return {
    templateVersion: text(json, 'templateVersion'),
    finishTypes: objects(json, 'finishTypes', (j) => ({ key: text(j, 'key'), label: text(j, 'label') })),
    zoneTypes: objects(json, 'zoneTypes', (j) => ({ key: text(j, 'key'), label: text(j, 'label'), defaultName: text(j, 'defaultName') })),
    templates: objects(json, 'templates', (j) => ({
      templateKey: text(j, 'templateKey'),
      finishType: text(j, 'finishType'),
      roomsCount: int(j, 'roomsCount'),
      zones: objects(j, 'zones', parseZone),
    })),
    elementGroups: groups,
    limits: parseOfflineCaptureLimits(json.limits),
    mimeTypes: { audio: texts(mime, 'audio'), photo: texts(mime, 'photo') },
  };
}

const elementToJson = (e: TemplateElement): JsonObject => ({
  elementKey: e.elementKey,
  elementId: e.elementId,
  text: e.text,
  hint: e.hint,
  priority: e.priority,
});
const groupToJson = (g: TemplateElementGroup): JsonObject => ({
  category: g.category,
  title: g.title,
  optional: g.optional,
  items: g.items.map(elementToJson),
});
const zoneToJson = (z: TemplateZone): JsonObject => ({
  zoneKey: z.zoneKey,
  name: z.name,
  archetype: z.archetype,
  sortOrder: z.sortOrder,
  elementGroup: z.elementGroup,
});

/** The cache file's form: the keys in the model's order, "success" always true. */
export function offlineBootstrapToJson(b: OfflineBootstrap): JsonObject {
  // Must stay in step with parseOfflineBootstrap: a field left out here is replaced by a default
  // on the next read from the cache. Limits and MIME lists are copied, so changing the output does
  // not alter the model.
  return {
    success: true,
    templateVersion: b.templateVersion,
    finishTypes: b.finishTypes.map((f) => ({ key: f.key, label: f.label })),
    zoneTypes: b.zoneTypes.map((z) => ({ key: z.key, label: z.label, defaultName: z.defaultName })),
    templates: b.templates.map((t) => ({
      templateKey: t.templateKey,
      finishType: t.finishType,
      roomsCount: t.roomsCount,
      zones: t.zones.map(zoneToJson),
    })),
    elementGroups: Object.fromEntries([...b.elementGroups].map(([k, list]) => [k, list.map(groupToJson)])),
    limits: { ...b.limits },
    mimeTypes: { audio: [...b.mimeTypes.audio], photo: [...b.mimeTypes.photo] },
  };
}

/** A bundle without a version or without templates is never stored or used. */
export const isUsableBootstrap = (b: OfflineBootstrap): boolean => b.templateVersion !== '' && b.templates.length > 0;

/**
 * Both values must match exactly; there is no nearest room count. When several templates match,
 * the first in bundle order is returned, and undefined means that none fits.
 */
export function findInspectionTemplate(bundle: OfflineBootstrap, finishType: string, roomsCount: number): InspectionTemplate | undefined {
  return bundle.templates.find((t) => t.finishType === finishType && t.roomsCount === roomsCount);
}

/**
 * Expects the groups already looked up for zone.elementGroup and does not check that they belong
 * together. An empty list gives a zone without sections. The local id depends only on the zone
 * key, so "entrance" gives "local-zone:entrance" each time, and two zones with the same key would
 * share an id. The empty serverZoneId marks a zone that is not yet bound to the back-end.
 */
export function newLocalZoneFromTemplate(zone: TemplateZone, groups: readonly TemplateElementGroup[]): OfflineInspectionZone {
  return {
    localZoneId: `local-zone:${zone.zoneKey}`,
    serverZoneId: '',
    zoneKey: zone.zoneKey,
    name: zone.name,
    archetype: zone.archetype,
    sortOrder: zone.sortOrder,
    elementGroup: zone.elementGroup,
    sections: groups.map((g) => ({
      title: g.title !== '' ? g.title : g.category,
      optional: g.optional,
      items: g.items.map((e) => ({
        elementKey: e.elementKey,
        serverElementId: e.elementId,
        text: e.text,
        hint: e.hint,
        priority: e.priority,
        checked: false,
      })),
    })),
    hasPendingCheckChanges: false,
  };
}

/** The versioned cache file's name: the version with unsafe characters as "_". */
export const bootstrapFileName = (templateVersion: string): string => `${templateVersion.replace(/[^a-zA-Z0-9._-]/g, '_')}.json`;

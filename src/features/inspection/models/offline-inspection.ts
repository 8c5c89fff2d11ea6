/*
 * Defines the locally stored inspection with its zones and captures, and converts it to and from
 * JSON. Parsing goes down from inspection to zones, sections and elements, and the writers mirror
 * that path field by field, so a new field has to be added on both sides. Reading is also where
 * state is repaired: interrupted uploads go back to pending, and zones that never got back-end ids
 * may be dropped. Ids come in local and server pairs, where an empty server id means not yet
 * bound. The binding parsed at the end carries the server's ids, matched by zone key and element
 * key.
 */
import { asJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { readJsonInt } from '../../../core/json/lenient-numbers';
import { flag, int, isoUtc, object, objects, text, texts, time } from './lenient-json';

/**
 * The status type is derived from this list, so adding a name here extends both the type and the
 * check made on stored text. The names are written to storage as they stand; renaming one would
 * make older records fall back to pending.
 */
export const KALVERA_CAPTURE_STATUSES = ['pending', 'uploading', 'processing', 'created', 'retryableError', 'permanentError'] as const;
export type KalveraOfflineCaptureStatus = (typeof KALVERA_CAPTURE_STATUSES)[number];

/**
 * An empty or unknown status becomes "pending", which keeps the capture counted among those not
 * yet created. The cast to string[] is needed because the typed list accepts only its own names in
 * includes.
 */
const statusOf = (name: string): KalveraOfflineCaptureStatus =>
  (KALVERA_CAPTURE_STATUSES as readonly string[]).includes(name) ? (name as KalveraOfflineCaptureStatus) : 'pending';

export interface OfflineZoneElement {
  readonly elementKey: string;
  /**
   * The element's id on the back-end; 0 stands for an id that could not be read.
   */
  readonly serverElementId: number;
  readonly text: string;
  readonly hint: string;
  readonly priority: string;
  readonly checked: boolean;
}

export interface OfflineZoneSection {
  readonly title: string;
  readonly optional: boolean;
  readonly items: readonly OfflineZoneElement[];
}

export interface OfflineInspectionZone {
  readonly localZoneId: string;
  /**
   * Empty until the back-end's id is known. parseOfflineInspection relies on this to recognise
   * zones that were never bound.
   */
  readonly serverZoneId: string;
  readonly zoneKey: string;
  readonly name: string;
  readonly archetype: string;
  readonly sortOrder: number;
  readonly elementGroup: string;
  readonly sections: readonly OfflineZoneSection[];
  /**
   * Set while ticks in this zone have not been sent. One such zone keeps the whole zone list from
   * being dropped on reading.
   */
  readonly hasPendingCheckChanges: boolean;
}

export interface OfflineCapture {
  readonly clientCaptureId: string;
  /**
   * Kept as free text, not limited to "text" and "voice", so a stored value outside those two is
   * preserved.
   */
  readonly inputMode: string;
  readonly userText: string;
  readonly localZoneId: string;
  readonly zoneKey: string;
  readonly elementKey: string;
  readonly serverElementId: number;
  /**
   * Empty when there is no recording, which together with a non-empty userText makes this a text
   * capture.
   */
  readonly audioPath: string;
  readonly audioMimeType: string;
  readonly photoPaths: readonly string[];
  readonly capturedAt: Date;
  readonly status: KalveraOfflineCaptureStatus;
  readonly attempts: number;
  readonly serverCaptureId: string;
  readonly serverDefect: JsonObject;
  readonly errorCode: string;
  readonly errorMessage: string;
}

export interface OfflineInspection {
  readonly clientInspectionId: string;
  /**
   * Held apart from clientInspectionId because the two can differ. Records without this field take
   * the local id.
   */
  readonly serverClientInspectionId: string;
  readonly serverInspectionId: string;
  readonly templateVersion: string;
  /**
   * Undefined means no id was stored, which is distinct from 0, the result of an unreadable one.
   */
  readonly jkId: number | undefined;
  readonly jkName: string;
  readonly finishType: string;
  readonly roomsCount: number;
  readonly inspectDate: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly zones: readonly OfflineInspectionZone[];
  readonly captures: readonly OfflineCapture[];
  readonly serverListItem: JsonObject;
}

/** A text capture is one marked so, or one with a text and no recording; every other is a voice capture. */
export const isTextCapture = (c: Pick<OfflineCapture, 'inputMode' | 'userText' | 'audioPath'>): boolean =>
  c.inputMode === 'text' || (c.userText !== '' && c.audioPath === '');

export function parseOfflineZoneElement(json: JsonObject): OfflineZoneElement {
  return {
    elementKey: text(json, 'elementKey'),
    serverElementId: int(json, 'serverElementId'),
    text: text(json, 'text'),
    hint: text(json, 'hint'),
    priority: text(json, 'priority'),
    checked: flag(json, 'checked'),
  };
}

export function parseOfflineZoneSection(json: JsonObject): OfflineZoneSection {
  return { title: text(json, 'title'), optional: flag(json, 'optional'), items: objects(json, 'items', parseOfflineZoneElement) };
}

export function parseOfflineInspectionZone(json: JsonObject): OfflineInspectionZone {
  return {
    localZoneId: text(json, 'localZoneId'),
    serverZoneId: text(json, 'serverZoneId'),
    zoneKey: text(json, 'zoneKey'),
    name: text(json, 'name'),
    archetype: text(json, 'archetype'),
    sortOrder: int(json, 'sortOrder'),
    elementGroup: text(json, 'elementGroup'),
    sections: objects(json, 'sections', parseOfflineZoneSection),
    hasPendingCheckChanges: flag(json, 'hasPendingCheckChanges'),
  };
}

/**
 * Reads one capture as stored, including "uploading"; returning that status to pending is left to
 * parseOfflineInspection, so a direct caller sees it unchanged.
 */
export function parseOfflineCapture(json: JsonObject): OfflineCapture {
  const userText = text(json, 'userText');
  const audioPath = text(json, 'audioPath');
  const storedMode = text(json, 'inputMode');
  // A stored mode wins. Without one, a text and no recording gives "text", and everything else
  // gives "voice": a text with an audio path is "voice", and so is a capture with neither.
  return {
    clientCaptureId: text(json, 'clientCaptureId'),
    inputMode: storedMode !== '' ? storedMode : userText !== '' && audioPath === '' ? 'text' : 'voice',
    userText,
    localZoneId: text(json, 'localZoneId'),
    zoneKey: text(json, 'zoneKey'),
    elementKey: text(json, 'elementKey'),
    serverElementId: int(json, 'serverElementId'),
    audioPath,
    audioMimeType: text(json, 'audioMimeType'),
    photoPaths: texts(json, 'photoPaths'),
    capturedAt: time(json, 'capturedAt'),
    status: statusOf(text(json, 'status')),
    attempts: int(json, 'attempts'),
    serverCaptureId: text(json, 'serverCaptureId'),
    serverDefect: object(json.serverDefect),
    errorCode: text(json, 'errorCode'),
    errorMessage: text(json, 'errorMessage'),
  };
}

/**
 * A stored inspection. An interrupted upload ("uploading") is read as pending. A record bound
 * to the back-end whose zones never got server ids has them dropped, to be rebuilt from the
 * back-end's zones, but only while no zone holds ticks that were not sent yet.
 */
export function parseOfflineInspection(value: unknown): OfflineInspection {
  // The ids and captures are read first because the decision about the zones depends on them.
  const json = asJsonObject(value, 'inspection');
  const clientInspectionId = text(json, 'clientInspectionId');
  const serverInspectionId = text(json, 'serverInspectionId');
  // After a restart no request is running for a capture stored as "uploading", so leaving it so
  // would strand it. Only the status changes; the attempts count is kept.
  const captures = objects(json, 'captures', parseOfflineCapture).map((c) =>
    c.status === 'uploading' ? { ...c, status: 'pending' as const } : c,
  );
  let zones = objects(json, 'zones', parseOfflineInspectionZone);
  // All five conditions must hold. Any capture blocks the drop because it refers to its zone by
  // localZoneId, and one zone with a server id is enough to keep the list. For example, server id
  // "5140", no captures and two unbound zones without pending ticks gives an empty list; one
  // pending tick keeps both zones. The check for a non-empty list matters little to the result,
  // since every() is true for an empty one.
  if (
    serverInspectionId !== '' &&
    captures.length === 0 &&
    zones.length > 0 &&
    zones.every((z) => z.serverZoneId === '') &&
    !zones.some((z) => z.hasPendingCheckChanges)
  ) {
    zones = [];
  }
  const jk = json.jkId;
  // For serverClientInspectionId the test is whether the key exists, not whether it has a value,
  // so a stored empty id stays empty and is not replaced by the local one.
  return {
    clientInspectionId,
    serverClientInspectionId: 'serverClientInspectionId' in json ? text(json, 'serverClientInspectionId') : clientInspectionId,
    serverInspectionId,
    templateVersion: text(json, 'templateVersion'),
    jkId: jk === undefined || jk === null ? undefined : readJsonInt(jk),
    jkName: text(json, 'jkName'),
    finishType: text(json, 'finishType'),
    roomsCount: int(json, 'roomsCount'),
    inspectDate: text(json, 'inspectDate'),
    createdAt: time(json, 'createdAt'),
    updatedAt: time(json, 'updatedAt'),
    zones,
    captures,
    serverListItem: object(json.serverListItem),
  };
}

/**
 * Writes the names parseOfflineZoneElement reads; a mismatch would not fail but would silently
 * come back as a default.
 */
export const offlineZoneElementToJson = (e: OfflineZoneElement): JsonObject => ({
  elementKey: e.elementKey,
  serverElementId: e.serverElementId,
  text: e.text,
  hint: e.hint,
  priority: e.priority,
  checked: e.checked,
});

export const offlineZoneSectionToJson = (s: OfflineZoneSection): JsonObject => ({
  title: s.title,
  optional: s.optional,
  items: s.items.map(offlineZoneElementToJson),
});

export const offlineInspectionZoneToJson = (z: OfflineInspectionZone): JsonObject => ({
  localZoneId: z.localZoneId,
  serverZoneId: z.serverZoneId,
  zoneKey: z.zoneKey,
  name: z.name,
  archetype: z.archetype,
  sortOrder: z.sortOrder,
  elementGroup: z.elementGroup,
  sections: z.sections.map(offlineZoneSectionToJson),
  hasPendingCheckChanges: z.hasPendingCheckChanges,
});

/**
 * The photo paths are copied, while serverDefect is passed on by reference, so changes to it in
 * the output would reach the model.
 */
export const offlineCaptureToJson = (c: OfflineCapture): JsonObject => ({
  clientCaptureId: c.clientCaptureId,
  inputMode: c.inputMode,
  userText: c.userText,
  localZoneId: c.localZoneId,
  zoneKey: c.zoneKey,
  elementKey: c.elementKey,
  serverElementId: c.serverElementId,
  audioPath: c.audioPath,
  audioMimeType: c.audioMimeType,
  photoPaths: [...c.photoPaths],
  capturedAt: isoUtc(c.capturedAt),
  status: c.status,
  attempts: c.attempts,
  serverCaptureId: c.serverCaptureId,
  serverDefect: c.serverDefect,
  errorCode: c.errorCode,
  errorMessage: c.errorMessage,
});

/**
 * Writes the current state without the repairs made on reading, so an "uploading" capture is
 * stored as such and becomes pending at the next parse.
 */
export function offlineInspectionToJson(i: OfflineInspection): JsonObject {
  const out: JsonObject = {
    schemaVersion: 1,
    clientInspectionId: i.clientInspectionId,
    serverClientInspectionId: i.serverClientInspectionId,
    serverInspectionId: i.serverInspectionId,
    templateVersion: i.templateVersion,
  };
  // The key is left out when there is no id, so reading gives undefined again. Adding it between
  // the two groups of fields keeps it just before jkName in the output.
  if (i.jkId !== undefined) out.jkId = i.jkId;
  Object.assign(out, {
    jkName: i.jkName,
    finishType: i.finishType,
    roomsCount: i.roomsCount,
    inspectDate: i.inspectDate,
    createdAt: isoUtc(i.createdAt),
    updatedAt: isoUtc(i.updatedAt),
    zones: i.zones.map(offlineInspectionZoneToJson),
    captures: i.captures.map(offlineCaptureToJson),
    serverListItem: i.serverListItem,
  });
  return out;
}

/** The captures still on their way to becoming defects. */
export const offlineCaptureCount = (inspection: OfflineInspection): number =>
  inspection.captures.filter((c) => c.status !== 'created').length;

export interface ServerZoneBinding {
  readonly zoneKey: string;
  readonly zoneId: string;
  readonly name: string;
}

/** The back-end's create of an offline inspection: its id, its zones and element ids by key. */
export interface ServerInspectionBinding {
  readonly serverInspectionId: string;
  readonly zones: readonly ServerZoneBinding[];
  /**
   * Keyed by elementKey, so local elements can be given their server ids without comparing texts.
   */
  readonly elements: ReadonlyMap<string, number>;
}

export function parseServerInspectionBinding(json: JsonObject): ServerInspectionBinding {
  // Only an absent or null serverInspectionId falls back to inspectionId; an empty string counts
  // as present. So { inspectionId: 5140 } gives "5140".
  const idKey = json.serverInspectionId === undefined || json.serverInspectionId === null ? 'inspectionId' : 'serverInspectionId';
  const elements = new Map<string, number>();
  // An unreadable id does not fail the whole binding: { k: "701", j: "x" } gives 701 for k and 0
  // for j. Users of the map must not take 0 for a real id.
  for (const [key, value] of Object.entries(object(json.elements))) elements.set(key, readJsonInt(value));
  return {
    serverInspectionId: text(json, idKey),
    zones: objects(json, 'zones', (z) => ({ zoneKey: text(z, 'zoneKey'), zoneId: text(z, 'zoneId'), name: text(z, 'name') })),
    elements,
  };
}

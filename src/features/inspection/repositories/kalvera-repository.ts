/*
 * Holds the calls that carry an offline inspection to the server, along with those that read an
 * inspection and edit its zones. The sync calls share SYNC_OPTIONS, while the others ask only for
 * the session and keep the executor's defaults. For a capture, captureUploadForm gathers the texts
 * and files, uploadOfflineCapture posts them, and fetchCaptureStatus later reads the same kind of
 * result. The photo limit and zoneIdForRequest also serve the defect calls.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest, type ApiRequestOptions } from '../../../core/api/request-executor';
import { ApiSuccess } from '../../../core/api/api-success';
import { parseInspectionDetail, parseZoneTypesAnswer, type InspectionDetail, type ZoneType } from '../models/inspection-detail';
import type { JsonObject } from '../../../core/json/json-readers';
import { extensionOf, type UploadFilePart } from '../../../media';
import { parseCaptureUploadResult, type CaptureUploadResult } from '../models/capture-upload-result';
import { parseOfflineBootstrap, type OfflineBootstrap } from '../models/offline-bootstrap';
import { parseServerInspectionBinding, type ServerInspectionBinding } from '../models/offline-inspection';
import { parseZoneChecks, zoneCheckItemToJson, type ZoneCheckItem, type ZoneChecks } from '../models/zone-checks';

/** The inspection sync's calls: a 403 is no sign-out here, and the HTTP status is the error code. */
const SYNC_OPTIONS: ApiRequestOptions = { withSession: true, needHandle403: false, useHttpStatusAsCode: true };

/** A write whose answer lacks "success" true is a failure, whatever else it carries. */
function requireSuccess<T>(parse: (json: JsonObject) => T): (json: JsonObject) => T {
  // The test is against the literal true, so a missing field, 1 or "true" is refused too, and
  // parse never sees such an answer.
  return (json) => {
    if (json.success !== true) throw apiErrorUnexpected();
    return parse(json);
  };
}

export function fetchOfflineBootstrap(apiClient: ApiClient): Promise<OfflineBootstrap> {
  return executeApiRequest(apiClient, 'GET', '/api/v3/kalvera/offline-bootstrap', parseOfflineBootstrap, SYNC_OPTIONS);
}

export interface OfflineCreateFields {
  clientInspectionId: string;
  finishType: string;
  inspectDate: string;
  jkId: number | undefined;
  jkName: string;
  roomsCount: number;
  templateVersion: string;
}

export function createServerInspectionForOffline(apiClient: ApiClient, f: OfflineCreateFields): Promise<ServerInspectionBinding> {
  const body: JsonObject = {
    finishType: f.finishType,
    roomsCount: f.roomsCount,
    inspectDate: f.inspectDate,
    clientInspectionId: f.clientInspectionId,
    templateVersion: f.templateVersion,
  };
  // The id wins and the two are never sent together. Id 12 with a name sends jkId 12 alone, id 0
  // with " North " sends jkName "North", and id 0 with a blank name sends neither.
  if (f.jkId !== undefined && f.jkId > 0) body.jkId = f.jkId;
  else if (f.jkName.trim() !== '') body.jkName = f.jkName.trim();
  return executeApiRequest(apiClient, 'POST', '/api/v3/kalvera/inspection', requireSuccess(parseServerInspectionBinding), {
    ...SYNC_OPTIONS,
    data: body,
  });
}

/** The ticks of one zone; the executor's defaults (a 403 of the current session signs out). */
export function saveZoneChecks(apiClient: ApiClient, checks: readonly ZoneCheckItem[], serverZoneId: string): Promise<ZoneChecks> {
  // An empty list is still sent, as an empty checks array.
  return executeApiRequest(apiClient, 'PUT', apiPath`/api/v3/kalvera/zone/${serverZoneId}/checks`, requireSuccess(parseZoneChecks), {
    withSession: true,
    data: { checks: checks.map(zoneCheckItemToJson) },
  });
}

/** A file read from a capture's folder: its bytes and its own name. */
export interface CaptureFile {
  bytes: Uint8Array;
  fileName: string;
}

/**
 * What one upload needs. serverInspectionId goes into the request path and not into the form; a
 * serverElementId of 0 means that there is none.
 */
export interface CaptureUploadFields {
  audio: CaptureFile | undefined;
  audioMimeType: string;
  capturedAt: Date;
  clientCaptureId: string;
  clientInspectionId: string;
  serverElementId: number;
  elementKey: string;
  inputMode: string;
  photos: readonly CaptureFile[];
  serverInspectionId: string;
  userText: string;
  zoneId: string;
  zoneKey: string;
}

/**
 * The limit for one form, used both for capture photos and for new defect photos.
 */
export const MAX_UPLOAD_PHOTOS = 3;

/** The type and subtype of a recording's media type, parameters dropped; "audio/mp4" when unreadable. */
export function audioUploadType(audioMimeType: string): string {
  // Parameters are cut off before the trim, so " audio/ogg ; codecs=opus" becomes "audio/ogg".
  const parts = audioMimeType.split(';')[0].trim().split('/');
  // Exactly two parts are needed, neither of them empty; "", "audio", "audio/" and "a/b/c" take
  // the fallback.
  return parts.length === 2 && parts[0] !== '' && parts[1] !== '' ? `${parts[0]}/${parts[1]}` : 'audio/mp4';
}

export function photoUploadType(fileName: string): string {
  // The type is judged by the name alone, not by the bytes. Lower-casing makes "a.WEBP" match, and
  // an unknown or missing extension ends up as JPEG.
  const ext = extensionOf(fileName).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'heic' || ext === 'heif') return 'image/heic';
  return 'image/jpeg';
}

/**
 * Gives the pair that UploadFilePart holds. Its callers pass results of audioUploadType and
 * photoUploadType, which have two parts in every branch, so sub is present.
 */
const typeParts = (type: string): readonly [string, string] => {
  const [main, sub] = type.split('/');
  return [main, sub];
};

/** The capture's form: its text fields in a fixed order, each left out when empty, then the files. */
export function captureUploadForm(f: CaptureUploadFields): FormData {
  // The capture id, the time and the input mode do not go through add, so they are in the form
  // even when empty.
  const fields: [string, string][] = [['clientCaptureId', f.clientCaptureId]];
  const add = (name: string, value: string) => {
    if (value !== '') fields.push([name, value]);
  };
  add('clientInspectionId', f.clientInspectionId);
  add('zoneId', f.zoneId);
  add('zoneKey', f.zoneKey);
  // Tested by value because add only leaves out empty text; without this, element 0 would be sent
  // as "0".
  if (f.serverElementId > 0) fields.push(['elementId', String(f.serverElementId)]);
  add('elementKey', f.elementKey);
  // toISOString writes UTC, as in 2025-03-01T09:05:00.000Z, and throws a RangeError on an invalid
  // date, which ends the upload before any request.
  fields.push(['capturedAt', f.capturedAt.toISOString()], ['inputMode', f.inputMode]);
  // Trimmed before add tests it, so a text of blanks is left out and not sent as an empty field.
  add('userText', f.userText.trim());
  const files: [string, UploadFilePart][] = [];
  if (f.audio)
    files.push(['audio', { bytes: f.audio.bytes, fileName: f.audio.fileName, contentType: typeParts(audioUploadType(f.audioMimeType)) }]);
  // The first three photos are kept in their order and any further ones are left out without an
  // error.
  for (const p of f.photos.slice(0, MAX_UPLOAD_PHOTOS))
    files.push(['photos', { bytes: p.bytes, fileName: p.fileName, contentType: typeParts(photoUploadType(p.fileName)) }]);
  // Text fields first, then the files under their own field names.
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // Joining with "/" undoes typeParts. Photos share one field name, so append must add entries
  // here and not replace them.
  for (const [name, part] of files)
    form.append(name, new Blob([part.bytes as BlobPart], { type: part.contentType.join('/') }), part.fileName);
  return form;
}

export function uploadOfflineCapture(apiClient: ApiClient, f: CaptureUploadFields): Promise<CaptureUploadResult> {
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/kalvera/inspection/${f.serverInspectionId}/capture`,
    parseCaptureUploadResult,
    {
      ...SYNC_OPTIONS,
      data: captureUploadForm(f),
    },
  );
}

/** Asked by the local capture id, not the back-end's. */
export function fetchCaptureStatus(
  apiClient: ApiClient,
  clientCaptureId: string,
  serverInspectionId: string,
): Promise<CaptureUploadResult> {
  // The path needs both ids: the server's for the inspection and the local one for the capture.
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/kalvera/inspection/${serverInspectionId}/capture/${clientCaptureId}`,
    parseCaptureUploadResult,
    SYNC_OPTIONS,
  );
}

export function fetchInspectionDetail(apiClient: ApiClient, inspectionId: string): Promise<InspectionDetail> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}`, parseInspectionDetail, {
    withSession: true,
  });
}

/** A zone id that is a decimal integer travels as a JSON number, any other (a local id) as text. */
export const zoneIdForRequest = (id: string): string | number => (/^-?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id);

export function saveInspectionZones(
  apiClient: ApiClient,
  inspectionId: string,
  zones: readonly { id: string; name: string }[],
): Promise<ApiSuccess> {
  // The zones keep the caller's order. Id "9201" goes as the number 9201 and "local-1" as text; an
  // integer beyond 2^53 - 1 also stays text, as a number would lose digits.
  return executeApiRequest(apiClient, 'PUT', apiPath`/api/v3/kalvera/inspection/${inspectionId}`, ApiSuccess.fromJson, {
    withSession: true,
    data: { zones: zones.map((z) => ({ id: zoneIdForRequest(z.id), name: z.name.trim() })) },
  });
}

export function fetchZoneTypes(apiClient: ApiClient, inspectionId: string): Promise<{ zoneTypes: ZoneType[] }> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/zone-types`, parseZoneTypesAnswer, {
    withSession: true,
  });
}

export function addInspectionZone(apiClient: ApiClient, inspectionId: string, name: string, zoneType: string): Promise<ApiSuccess> {
  // Only the name is trimmed; the zone type is sent exactly as given.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${inspectionId}/zone`, ApiSuccess.fromJson, {
    withSession: true,
    data: { name: name.trim(), zoneType },
  });
}

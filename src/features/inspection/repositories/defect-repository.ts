/*
 * Reads a zone's checks, has the server classify a defect's text, and creates, updates or deletes
 * defects, each call under the session. The two calls that return models wrap their parser in
 * refuseUnsuccessful, while the three writes share the stricter requireSuccess. Create and update
 * first await defectForm, so the request starts only after the chosen photos have been prepared.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { apiPath } from '../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import type { JsonObject } from '../../../core/json/json-readers';
import { safeFileBaseName, uploadFilePart, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import { parseDefectClassification, type DefectClassification } from '../models/defect-classification';
import { parseZoneChecks, type ZoneChecks } from '../models/zone-checks';
import { MAX_UPLOAD_PHOTOS, zoneIdForRequest } from './kalvera-repository';

/** An answer that says "success": false is a failure, whatever else it holds. */
function refuseUnsuccessful<T>(parse: (json: JsonObject) => T): (json: JsonObject) => T {
  // Only the literal false throws here: an answer such as {} with no "success" field still goes on
  // to parse.
  return (json) => {
    if (json.success === false) throw apiErrorUnexpected();
    return parse(json);
  };
}

/** A write counts only with "success" true; the form shows its own failure, not the server's text. */
const requireSuccess = (json: JsonObject): ApiSuccess => successfulWrite(json, { refusal: 'unexpected' });

export function fetchZoneChecks(apiClient: ApiClient, zoneId: string): Promise<ZoneChecks> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/zone/${zoneId}`, refuseUnsuccessful(parseZoneChecks), {
    withSession: true,
  });
}

export function classifyDefectText(
  apiClient: ApiClient,
  inspectionId: string,
  text: string,
  zoneId: string,
): Promise<DefectClassification> {
  // The zone id passes through zoneIdForRequest, so "9201" is sent as the number 9201 and an id
  // that is not an integer stays text.
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/kalvera/inspection/${inspectionId}/defect/classify`,
    refuseUnsuccessful(parseDefectClassification),
    { withSession: true, data: { userText: text, zoneId: zoneIdForRequest(zoneId) } },
  );
}

/** The text fields in their order, then at most three photos under safe base names. */
async function defectForm(
  fields: readonly [string, string][],
  photos: readonly PickedAttachment[],
  resizer: ImageResizer,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // Five picked photos give the first three in picked order; the others are dropped without an
  // error, and the caller's array is not changed.
  for (const photo of photos.slice(0, MAX_UPLOAD_PHOTOS)) {
    // Awaited one at a time, which keeps the parts in picked order. A rejection here rejects the
    // whole form, so no request is made.
    const part = await uploadFilePart(photo, resizer);
    // An empty base name must fall back as well, hence || and not ??.
    const name = safeFileBaseName(part.fileName) || 'photo.jpg';
    // The photos share one field name, and append adds an entry where set would replace the one
    // before. The type is rebuilt from its pair: ['image', 'png'] gives image/png.
    form.append('photos', new Blob([part.bytes as BlobPart], { type: `${part.contentType[0]}/${part.contentType[1]}` }), name);
  }
  return form;
}

export interface NewDefect {
  inspectionId: string;
  normId: number;
  photos: readonly PickedAttachment[];
  text: string;
  zoneId: string;
}

export async function createDefect(apiClient: ApiClient, resizer: ImageResizer, d: NewDefect): Promise<ApiSuccess> {
  // Form fields are text, so both ids are turned into strings. A zone id still goes through the
  // number step first: "007" would be sent as "7".
  const data = await defectForm(
    [
      ['normId', String(d.normId)],
      ['zoneId', String(zoneIdForRequest(d.zoneId))],
      ['userText', d.text.trim()],
    ],
    d.photos,
    resizer,
  );
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${d.inspectionId}/defect`, requireSuccess, {
    withSession: true,
    data,
  });
}

export interface DefectUpdate {
  defectId: string;
  keptPhotos: readonly string[];
  normId: string;
  newPhotos: readonly PickedAttachment[];
  text: string;
}

export async function updateDefect(apiClient: ApiClient, resizer: ImageResizer, u: DefectUpdate): Promise<ApiSuccess> {
  // The kept photos travel as one JSON text, so keeping none is sent as "[]" and not as a missing
  // field. The limit of three in defectForm counts the new photos only.
  const data = await defectForm(
    [
      ['action', 'update'],
      ['normId', u.normId],
      ['userText', u.text],
      ['keepPhotos', JSON.stringify(u.keptPhotos)],
    ],
    u.newPhotos,
    resizer,
  );
  return executeApiRequest(apiClient, 'PATCH', apiPath`/api/v3/kalvera/defect/${u.defectId}`, requireSuccess, { withSession: true, data });
}

export function deleteDefect(apiClient: ApiClient, defectId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'DELETE', apiPath`/api/v3/kalvera/defect/${defectId}`, requireSuccess, { withSession: true });
}

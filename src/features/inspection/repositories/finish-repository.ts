/*
 * Sends the closing data of an inspection: the meter readings with their optional photos as a
 * form, and the completion call with address and apartment as a plain object.
 * submitInspectionMeters awaits meterReadingsForm and posts only once the form is whole, so a
 * photo that cannot be prepared stops the request. Nothing here links the two calls; their order
 * is up to the caller.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { safeFileBaseName, uploadFilePart, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';

export interface MeterReadings {
  readonly address: string;
  readonly apartment: string;
  readonly cold: string;
  readonly hot: string;
  readonly electric: string;
}

export interface MeterPhotos {
  readonly cold?: PickedAttachment;
  readonly hot?: PickedAttachment;
  readonly electric?: PickedAttachment;
}

/**
 * Each pair is a form field name and its key in MeterPhotos. The literal types from "as const" let
 * photos[meter] type-check, and the array order is the order of the photo parts.
 */
const PHOTO_PARTS = [
  ['coldPhoto', 'cold'],
  ['hotPhoto', 'hot'],
  ['electricPhoto', 'electric'],
] as const;

/** The texts trimmed, in their order (empty readings sent as empty), then the photos taken. */
export async function meterReadingsForm(readings: MeterReadings, photos: MeterPhotos, resizer: ImageResizer): Promise<FormData> {
  const form = new FormData();
  for (const key of ['address', 'apartment', 'cold', 'hot', 'electric'] as const) form.append(key, readings[key].trim());
  for (const [part, meter] of PHOTO_PARTS) {
    const photo = photos[meter];
    // A meter without a photo gets no part at all, unlike an empty reading, which still gets its
    // field.
    if (!photo) continue;
    const file = await uploadFilePart(photo, resizer);
    // The fallback name tells the meters apart: a hot water photo without a usable name is sent as
    // hot.jpg.
    const name = safeFileBaseName(file.fileName) || `${meter}.jpg`;
    form.append(part, new Blob([file.bytes as BlobPart], { type: `${file.contentType[0]}/${file.contentType[1]}` }), name);
  }
  return form;
}

export async function submitInspectionMeters(
  apiClient: ApiClient,
  resizer: ImageResizer,
  inspectionId: string,
  readings: MeterReadings,
  photos: MeterPhotos,
): Promise<ApiSuccess> {
  const data = await meterReadingsForm(readings, photos, resizer);
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${inspectionId}/meters`, ApiSuccess.fromJson, {
    withSession: true,
    data,
  });
}

export function completeInspection(apiClient: ApiClient, inspectionId: string, address: string, apartment: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${inspectionId}/complete`, ApiSuccess.fromJson, {
    withSession: true,
    data: { address, apartment },
  });
}

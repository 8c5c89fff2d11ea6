/*
 * Sends a listing as a multipart form, either as a new post or as an update of an existing one.
 * Both calls take the same ListingValues; listingBody renames the picked files and joins them with
 * the text fields from listingFormFields, and only then does the request go out. The update flag
 * decides which contacts are sent. A create resolves to the post read from the answer, an update
 * only to a success result.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorFromJson } from '../../../core/api/api-error';
import { apiPath } from '../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { isJsonObject } from '../../../core/json/json-readers';
import { safeFileBaseName } from '../../../media/files/file-names';
import { PickedAttachment } from '../../../media/picking/picked-attachment';
import { buildMultipartFormData } from '../../../media/upload/multipart-form-data';
import type { ImageResizer } from '../../../platform/image-resizer';
import { formatEventDateTime, type ListingPhoto } from '../models/listing-form';
import { type NeighborServiceCreateAction } from '../models/news-kinds';
import { type Post, postFromJson } from '../../../entities/post';

/** What a listing request sends, whatever the form. */
export interface ListingValues {
  photos: readonly ListingPhoto[];
  title: string;
  body: string;
  /** Whole roubles as typed. */
  price: string;
  kind: NeighborServiceCreateAction;
  whatsapp: string;
  telegram: string;
  max: string;
  residentId: string;
  start: Date | undefined;
  end: Date | undefined;
}

/**
 * The text fields in their order. Every photo gives its client id by index, so the ids give the
 * full order; a create sends only the contacts it has, an update all three (an empty one clears).
 */
export function listingFormFields(values: ListingValues, update: boolean): Map<string, string> {
  // A Map keeps insertion order and the tests compare the parts in that order, so moving a set
  // call changes the form.
  const fields = new Map<string, string>();
  values.photos.forEach((p, i) => fields.set(`attachment_client_ids[${i}]`, p.clientId));
  fields.set('title', values.title);
  fields.set('body', values.body);
  // Two zeros are appended as text to turn roubles into kopecks: "3500" gives "350000" and an
  // empty price gives "00". The price must therefore be whole digits or empty.
  fields.set('price', `${values.price}00`);
  fields.set('type', values.kind);
  if (values.start) fields.set('event_start_at', formatEventDateTime(values.start));
  if (values.end) fields.set('event_finish_at', formatEventDateTime(values.end));
  for (const [key, value] of [
    ['whatsapp_link', values.whatsapp],
    ['telegram_link', values.telegram],
    ['max_link', values.max],
  ] as const) {
    if (update || value !== '') fields.set(key, value);
  }
  return fields;
}

/** The picked photos as files under "files", their names reduced to safe base names. */
function listingBody(values: ListingValues, update: boolean, resizer: ImageResizer): Promise<FormData> {
  // Kept photos have no file and drop out here, so a file's position can differ from its photo's
  // index; the indexed client ids carry the real order.
  const files = values.photos
    .map((p) => p.file)
    .filter((f): f is PickedAttachment => f !== undefined)
    .map((f) => new PickedAttachment(safeFileBaseName(f.name), f.isImage, f.bytes));
  return buildMultipartFormData(files, resizer, { fieldName: 'files', fields: listingFormFields(values, update) });
}

/**
 * The session key is in the query even when no session is held.
 */
const sessionQuery = (apiClient: ApiClient, residentId: string) => ({ kvozsid: apiClient.appState.session ?? '', resident_id: residentId });

function createdPost(json: unknown): Post {
  // A body that is not an object still yields a post, built from an empty object, instead of
  // failing the create.
  if (!isJsonObject(json)) return postFromJson({});
  // Tested before the post is read, because an error body would otherwise be turned into a post.
  // Only an explicit false fails; a missing success passes.
  if (json.success === false) throw apiErrorFromJson(json);
  // The post may sit under "post" or be the answer itself.
  return postFromJson(isJsonObject(json.post) ? json.post : json);
}

/**
 * The form is awaited before executeApiRequest is called, so a failure while building it rejects
 * without sending anything.
 */
export async function createListing(
  apiClient: ApiClient,
  values: ListingValues,
  resizer: ImageResizer,
  idempotencyKey: string,
): Promise<Post> {
  return executeApiRequest(apiClient, 'POST', '/api/v3/posts', createdPost, {
    queryParameters: sessionQuery(apiClient, values.residentId),
    data: await listingBody(values, false, resizer),
    idempotencyKey,
  });
}

/**
 * Takes no idempotency key, unlike a create. An answer with success false rejects with its own
 * message even when the status is 200.
 */
export async function updateListing(
  apiClient: ApiClient,
  postId: string,
  values: ListingValues,
  resizer: ImageResizer,
): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'PUT', apiPath`/api/v3/posts/my/${postId}`, successfulWrite, {
    queryParameters: sessionQuery(apiClient, values.residentId),
    data: await listingBody(values, true, resizer),
  });
}

/*
 * Reads and writes the housing assistant's data: profile, conversations, messages, cases,
 * documents, subscription state and attachments. A call first builds its path with ids encoded as
 * segments, then sends a session request, and its answer passes a refusal check before the model
 * parser sees it. The exported functions are async, so a path that cannot be built rejects the
 * returned promise instead of throwing at the caller.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorFromServerCode, apiErrorUnexpected } from '../../../core/api/api-error';
import { apiPath, UnsafePathSegmentError } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import type { JsonObject } from '../../../core/json/json-readers';
import { multipartFormDataOf, type UploadFilePart } from '../../../media';
import {
  HousingAssistantProfile,
  HousingAttachmentRef,
  HousingAttachmentUrl,
  HousingCaseAcceptAnswer,
  HousingCaseState,
  HousingConversation,
  HousingDocument,
  HousingMessage,
  HousingSubscriptionState,
  housingInt,
  housingList,
  housingText,
} from '../models/housing-models';

/**
 * Sent as the "limit" of each message request.
 */
export const HOUSING_MESSAGES_PAGE = 50;

/** An explicit "success": false is the back-end's refusal, whatever else the answer holds. */
function refused(json: JsonObject): void {
  // The strict comparison lets an answer without "success" pass, so {casesRemaining: 1} is not a
  // refusal. A code that reads as 0 becomes -1, so {success: false, message: 'Нет'} gives an error
  // with code -1 and that message.
  if (json.success === false) throw apiErrorFromServerCode(housingInt(json.code) || -1, housingText(json.message));
}

/**
 * Wraps a model parser so that the executor gets one function doing both steps. A parser handed
 * over without this wrapper would skip the refusal check.
 */
const parsed =
  <T>(parse: (json: JsonObject) => T) =>
  (json: JsonObject): T => {
    // Must come first: a refusal often lacks the fields the parser wants, and parsing it first
    // could hide the server's message behind another error.
    refused(json);
    return parse(json);
  };

/** An id that cannot be a path segment ("", ".", "..") fails as a request would, before anything is sent. */
function pathOf(build: () => string): string {
  // The path arrives as a function because the template throws while it is being evaluated. Passed
  // as a finished string, it would throw before this try began.
  try {
    return build();
  } catch (e) {
    if (e instanceof UnsafePathSegmentError) throw apiErrorUnexpected();
    // Other errors keep their identity and are not dressed up as a failed request.
    throw e;
  }
}

/**
 * Shared by the reads in this module. Without a query, queryParameters is passed as undefined.
 */
const get = <T>(apiClient: ApiClient, path: string, parse: (json: JsonObject) => T, query?: Record<string, string | number>) =>
  executeApiRequest(apiClient, 'GET', path, parsed(parse), { withSession: true, queryParameters: query });

export async function fetchHousingProfile(apiClient: ApiClient): Promise<HousingAssistantProfile> {
  return get(apiClient, '/api/v3/housing-assistant/me', HousingAssistantProfile.fromJson);
}

export async function fetchHousingConversations(apiClient: ApiClient, apartmentId: string): Promise<HousingConversation[]> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/conversations`);
  // The list sits under a named key of the answer, so the inline parser unwraps it and callers get
  // a plain array.
  return get(apiClient, path, (json) => housingList(json.conversations, HousingConversation.fromJson));
}

export async function fetchHousingSubscription(apiClient: ApiClient, apartmentId: string): Promise<HousingSubscriptionState> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/subscription`);
  return get(apiClient, path, HousingSubscriptionState.fromJson);
}

/** 50 messages; with a non-empty beforeId, those before it. */
export async function fetchHousingMessages(apiClient: ApiClient, conversationId: string, beforeId?: string): Promise<HousingMessage[]> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/conversations/${conversationId}/messages`);
  const query: Record<string, string | number> = { limit: HOUSING_MESSAGES_PAGE };
  // An empty string is falsy, so '' and undefined both ask for a page with no starting point. To
  // go further back, pass the id of the earliest message already held.
  if (beforeId) query.beforeId = beforeId;
  return get(apiClient, path, (json) => housingList(json.messages, HousingMessage.fromJson), query);
}

export async function fetchHousingCaseState(apiClient: ApiClient, conversationId: string): Promise<HousingCaseState> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/conversations/${conversationId}/case`);
  return get(apiClient, path, HousingCaseState.fromJson);
}

export async function fetchHousingDocuments(apiClient: ApiClient, conversationId: string): Promise<HousingDocument[]> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/conversations/${conversationId}/documents`);
  return get(apiClient, path, (json) => housingList(json.documents, HousingDocument.fromJson));
}

/** Opens the conversation's case; an answer without the case object is a failure, not an opened case. */
export async function acceptHousingCase(apiClient: ApiClient, conversationId: string): Promise<HousingCaseAcceptAnswer> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/conversations/${conversationId}/case/accept`);
  return executeApiRequest(
    apiClient,
    'POST',
    path,
    parsed((json) => {
      const answer = HousingCaseAcceptAnswer.fromJson(json);
      // Reached only when the answer was not an explicit refusal, so a refusal keeps the server's
      // own message and this generic error covers the rest.
      if (!answer.case) throw apiErrorUnexpected();
      return answer;
    }),
    { withSession: true, data: {} },
  );
}

/**
 * One file under "file", to the conversation when one is given, else to the apartment. The
 * part carries the bytes the caller already read (and checked) with `readUploadBytes`.
 */
export async function uploadHousingAttachment(
  apiClient: ApiClient,
  apartmentId: string,
  conversationId: string | undefined,
  file: UploadFilePart,
): Promise<HousingAttachmentRef> {
  // The choice goes by truthiness, so an empty conversation id means the apartment. With 'ha-12'
  // and 'hc-301' the file goes to conversations/hc-301/attachments and the apartment id is not
  // sent at all.
  const path = pathOf(() =>
    conversationId
      ? apiPath`/api/v3/housing-assistant/conversations/${conversationId}/attachments`
      : apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/attachments`,
  );
  const data = multipartFormDataOf('file', {}, [file]);
  return executeApiRequest(apiClient, 'POST', path, parsed(HousingAttachmentRef.fromJson), { withSession: true, data });
}

export async function fetchHousingAttachmentUrl(apiClient: ApiClient, attachmentId: string): Promise<string> {
  const path = pathOf(() => apiPath`/api/v3/housing-assistant/attachments/${attachmentId}/url`);
  // Callers get the bare address, without the answer object around it.
  return (await get(apiClient, path, HousingAttachmentUrl.fromJson)).url;
}

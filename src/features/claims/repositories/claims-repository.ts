/*
 * Sends the requests for claims, their chat, additional works, executors and incidents, and
 * returns the parsed answers. Each function builds a path and query, then passes them with a
 * parser to `executeApiRequest`; errors travel to the caller as rejections. The session reaches
 * the query in two ways: the feed and detail reads add it through `withOwnSession`, the others ask
 * the executor for it with `withSession`. Writes that must not be mistaken for done are parsed by
 * `requireSuccessAnswer`. Nothing is cached here, so a caller has to read again after a write.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess, successfulWrite } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { buildMultipartFormData, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { QueryMap } from '../../../core/api/request-masking';
import { pageQuery } from '../../../ui_kit/lists/list-paging';
import {
  parseCancelReasons,
  parseClaimWorkList,
  parseExecutorInfo,
  type ClaimWorkList,
  type ExecutorInfo,
} from '../models/claim-action-answers';
import {
  claimDetailResponseFromJson,
  claimsListResponseFromJson,
  type ClaimDetail,
  type ClaimDetailResponse,
} from '../models/claim-detail';
import { executorsOnShiftResponseFromJson, type Executor } from '../../../entities/executor';
import { claimMessagesPageFromJson, type ClaimMessagesPage } from '../models/claim-message';
import { incidentDetailFromJson, incidentsPageFromJson, type IncidentDetail, type IncidentsPage } from '../models/incident';

/** Entries per page of the claims feed and of the claims history. */
export const CLAIMS_PAGE_SIZE = 8;

/**
 * The constant paths hold no ids and can be plain texts. A path with an id goes through `apiPath`,
 * which encodes the id as one segment ("e 7/x" becomes "e%207%2Fx") and refuses an empty one, "."
 * and "..".
 */
export const CLAIMS_PAGE_PATH = '/api/v3/claims/proxy/all';
export const FINISHED_CLAIMS_PATH = '/api/v3/claims/proxy/finished';
export const CANCEL_REASONS_PATH = '/api/v3/claims/proxy/cancel/reasons';
export const FREE_FORM_CLAIM_PATH = '/api/v3/complaints/proxy';

/** The feed reads carry the session themselves, and only when there is one. */
function withOwnSession(apiClient: ApiClient, query: QueryMap): QueryMap {
  // Read on every call and not once at load, so a sign-in or sign-out takes effect with the next
  // request.
  const session = apiClient.appState.session;
  // An empty session counts as none, so `kvozsid` is left out and not sent blank. The spread makes
  // a new object and leaves the caller's query unchanged.
  return session !== undefined && session !== '' ? { ...query, kvozsid: session } : query;
}

function feedQuery(apiClient: ApiClient, premisesId: string, page: number): QueryMap {
  // For premises 501 and page 2 this gives `premises_id` 501, `pagination[page]` 2 and
  // `pagination[count]` 8, plus `kvozsid` when there is a session. Pages count from 1.
  return { ...withOwnSession(apiClient, { premises_id: premisesId }), ...pageQuery('pagination', page, CLAIMS_PAGE_SIZE) };
}

export async function fetchClaimsPage(apiClient: ApiClient, premisesId: string, page: number): Promise<readonly ClaimDetail[]> {
  const answer = await executeApiRequest(apiClient, 'GET', CLAIMS_PAGE_PATH, claimsListResponseFromJson, {
    queryParameters: feedQuery(apiClient, premisesId, page),
  });
  // Just the entries are handed on, without a total. A page shorter than `CLAIMS_PAGE_SIZE`, or an
  // empty one, is the sign that the feed has ended.
  return answer.claims;
}

export async function fetchFinishedClaims(apiClient: ApiClient, premisesId: string, page: number): Promise<readonly ClaimDetail[]> {
  const answer = await executeApiRequest(apiClient, 'GET', FINISHED_CLAIMS_PATH, claimsListResponseFromJson, {
    queryParameters: feedQuery(apiClient, premisesId, page),
  });
  return answer.claims;
}

/**
 * Not async, so a refused claim id throws from the call itself before a promise exists. A caller
 * that relies on `.catch` alone would miss that; `await` inside a try block sees both. The same
 * holds for the other non-async functions here that put an id in the path.
 */
export function fetchClaimDetail(apiClient: ApiClient, claimId: string, premisesId: string): Promise<ClaimDetailResponse> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/claims/proxy/${claimId}`, claimDetailResponseFromJson, {
    queryParameters: withOwnSession(apiClient, { premises_id: premisesId }),
  });
}

/**
 * The options shared by calls that leave the session to the executor. A call that needs a body or
 * a key spreads this object and adds to it, which keeps `withSession` and the premises in place.
 */
const premisesQuery = (premisesId: string) => ({ withSession: true, queryParameters: { premises_id: premisesId } });

export function fetchAdditionalWorkList(apiClient: ApiClient, claimId: string, listId: string, premisesId: string): Promise<ClaimWorkList> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/claims/proxy/${claimId}/additional-service-lists/${listId}`,
    parseClaimWorkList,
    premisesQuery(premisesId),
  );
}

export function approveAdditionalWorkList(apiClient: ApiClient, claimId: string, listId: string, premisesId: string): Promise<ApiSuccess> {
  // `requireSuccessAnswer` is a const declared further down. Using it here works because the name
  // is looked up when the function runs, after the module has loaded; it could not be used in a
  // top-level expression above its declaration.
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/claims/proxy/${claimId}/additional-service-lists/${listId}/approve`,
    requireSuccessAnswer,
    premisesQuery(premisesId),
  );
}

export function declineAdditionalWorkList(apiClient: ApiClient, claimId: string, listId: string, premisesId: string): Promise<ApiSuccess> {
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/claims/proxy/${claimId}/additional-service-lists/${listId}/decline`,
    requireSuccessAnswer,
    premisesQuery(premisesId),
  );
}

/**
 * Parsed by `ApiSuccess.fromJson` and not by `requireSuccessAnswer`, unlike the approval, the
 * refusal and the payment around it, so the strict "success": true rule of those writes is not
 * applied at this point.
 */
export function markClaimStageViewed(apiClient: ApiClient, claimId: string, premisesId: string): Promise<ApiSuccess> {
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/claims/proxy/${claimId}/view-stage`,
    ApiSuccess.fromJson,
    premisesQuery(premisesId),
  );
}

/** A payment counts only with "success": true; `idempotencyKey` is the resident's action (`ActionKey`). */
export function postClaimPayment(apiClient: ApiClient, claimId: string, premisesId: string, idempotencyKey: string): Promise<ApiSuccess> {
  // The key is passed on as given. A repeat of the same payment has to bring the same key, because
  // a fresh one presents it to the server as a new action.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/claims/proxy/${claimId}/payment`, requireSuccessAnswer, {
    ...premisesQuery(premisesId),
    idempotencyKey,
  });
}

export function fetchCancelReasons(apiClient: ApiClient, premisesId: string): Promise<string[]> {
  return executeApiRequest(apiClient, 'GET', CANCEL_REASONS_PATH, parseCancelReasons, premisesQuery(premisesId));
}

/** An empty comment posts the empty object. The writes below count only with "success": true. */
export function cancelClaim(apiClient: ApiClient, claimId: string, premisesId: string, comment: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/claims/proxy/${claimId}/cancel`, requireSuccessAnswer, {
    ...premisesQuery(premisesId),
    data: comment !== '' ? { comment } : {},
  });
}

/**
 * The rating is cut to a whole number, so 4.9 is sent as 4; its range is not checked here and is
 * up to the caller. The comment is sent even when trimming leaves it empty, whereas `cancelClaim`
 * drops an empty one.
 */
export function rateClaim(apiClient: ApiClient, claimId: string, premisesId: string, rating: number, comment: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/claims/proxy/${claimId}/rate`, requireSuccessAnswer, {
    ...premisesQuery(premisesId),
    data: { rating: Math.trunc(rating), comment: comment.trim() },
  });
}

export function fetchExecutorInfo(apiClient: ApiClient, executorId: string, premisesId: string): Promise<ExecutorInfo> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/executors/${executorId}/info`, parseExecutorInfo, premisesQuery(premisesId));
}

/** Field name of the files of both uploads. */
export const CLAIM_FILES_FIELD = 'files';

/**
 * A write's answer: anything but "success": true is the server's refusal with its message, so
 * a claim is never reported as sent when it was not.
 */
export const requireSuccessAnswer = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'serverOrUnexpected' });

/** The new free-form claim: the files under "files", then "text", "flat", "flat_type", and "entrance"/"floor" when not empty. */
export async function postFreeFormClaim(
  apiClient: ApiClient,
  premisesId: string,
  residentId: string,
  text: string,
  flat: string,
  flatType: string,
  entrance: string,
  floor: string,
  files: readonly PickedAttachment[],
  resizer: ImageResizer,
  idempotencyKey: string,
): Promise<ApiSuccess> {
  // A Map keeps insertion order, so the fields stay in the order written here. These three are
  // sent even when empty.
  const fields = new Map<string, string>([
    ['text', text],
    ['flat', flat],
    ['flat_type', flatType],
  ]);
  if (entrance !== '') fields.set('entrance', entrance);
  if (floor !== '') fields.set('floor', floor);
  // Preparing the files is awaited before the request starts, so a failure there rejects the call
  // with nothing sent.
  const body = await buildMultipartFormData(files, resizer, { fieldName: CLAIM_FILES_FIELD, fields });
  // The options are written out because this query also needs the resident, which `premisesQuery`
  // does not carry.
  return executeApiRequest(apiClient, 'POST', FREE_FORM_CLAIM_PATH, requireSuccessAnswer, {
    withSession: true,
    queryParameters: { premises_id: premisesId, resident_id: residentId },
    data: body,
    idempotencyKey,
  });
}

/** A message to a claim's operator: its files, and "text" only when there is text. */
export async function postClaimMessage(
  apiClient: ApiClient,
  claimId: string,
  premisesId: string,
  files: readonly PickedAttachment[],
  text: string,
  resizer: ImageResizer,
): Promise<ApiSuccess> {
  // Built before the files are prepared, so a refused claim id costs no image work. As the
  // function is async, the refusal arrives as a rejection.
  const path = apiPath`/api/v3/claims/proxy/${claimId}/messages`;
  // The text is compared untrimmed, so one made of spaces still goes out as a "text" field. With
  // "" the form holds the files alone.
  const body = await buildMultipartFormData(files, resizer, { fieldName: CLAIM_FILES_FIELD, fields: text !== '' ? { text } : {} });
  return executeApiRequest(apiClient, 'POST', path, requireSuccessAnswer, { ...premisesQuery(premisesId), data: body });
}

export function fetchClaimMessages(apiClient: ApiClient, claimId: string, premisesId: string): Promise<ClaimMessagesPage> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/claims/proxy/${claimId}/messages`,
    claimMessagesPageFromJson,
    premisesQuery(premisesId),
  );
}

/** Marks the claim's messages read; the answer is read and dropped. */
export async function markClaimMessagesRead(apiClient: ApiClient, claimId: string, premisesId: string): Promise<void> {
  // Waits for the answer and returns nothing. The page parser still runs, so an answer it cannot
  // read rejects the call.
  await executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/claims/proxy/${claimId}/messages/read`,
    claimMessagesPageFromJson,
    premisesQuery(premisesId),
  );
}

/** Incidents per page. */
export const INCIDENTS_PAGE_SIZE = 30;

/**
 * The premises are part of the path here, so the query holds just the paging, in the "plain" form
 * and not the claims feed's "pagination" form.
 */
export function fetchIncidents(apiClient: ApiClient, premisesId: string, page: number): Promise<IncidentsPage> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/incidents`, incidentsPageFromJson, {
    withSession: true,
    queryParameters: pageQuery('plain', page, INCIDENTS_PAGE_SIZE),
  });
}

/**
 * Needs both ids: the incident is addressed under its premises, and each id is encoded as a
 * segment of its own.
 */
export function fetchIncidentDetail(apiClient: ApiClient, premisesId: string, incidentId: string): Promise<IncidentDetail> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/incidents/${incidentId}`, incidentDetailFromJson, {
    withSession: true,
  });
}

export const EXECUTORS_ON_SHIFT_PATH = '/api/v3/executors/on-shift';

/** The managing company's executors on shift now for the premises, in the order sent. */
export async function fetchExecutorsOnShift(apiClient: ApiClient, premisesId: string): Promise<readonly Executor[]> {
  const answer = await executeApiRequest(
    apiClient,
    'GET',
    EXECUTORS_ON_SHIFT_PATH,
    executorsOnShiftResponseFromJson,
    premisesQuery(premisesId),
  );
  return answer.executors;
}

/*
 * Talks to the back-end about paid services: reads one work type, prices a quantity, posts a claim
 * and searches by title. The price and the claim share one parser for the quantity text, yet treat
 * missing input differently: the price request sends 0, the claim leaves the key out. The price
 * and search calls take a pair of abort controllers, and the caller has to hand the last "next"
 * back as "previous" for superseding to work.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { ApiError, apiErrorFromJson } from '../../../../core/api/api-error';
import { apiPath } from '../../../../core/api/api-path';
import { ApiSuccess } from '../../../../core/api/api-success';
import { executeApiRequest } from '../../../../core/api/request-executor';
import type { JsonObject } from '../../../../core/json/json-readers';
import type { ResidencePremises } from '../../../../core/resident';
import { serviceWorkTypeListFromJson, type ServiceWorkType } from '../../models/service-work-type';
import { paidServiceAmountFromJson, serviceWorkTypeAnswerFromJson, type PaidServiceAmount } from '../models/paid-service-answers';

export const PAID_SERVICE_CLAIMS_PATH = '/api/v3/services/proxy/claims';
export const WORK_TYPES_SEARCH_PATH = '/api/v3/services/proxy/work-types/search';

/**
 * Anchored at both ends, so "2.5", "1e3" and an empty text fail, while "+3" and "-3" pass.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The quantity field's text as an integer; undefined when it holds none. */
export function paidServiceCount(countText: string): number | undefined {
  const text = countText.trim();
  // Without this test parseInt would accept a numeric prefix and read "12abc" as 12.
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  // Digits beyond the safe integer range would be rounded silently, so such a text counts as no
  // quantity.
  return Number.isSafeInteger(n) ? n : undefined;
}

export async function fetchServiceWorkType(apiClient: ApiClient, premisesId: string, workTypeId: string): Promise<ServiceWorkType> {
  const answer = await executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/services/proxy/work-types/${workTypeId}`,
    serviceWorkTypeAnswerFromJson,
    {
      withSession: true,
      queryParameters: { premises_id: premisesId },
    },
  );
  return answer.workType;
}

/** Aborts the previous request first; each keystroke's request supersedes the last. */
export async function fetchPaidServiceAmount(
  apiClient: ApiClient,
  premisesId: string,
  workTypeId: string,
  countText: string,
  previous: AbortController | undefined,
  next: AbortController,
): Promise<PaidServiceAmount> {
  // The first call has no previous controller, hence the optional chaining.
  previous?.abort();
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/services/proxy/work-types/${workTypeId}/get-amount`,
    paidServiceAmountFromJson,
    {
      queryParameters: { count: paidServiceCount(countText) ?? 0, premises_id: premisesId },
      cancelToken: next.signal,
    },
  );
}

/** The claim body, keys in the back-end's order; "count" and "entrance" only when there is one. */
export function paidServiceClaimBody(workTypeId: string, details: string, countText: string, premises: ResidencePremises): JsonObject {
  // String keys such as these keep insertion order when serialised, so the order of the
  // assignments below is the order in the body.
  const body: JsonObject = { text: details, work_type_id: workTypeId };
  const count = paidServiceCount(countText);
  // Compared with undefined and not by truthiness, so a typed "0" is still sent as count 0.
  if (count !== undefined) body.count = count;
  body.flat = premises.flat;
  body.flat_type = premises.flatType;
  if (premises.entrance !== '') body.entrance = premises.entrance;
  return body;
}

/** A send is accepted only with "success" true; any other answer is a failure with its message. */
export async function postPaidServiceClaim(
  apiClient: ApiClient,
  premisesId: string,
  workTypeId: string,
  details: string,
  countText: string,
  premises: ResidencePremises,
  idempotencyKey: string,
): Promise<ApiSuccess> {
  // The raw JSON is kept beside the parsed answer because a refusal's message and code are read
  // from it below.
  const { json, answer } = await executeApiRequest(
    apiClient,
    'POST',
    PAID_SERVICE_CLAIMS_PATH,
    (json) => ({ json, answer: ApiSuccess.fromJson(json) }),
    {
      withSession: true,
      queryParameters: { premises_id: premisesId, resident_id: premises.residentId },
      data: paidServiceClaimBody(workTypeId, details, countText, premises),
      idempotencyKey,
    },
  );
  if (!answer.isSuccess) {
    const error = apiErrorFromJson(json);
    // The code is taken over only when the body holds a numeric "code"; a missing or textual one
    // becomes 0.
    throw new ApiError(false, error.message, typeof json.code === 'number' ? error.code : 0, 'fromServer');
  }
  return answer;
}

/** The text goes as typed; no session. Aborts the previous search first. */
export async function searchPaidServices(
  apiClient: ApiClient,
  title: string,
  premisesId: string,
  previous: AbortController | undefined,
  next: AbortController,
): Promise<readonly ServiceWorkType[]> {
  // Runs before the new request starts, so a superseded search is cancelled and not left racing
  // the newer one.
  previous?.abort();
  const list = await executeApiRequest(apiClient, 'GET', WORK_TYPES_SEARCH_PATH, serviceWorkTypeListFromJson, {
    queryParameters: { title, premises_id: premisesId },
    cancelToken: next.signal,
  });
  return list.workTypes;
}

/*
 * Posts the payer's organization details for the water subscription and returns the server's
 * success answer. The body is built from trimmed form values, then sent with the session, and the
 * answer passes the same success check as the other water writes before it is read.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { ApiSuccess } from '../../../../core/api/api-success';
import { executeApiRequest } from '../../../../core/api/request-executor';
import type { JsonObject } from '../../../../core/json/json-readers';
import { requireWaterWriteSuccess } from './water-repository';

export const WATER_REQUISITES_PATH = '/api/v3/resident-organization-details';

export type WaterDocumentsFormat = 'edo' | 'paper';

const writtenRequisites = (json: JsonObject): ApiSuccess => {
  // Throws on a refusal, so an ApiSuccess is built only from an answer whose "success" is true.
  requireWaterWriteSuccess(json);
  return ApiSuccess.fromJson(json);
};

/** The payer of the water subscription; every value trimmed, the EDO keys only with "edo". */
export function postWaterRequisites(
  apiClient: ApiClient,
  format: WaterDocumentsFormat,
  operator: string | undefined,
  participant: string | undefined,
  email: string,
  inn: string,
  kpp: string,
  address: string,
  name: string,
  residentId: string,
): Promise<ApiSuccess> {
  const body: Record<string, string> = {
    resident_id: residentId.trim(),
    inn: inn.trim(),
    name: name.trim(),
    kpp: kpp.trim(),
    address: address.trim(),
    email: email.trim(),
    closing_documents_format: format,
  };
  // With "paper" the two keys are absent from the body, even if the caller passed an operator or
  // participant.
  if (format === 'edo') {
    // A missing operator becomes "", so with "edo" both keys are present; " abc " is sent as
    // "abc".
    body.edo_operator = (operator ?? '').trim();
    body.edo_participant_id = (participant ?? '').trim();
  }
  return executeApiRequest(apiClient, 'POST', WATER_REQUISITES_PATH, writtenRequisites, { withSession: true, data: body });
}

import type { ApiClient } from '../../core/api/api-client';
import { ApiError, apiErrorFromJson } from '../../core/api/api-error';
import { apiPath } from '../../core/api/api-path';
import { executeApiRequest } from '../../core/api/request-executor';
import { translate } from '../../l10n';
import { ResidentAnswer } from './resident-answer';

export interface ResidentAccountNumbers {
  organizationName?: string;
  contractNumber?: string;
  majorRepairContractNumber?: string;
}

export interface ResidentAccountUpdate extends ResidentAccountNumbers {
  houseAddress: string;
  entrance?: string;
  floor?: string;
  residentId: string;
  flat: string;
}

/** A refusal ("success" false) as the error to show; one without a message says "ErrorUnknown". */
export function residenceRefusal(json: unknown): ApiError {
  const error = apiErrorFromJson(json);
  return error.message !== '' ? error : new ApiError(false, translate('ErrorUnknown'), error.code, 'fromServer');
}

/** A write is done only when the back-end says so. */
export function parseResidentWrite(json: unknown): ResidentAnswer {
  const answer = ResidentAnswer.fromJson(json);
  if (!answer.success) throw residenceRefusal(json);
  return answer;
}

const hasText = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * PUT "/api/v3/residents/{residentId}": "house_address" and "flat" always; "entrance" and
 * "floor" only when both were given, then each only when not empty; the account numbers when
 * given (as typed); "organization_name" when not empty.
 */
export function updateResidentAccount(apiClient: ApiClient, update: ResidentAccountUpdate): Promise<ResidentAnswer> {
  const body: Record<string, string> = { house_address: update.houseAddress, flat: update.flat };
  if (update.entrance !== undefined && update.floor !== undefined) {
    if (update.entrance !== '') body.entrance = update.entrance;
    if (update.floor !== '') body.floor = update.floor;
  }
  if (update.contractNumber !== undefined) body.contract_number = update.contractNumber;
  if (update.majorRepairContractNumber !== undefined) body.major_repair_contract_number = update.majorRepairContractNumber;
  if (hasText(update.organizationName)) body.organization_name = update.organizationName;
  return executeApiRequest(apiClient, 'PUT', apiPath`/api/v3/residents/${update.residentId}`, parseResidentWrite, {
    withSession: true,
    data: body,
  });
}

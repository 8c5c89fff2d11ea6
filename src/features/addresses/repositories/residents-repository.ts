import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { premisesKindTitle, type ResidencePremises } from '../../../core/resident';
import { PremisesInviteInfo } from '../models/premises-invite-info';
import { parseResidentWrite, residenceRefusal, type ResidentAnswer } from '../../../entities/residence';

const parseDeleteAnswer = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: residenceRefusal });

function parseInviteInfo(json: unknown): PremisesInviteInfo {
  const info = PremisesInviteInfo.fromJson(json);
  if (info.success === false) throw residenceRefusal(json);
  return info;
}

/**
 * POST "/api/v3/residents/by-house-id": the record's premises-id field carries the house id.
 * Entrance and floor go whenever the record holds them, whatever the kind.
 */
export function addResidentByHouseId(apiClient: ApiClient, premises: ResidencePremises): Promise<ResidentAnswer> {
  const body: Record<string, string> = { house_id: premises.premisesId, flat: premises.flat };
  if (premises.entrance !== '') body.entrance = premises.entrance;
  if (premises.floor !== '') body.floor = premises.floor;
  if (premises.contractNumber !== undefined) body.contract_number = premises.contractNumber;
  if (premises.majorRepairContractNumber !== undefined) body.major_repair_contract_number = premises.majorRepairContractNumber;
  if (premises.organizationName !== '') body.organization_name = premises.organizationName;
  body.flat_type = premisesKindTitle(premises);
  return executeApiRequest(apiClient, 'POST', '/api/v3/residents/by-house-id', parseResidentWrite, { withSession: true, data: body });
}

/** DELETE "/api/v3/residents/{residentId}". */
export function deleteResident(apiClient: ApiClient, residentId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'DELETE', apiPath`/api/v3/residents/${residentId}`, parseDeleteAnswer, { withSession: true });
}

/** GET "/api/v3/residents/premises-invite/info" for the invite id. */
export function fetchPremisesInviteInfo(apiClient: ApiClient, inviteId: string): Promise<PremisesInviteInfo> {
  return executeApiRequest(apiClient, 'GET', '/api/v3/residents/premises-invite/info', parseInviteInfo, {
    withSession: true,
    queryParameters: { id: inviteId },
  });
}

const BY_PREMISES_INVITE = '/api/v3/residents/by-premises-invite';

/** Joins by the invite alone (the employee invite). */
export function acceptPremisesInvite(apiClient: ApiClient, inviteId: string): Promise<ResidentAnswer> {
  return executeApiRequest(apiClient, 'POST', BY_PREMISES_INVITE, parseResidentWrite, {
    withSession: true,
    data: { premises_invite_id: inviteId },
  });
}

export interface PremisesInviteUnit {
  flat: string;
  entrance: string;
  floor: string;
  flatType: string;
  organizationName: string;
}

/** Joins by the invite with the unit the resident described. */
export function acceptPremisesInviteWithPremises(
  apiClient: ApiClient,
  inviteId: string,
  unit: PremisesInviteUnit,
): Promise<ResidentAnswer> {
  const body: Record<string, string> = { flat_type: unit.flatType, flat: unit.flat, premises_invite_id: inviteId };
  if (unit.entrance !== '') body.entrance = unit.entrance;
  if (unit.floor !== '') body.floor = unit.floor;
  if (unit.organizationName !== '') body.organization_name = unit.organizationName;
  return executeApiRequest(apiClient, 'POST', BY_PREMISES_INVITE, parseResidentWrite, { withSession: true, data: body });
}

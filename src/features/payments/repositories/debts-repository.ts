import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { UtilityDebts } from '../models/utility-debts';

export const DEBTS_PATH = '/api/v3/gku/contract-number/debts';

/** The debts of the two accounts of a premises; each number is asked for only when present (an empty one counts as absent). */
export function fetchUtilityDebts(
  apiClient: ApiClient,
  contractNumber: string | undefined,
  majorRepairContractNumber: string | undefined,
): Promise<UtilityDebts> {
  const query: Record<string, string> = {};
  if (contractNumber) query.contract_number = contractNumber;
  if (majorRepairContractNumber) query.major_repair_contract_number = majorRepairContractNumber;
  return executeApiRequest(apiClient, 'GET', DEBTS_PATH, UtilityDebts.fromJson, { withSession: true, queryParameters: query });
}

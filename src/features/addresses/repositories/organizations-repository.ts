import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { OrganizationNamesAnswer } from '../models/organization-names-answer';

export interface OrganizationNamesQuery {
  houseId?: string;
  residentId?: string;
  /** Sent as typed; left out when empty. */
  text: string;
  /** An unfinished registration's session; without one the current session is added. */
  session?: string;
}

/** GET "/api/v3/premises/organizations": the names the back-end knows for the house. */
export function fetchOrganizationNames(apiClient: ApiClient, q: OrganizationNamesQuery): Promise<OrganizationNamesAnswer> {
  const query: Record<string, string> = {};
  if (q.houseId !== undefined) query.house_id = q.houseId;
  if (q.residentId !== undefined) query.resident_id = q.residentId;
  if (q.text !== '') query.search = q.text;
  if (q.session !== undefined) query.kvozsid = q.session;
  return executeApiRequest(apiClient, 'GET', '/api/v3/premises/organizations', OrganizationNamesAnswer.fromJson, {
    queryParameters: query,
    withSession: q.session === undefined,
  });
}

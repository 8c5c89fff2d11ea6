import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import {
  parseManagingCompanyDetails,
  parseManagingCompanyReports,
  parseWorkingSchedule,
  type ManagingCompanyDetails,
  type ManagingCompanyReport,
  type WorkingScheduleDay,
} from '../models/managing-company';

/** The session as the query carries it for these calls, left out when there is none. */
const sessionQuery = (apiClient: ApiClient): Record<string, string> => {
  const session = apiClient.appState.session;
  return session ? { kvozsid: session } : {};
};

/** Who manages the house of the premises; a guest's call carries no query at all. */
export function fetchManagingCompanyDetails(apiClient: ApiClient, premisesId: string | undefined): Promise<ManagingCompanyDetails> {
  const query = { ...(premisesId ? { premises_id: premisesId } : {}), ...sessionQuery(apiClient) };
  return executeApiRequest(apiClient, 'GET', '/api/v3/management-company/details', parseManagingCompanyDetails, {
    queryParameters: Object.keys(query).length > 0 ? query : undefined,
  });
}

export function fetchManagingCompanyReports(apiClient: ApiClient, address: string): Promise<ManagingCompanyReport[]> {
  return executeApiRequest(apiClient, 'GET', '/api/v3/management-company-reports', parseManagingCompanyReports, {
    queryParameters: { address, ...sessionQuery(apiClient) },
  });
}

/** The working hours of the premises' managing company; an unsafe id is refused before anything is sent. */
export async function fetchWorkingSchedule(apiClient: ApiClient, premisesId: string): Promise<WorkingScheduleDay[]> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/uk-schedule`, parseWorkingSchedule, {
    withSession: true,
  });
}

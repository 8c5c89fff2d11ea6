/*
 * Runs the recheck of an inspection's defects: starting it, marking single defects, completing it
 * and requesting its act, each as one request with the session. Starting answers with a full
 * inspection detail, while the other three give a plain ApiSuccess, so a caller that wants the
 * changed inspection after those has to load it separately.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseInspectionDetail, type InspectionDetail } from '../models/inspection-detail';

export function startDefectRecheck(apiClient: ApiClient, inspectionId: string): Promise<InspectionDetail> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${inspectionId}/recheck`, parseInspectionDetail, {
    withSession: true,
  });
}

/** The mark of one defect: fixed, not fixed, or none (cleared). */
export function setDefectFixed(apiClient: ApiClient, defectId: string, fixed: boolean | null): Promise<ApiSuccess> {
  // Clearing is sent as an explicit null. JSON keeps null as a value, while an undefined field
  // would be dropped from the body.
  return executeApiRequest(apiClient, 'PUT', apiPath`/api/v3/kalvera/defect/${defectId}/recheck`, ApiSuccess.fromJson, {
    withSession: true,
    data: { fixed },
  });
}

export function completeDefectRecheck(apiClient: ApiClient, inspectionId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${inspectionId}/recheck-complete`, ApiSuccess.fromJson, {
    withSession: true,
  });
}

export function requestRecheckAct(apiClient: ApiClient, inspectionId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/kalvera/inspection/${inspectionId}/recheck-act`, ApiSuccess.fromJson, {
    withSession: true,
  });
}

import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseActGenerationStatus, type ActGenerationStatus } from '../models/act-generation-status';

export function fetchActStatus(apiClient: ApiClient, inspectionId: string, signal?: AbortSignal): Promise<ActGenerationStatus> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/act`, parseActGenerationStatus, {
    withSession: true,
    cancelToken: signal,
  });
}

export function fetchRecheckActStatus(apiClient: ApiClient, inspectionId: string, signal?: AbortSignal): Promise<ActGenerationStatus> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/act/recheck`, parseActGenerationStatus, {
    withSession: true,
    cancelToken: signal,
  });
}

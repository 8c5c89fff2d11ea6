/*
 * Sends the requests about an inspection's act and its defects, each tied to a path, a parser and
 * the session. The functions keep no state and return the promise of executeApiRequest directly,
 * so failures reach the caller unhandled. Inspection ids and defect ids are both plain strings, so
 * the compiler will not notice when one is passed for the other.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseActDefects, parseDefectDetail, type ActDefects, type DefectDetail } from '../models/act-defects';
import { parseActFormulations, type ActFormulations } from '../models/act-formulations';
import { parseActGenerationStatus, type ActGenerationStatus } from '../models/act-generation-status';

/**
 * The optional signal lets a caller abandon the request, for instance when its screen closes.
 */
export function fetchActStatus(apiClient: ApiClient, inspectionId: string, signal?: AbortSignal): Promise<ActGenerationStatus> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/act`, parseActGenerationStatus, {
    withSession: true,
    cancelToken: signal,
  });
}

/**
 * Shares its parser and result type with fetchActStatus, so both statuses can be handled by the
 * same code; only the path differs.
 */
export function fetchRecheckActStatus(apiClient: ApiClient, inspectionId: string, signal?: AbortSignal): Promise<ActGenerationStatus> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/act/recheck`, parseActGenerationStatus, {
    withSession: true,
    cancelToken: signal,
  });
}

export function fetchActFormulations(apiClient: ApiClient, inspectionId: string): Promise<ActFormulations> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/formulations`, parseActFormulations, {
    withSession: true,
  });
}

/**
 * Sends the wanted value itself, not a toggle, so repeating the call with the same argument asks
 * for the same state.
 */
export function setFormulationRewritten(apiClient: ApiClient, defectId: string, rewritten: boolean): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'PUT', apiPath`/api/v3/kalvera/defect/${defectId}/rewritten`, ApiSuccess.fromJson, {
    withSession: true,
    data: { rewritten },
  });
}

export function fetchActDefects(apiClient: ApiClient, inspectionId: string): Promise<ActDefects> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/act-defects`, parseActDefects, {
    withSession: true,
  });
}

export function fetchDefectDetail(apiClient: ApiClient, defectId: string): Promise<DefectDetail> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/defect/${defectId}`, parseDefectDetail, { withSession: true });
}

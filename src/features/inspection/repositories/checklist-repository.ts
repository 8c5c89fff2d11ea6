/*
 * Fetches an inspection's checklist and the link to its PDF. Both calls use the same client but
 * pass the session differently: the first leaves it to the request executor, the second adds it as
 * a header.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseChecklistPdf, parseInspectionChecklist, type ChecklistPdf, type InspectionChecklist } from '../models/inspection-checklist';

export function fetchInspectionChecklist(apiClient: ApiClient, inspectionId: string): Promise<InspectionChecklist> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/checklist`, parseInspectionChecklist, {
    withSession: true,
  });
}

/** The checklist's PDF link; the session goes as the "kvozsid" header, not in the address. */
export function fetchChecklistPdf(apiClient: ApiClient, inspectionId: string): Promise<ChecklistPdf> {
  // A missing session becomes an empty string, and then no header is sent at all.
  const session = apiClient.appState.session ?? '';
  // Turning withSession off is what keeps the executor from adding the session a second way.
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/kalvera/inspection/${inspectionId}/checklist/pdf`, parseChecklistPdf, {
    withSession: false,
    headers: session !== '' ? { kvozsid: session } : {},
  });
}

import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { handleCubitError, type ErrorHandlingCubit } from '../../../core/cubit';
import { fetchSessionPreload } from '../../../core/session-preload';

/**
 * Reloads the account after a change of residences and installs it; selects `residentId` when
 * the new list holds it (else the first). On a failure emits `errorState`, shows the error and
 * gives false; the change itself stays done on the back-end.
 */
export async function refreshAccountAfterResidenceChange<S>(
  apiClient: ApiClient,
  appState: AppState,
  cubit: ErrorHandlingCubit<S>,
  errorState: S,
  residentId?: string,
): Promise<boolean> {
  const result = await safeApiCall(() => fetchSessionPreload(apiClient, appState.session ?? ''));
  if (handleCubitError(cubit, result, errorState)) return false;
  const snapshot = result.value;
  if (!snapshot) return false;
  appState.applyAccountSnapshot(
    snapshot.me,
    snapshot.selectAddresses,
    snapshot.isHideHistory,
    residentId !== undefined ? { preferredResidentId: residentId } : {},
  );
  return true;
}

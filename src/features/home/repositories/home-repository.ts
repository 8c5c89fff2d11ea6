import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { GeneralScreen } from '../models/general-screen';

export const GENERAL_SCREEN_PATH = '/api/v3/screen/general';

/** The home data of a resident (or the guest's without one); the session only when signed in. */
export function fetchGeneralScreen(apiClient: ApiClient, residentId: string | undefined): Promise<GeneralScreen> {
  const session = apiClient.appState.session;
  return executeApiRequest(apiClient, 'GET', GENERAL_SCREEN_PATH, GeneralScreen.fromJson, {
    queryParameters: {
      ...(residentId ? { resident_id: residentId } : {}),
      ...(session ? { kvozsid: session } : {}),
    },
  });
}

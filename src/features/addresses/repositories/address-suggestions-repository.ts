import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { AddressSuggestionsPage } from '../../../entities/address';

/**
 * GET "/api/v3/premises/address/suggestions" for the typed text. Aborts the previous request
 * first; the session goes in "kvozsid" (the app's, else an unfinished registration's).
 */
export function fetchAddressSuggestions(
  apiClient: ApiClient,
  text: string,
  previousToken?: AbortController,
  newToken?: AbortController,
  { fallbackSession }: { fallbackSession?: string } = {},
): Promise<AddressSuggestionsPage> {
  previousToken?.abort();
  const session = apiClient.appState.session || fallbackSession;
  const query: Record<string, string | boolean> = { sub_address: text };
  if (session !== undefined && session !== '') query.kvozsid = session;
  query.houses_only = false;
  return executeApiRequest(apiClient, 'GET', '/api/v3/premises/address/suggestions', AddressSuggestionsPage.fromJson, {
    cancelToken: newToken?.signal,
    queryParameters: query,
    withSession: false,
  });
}

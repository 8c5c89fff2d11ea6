import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { AddressSuggestionsPage } from '../../../entities/address';

/**
 * The houses found for the typed text. The session goes as the "kvozsid" header, not in the
 * address; the previous request is cancelled before this one is sent.
 */
export function fetchInspectionAddressSuggestions(
  apiClient: ApiClient,
  query: string,
  previousToken?: AbortController,
  newToken?: AbortController,
): Promise<AddressSuggestionsPage> {
  previousToken?.abort();
  const session = apiClient.appState.session ?? '';
  return executeApiRequest(apiClient, 'GET', '/api/v3/kalvera/address/suggestions', AddressSuggestionsPage.fromJson, {
    withSession: false,
    cancelToken: newToken?.signal,
    queryParameters: { sub_address: query, houses_only: true },
    headers: session !== '' ? { kvozsid: session } : {},
  });
}

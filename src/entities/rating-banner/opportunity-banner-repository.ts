import type { ApiClient } from '../../core/api/api-client';
import { apiErrorFromServerCode, apiErrorUnexpected } from '../../core/api/api-error';
import { ApiSuccess } from '../../core/api/api-success';
import { executeApiRequest } from '../../core/api/request-executor';
import { asJsonObject, readString } from '../../core/json/json-readers';

/** Anything but "success": true is a refusal with the server's message, so a closed banner is never taken as reported when it was not. */
function requireSuccess(input: unknown): ApiSuccess {
  const answer = ApiSuccess.fromJson(input);
  if (answer.isSuccess) return answer;
  const message = readString(asJsonObject(input), 'message');
  throw message !== '' ? apiErrorFromServerCode(-1, message) : apiErrorUnexpected();
}

export function markOpportunityBannerViewed(apiClient: ApiClient, premisesId: string, bannerName: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', '/api/v3/premises/user-rating/opportunity-banner/view', requireSuccess, {
    withSession: true,
    queryParameters: { premises_id: premisesId },
    data: { opportunity_banner: bannerName },
  });
}

import type { ApiClient } from '../../core/api/api-client';
import { successfulWrite, type ApiSuccess } from '../../core/api/api-success';
import { executeApiRequest } from '../../core/api/request-executor';

/** Anything but "success": true is a refusal with the server's message, so a closed banner is never taken as reported when it was not. */
const requireSuccess = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'serverOrUnexpected' });

export function markOpportunityBannerViewed(apiClient: ApiClient, premisesId: string, bannerName: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', '/api/v3/premises/user-rating/opportunity-banner/view', requireSuccess, {
    withSession: true,
    queryParameters: { premises_id: premisesId },
    data: { opportunity_banner: bannerName },
  });
}

import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { servicesCatalogFromJson, type ServicesCatalog } from '../../../entities/services-block';

export const DEMO_CATEGORIES_PATH = '/api/v3/services/proxy/demo/categories';

/** The service categories a newcomer may browse before signing in; no session. */
export function fetchDemoCategories(apiClient: ApiClient): Promise<ServicesCatalog> {
  return executeApiRequest(apiClient, 'GET', DEMO_CATEGORIES_PATH, servicesCatalogFromJson, { withSession: false });
}

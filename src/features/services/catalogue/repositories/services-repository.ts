/*
 * Fetches the services screen, the work types of one block and the work types of one category, all
 * as GET requests. The functions go through executeApiRequest, which gets the path, the parser for
 * the answer and the session and query options. They catch nothing themselves, so a failed request
 * rejects the promise the caller holds.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { apiPath } from '../../../../core/api/api-path';
import { executeApiRequest } from '../../../../core/api/request-executor';
import { servicesBlockWorkTypesFromJson, type ServicesBlockWorkTypes } from '../../models/services-block-work-types';
import { servicesCatalogFromJson, type ServicesCatalog } from '../../../../entities/services-block';
import { serviceWorkTypeListFromJson, type ServiceWorkType } from '../../models/service-work-type';

export const SERVICES_SCREEN_PATH = '/api/v3/screen/services-v2';

/** The catalogue of the resident's premises; "resident_id" goes also when empty. */
export function fetchServicesScreenV2(apiClient: ApiClient, residentId: string): Promise<ServicesCatalog> {
  return executeApiRequest(apiClient, 'GET', SERVICES_SCREEN_PATH, servicesCatalogFromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}

/** The work types of a home services block; the session goes along only when there is one. */
export async function fetchServicesBlockWorkTypes(
  apiClient: ApiClient,
  blockId: string,
  residentId: string,
): Promise<ServicesBlockWorkTypes> {
  const session = apiClient.appState.session;
  // Both options are decided per call. With a session of '' and a residentId of '' the request
  // goes out without a session and with no resident_id parameter at all, unlike the catalogue
  // request above, which sends it empty.
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/screen/general/block/services-v2/${blockId}/work-types`,
    servicesBlockWorkTypesFromJson,
    {
      withSession: session !== undefined && session !== '',
      queryParameters: residentId === '' ? undefined : { resident_id: residentId },
    },
  );
}

/**
 * Unwraps the parsed list, so callers get the array itself. It asks for a session in every case,
 * and premises_id is sent even when it is ''.
 */
export async function fetchCategoryWorkTypes(
  apiClient: ApiClient,
  categoryId: string,
  premisesId: string,
): Promise<readonly ServiceWorkType[]> {
  const list = await executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/services/proxy/categories/${categoryId}/work-types`,
    serviceWorkTypeListFromJson,
    { withSession: true, queryParameters: { premises_id: premisesId } },
  );
  return list.workTypes;
}

/*
 * Loads the home tab's separate blocks through one request executor, pairing each path with the
 * parser of its answer. The for-home and services-v2 blocks share a parser and one fetch function,
 * and differ by path alone; the AI helpers block always asks with the session.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { aiHelperTopicListFromJson, type AiHelperTopicList } from '../models/ai-helper-topic';
import { parseServicesBlock, type ServicesBlock } from '../models/services-block';

export const AI_HELPERS_BLOCK_PATH = '/api/v3/screen/general/block/ai-helpers';
export const FOR_HOME_BLOCK_PATH = '/api/v3/screen/general/block/for-home';
export const SERVICES_V2_BLOCK_PATH = '/api/v3/screen/general/block/services-v2';

/**
 * An empty resident id gives no parameter at all instead of an empty "resident_id": "" becomes {},
 * "15" becomes { resident_id: "15" }.
 */
const residentQuery = (residentId: string): Record<string, string> => (residentId === '' ? {} : { resident_id: residentId });

export function fetchHomeAiHelpersBlock(apiClient: ApiClient, residentId: string): Promise<AiHelperTopicList> {
  return executeApiRequest(apiClient, 'GET', AI_HELPERS_BLOCK_PATH, aiHelperTopicListFromJson, {
    withSession: true,
    queryParameters: residentQuery(residentId),
  });
}

/** A guest may load these blocks too: the session goes along only when there is one. */
export function fetchHomeServicesBlock(apiClient: ApiClient, path: string, residentId: string): Promise<ServicesBlock> {
  // Read at each call, so a sign-in or sign-out between two loads is taken into account. Undefined
  // and the empty text both count as no session.
  const session = apiClient.appState.session;
  return executeApiRequest(apiClient, 'GET', path, parseServicesBlock, {
    withSession: session !== undefined && session !== '',
    queryParameters: residentQuery(residentId),
  });
}

export const requestForHomeBlock = (apiClient: ApiClient, residentId: string) =>
  fetchHomeServicesBlock(apiClient, FOR_HOME_BLOCK_PATH, residentId);
export const requestServicesV2Block = (apiClient: ApiClient, residentId: string) =>
  fetchHomeServicesBlock(apiClient, SERVICES_V2_BLOCK_PATH, residentId);

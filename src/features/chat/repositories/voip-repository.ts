/*
 * Fetches the VoIP credentials with the session and reads them into a VoipConfig. The request
 * names the platform in its query, and the parser takes the three fields from one JSON object.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { asJsonObject, readString } from '../../../core/json/json-readers';

/** The VoIP credentials: user, password ("key", kept in memory only) and the node's host. */
export interface VoipConfig {
  readonly user: string;
  readonly key: string;
  readonly node: string;
}

/**
 * Takes unknown because the answer is unchecked JSON: asJsonObject has to come first, since
 * readString works on its result.
 */
export function voipConfigFromJson(input: unknown): VoipConfig {
  const json = asJsonObject(input, 'voip config');
  return { user: readString(json, 'user'), key: readString(json, 'key'), node: readString(json, 'node') };
}

export const VOIP_CONFIG_PATH = '/api/v3/voximplant/config';

export function fetchVoipConfig(apiClient: ApiClient): Promise<VoipConfig> {
  return executeApiRequest(apiClient, 'GET', VOIP_CONFIG_PATH, voipConfigFromJson, {
    withSession: true,
    queryParameters: { os: 'android' },
  });
}

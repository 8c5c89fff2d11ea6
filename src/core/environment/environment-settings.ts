import type { AppConfig } from '../config/build-config';
import type { ApiClient } from '../api/api-client';

/** The developer server and proxy choice. Until it is built the build's server is used. */
export class EnvironmentSettings {
  showServerChoice = false;

  constructor(
    readonly apiClient: ApiClient,
    readonly config: AppConfig,
  ) {}
}

import { BehaviorSubject } from 'rxjs';
import type { SecureStore } from '../../platform/secure-store';
import type { ApiClient } from '../api/api-client';
import type { AppConfig } from '../config/build-config';
import { appLog } from '../log';

/** Secure-store keys of the developer settings and what an absent key means. */
export const SECURE_PROXY_STATE = 'charles_state';
export const SECURE_PROXY_HOST = 'charles_ip';
export const SECURE_PROXY_PORT = 'charles_port';
export const SECURE_LOCAL_HOST = 'local_ip';
export const SECURE_LOCAL_PORT = 'local_port';
export const DEFAULT_PROXY_HOST = '192.168.0.1';
export const DEFAULT_PROXY_PORT = '8888';
export const DEFAULT_LOCAL_HOST = '192.168.0.1';
export const DEFAULT_LOCAL_PORT = '8080';

export interface ProxySettings {
  host: string;
  port: string;
  enabled: boolean;
}

export interface DebugServerSettings {
  proxyEnabled: boolean;
  proxyHost: string;
  proxyPort: string;
  localHost: string;
  localPort: string;
}

/**
 * The developer server and proxy choice: the five settings kept in the secure store, and the
 * choice applied to the app-wide `ApiClient`. The choice itself is not kept: every start talks
 * to the production server until a choice is made again.
 */
export class EnvironmentSettings {
  serverChosen = false;
  /** The tab scaffold's gate: the server choice stands in place of the tabs while raised. */
  readonly needShowSelectEnvironment: BehaviorSubject<boolean>;

  constructor(
    readonly apiClient: ApiClient,
    readonly appConfig: AppConfig,
    readonly secureStore: SecureStore,
  ) {
    this.needShowSelectEnvironment = new BehaviorSubject(appConfig.serverChoiceEnabled);
  }

  /** The five settings, read one after the other in a fixed order, defaults for absent ones. */
  async loadDebugProxySettings(): Promise<DebugServerSettings> {
    const read = async (key: string, fallback: string) => (await this.secureStore.read(key)) ?? fallback;
    const proxyEnabled = (await this.secureStore.read(SECURE_PROXY_STATE)) === 'true';
    const proxyHost = await read(SECURE_PROXY_HOST, DEFAULT_PROXY_HOST);
    const proxyPort = await read(SECURE_PROXY_PORT, DEFAULT_PROXY_PORT);
    const localHost = await read(SECURE_LOCAL_HOST, DEFAULT_LOCAL_HOST);
    const localPort = await read(SECURE_LOCAL_PORT, DEFAULT_LOCAL_PORT);
    return { proxyEnabled, proxyHost, proxyPort, localHost, localPort };
  }

  /** Started and not awaited: the screen's state is what counts until the next start. */
  writeSetting(key: string, value: string): void {
    this.secureStore.write(key, value).catch(() => appLog(`environment_setting_store_failed key=${key}`));
  }

  setApiBaseUrl(url: string): void {
    appLog(`network_update_environment env=${url}`);
    this.apiClient.setBaseUrl(url);
  }

  /**
   * Kept on the client for the packaged app's native HTTP layer, which routes every
   * connection through it; a browser page cannot choose a proxy for its requests.
   */
  applyProxy(host: string, port: string): void {
    this.apiClient.proxyAddress = `${host}:${port}`;
    appLog(`network_proxy_applied rule=PROXY ${host}:${port};`);
  }

  lowerServerChoiceFlag(): void {
    this.needShowSelectEnvironment.next(false);
  }
}

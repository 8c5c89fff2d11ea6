import axios, { type AxiosInstance } from 'axios';
import type { DeviceInfo, PackageInfo } from '../../platform/device-info';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppState } from '../app-state/app-state';
import { PREF_DEVICE_ID } from '../app-state/preference-keys';
import type { AppDiagnostics } from '../diagnostics';
import { appLog } from '../log';
import { APP_HEADERS, isBackendTarget } from './backend-origin';
import type { SessionExpiredNotifier } from './session-expired-notifier';

export const API_TIMEOUT_MS = 60_000;
/** What axios asks for by default; the road sends the same. */
export const ACCEPT = 'application/json, text/plain, */*';

/**
 * How the road sends: "fetch", or axios's own adapter. Where axios would take its XHR adapter (a
 * page) the road takes fetch, which costs the main thread less per call; in Node axios's http
 * adapter stays, as it hands over every status (a 407 too, which a browser's and Node's fetch
 * turn into a network failure) the way a packaged app's native HTTP layer does.
 */
export type ApiTransport = 'fetch' | 'axios';

export interface ApiAppInfo {
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfo;
}

/** The app-wide client of the back-end: the configured HTTP client and what requests need. */
export class ApiClient {
  proxyAddress: string | undefined;

  constructor(
    readonly httpClient: AxiosInstance,
    readonly deviceId: string,
    readonly appState: AppState,
    readonly sessionExpiredNotifier: SessionExpiredNotifier,
    /** The origin of the page the app runs in: a path sent without a base URL resolves against it. */
    readonly pageOrigin: string,
    /** Trail and error reports; absent in tests that do not look at them. */
    public diagnostics?: AppDiagnostics,
    /** What every request to the back-end carries, names in lower case; the road's own copy of the client's. */
    readonly backendHeaders: Record<string, string> = {},
    readonly transport: ApiTransport = 'axios',
  ) {}

  /** The time-out of one request, as the HTTP client has it. */
  get timeoutMs(): number {
    return this.httpClient.defaults.timeout ?? 0;
  }

  /** The back-end's base URL; empty means the page's own origin. */
  get baseUrl(): string {
    return this.httpClient.defaults.baseURL ?? '';
  }

  /** The developer server choice replaces the base URL in place. */
  setBaseUrl(url: string): void {
    this.httpClient.defaults.baseURL = url;
  }

  /** Kept current by the app shell with the language in force. */
  setAcceptLanguage(languageCode: string): void {
    this.httpClient.defaults.headers.common['accept-language'] = languageCode;
    this.backendHeaders['accept-language'] = languageCode;
  }
}

export function buildUserAgent(version: string, buildNumber: string, sdkLevel: number, model: string, deviceId: string): string {
  return `VarozUzi ${version} (${buildNumber}) android ${sdkLevel} ${model} ${deviceId}`;
}

/** The stored device id, or a new one stored for the next starts. */
export function readOrCreateDeviceId(preferences: PreferencesStore): string {
  const stored = preferences.getString(PREF_DEVICE_ID);
  if (stored) return stored;
  const id = crypto.randomUUID();
  preferences.setString(PREF_DEVICE_ID, id).catch(() => appLog('device_id_store_failed'));
  return id;
}

export interface ConfigureApiClientOptions {
  baseUrl: string;
  /** The page's own origin (from the platform). */
  pageOrigin: string;
  diagnostics?: AppDiagnostics;
  /** Chosen by the environment unless given. */
  transport?: ApiTransport;
}

export function configureApiClient(
  appInfo: ApiAppInfo,
  appState: AppState,
  sessionExpiredNotifier: SessionExpiredNotifier,
  preferences: PreferencesStore,
  options: ConfigureApiClientOptions,
): ApiClient {
  const deviceId = readOrCreateDeviceId(preferences);
  const headers: Record<string, string> = { 'content-type': 'application/json', 'device-id': deviceId };
  // A browser owns its user-agent header and refuses a page's own; only a packaged app sets it.
  if (appInfo.deviceInfo.os !== 'web') {
    const { packageInfo: p, deviceInfo: d } = appInfo;
    headers['user-agent'] = buildUserAgent(p.version, p.buildNumber, d.sdkLevel, d.model, deviceId);
  }
  const httpClient = axios.create({
    baseURL: options.baseUrl,
    timeout: API_TIMEOUT_MS,
    headers,
    responseType: 'json',
    // The back-end takes no XSRF cookie; without this, each request waits for an asynchronous
    // cookie read before it is sent.
    withXSRFToken: false,
  });
  // The device id and the other app headers go to the back-end only: a download from another
  // host (a bank, a CDN) gets none of them. As a synchronous step it lets the request go out
  // when it is asked for, not behind the microtasks queued before it, such as the render that
  // the caller's own state change started just before.
  httpClient.interceptors.request.use(
    (config) => {
      if (!isBackendTarget(config.baseURL ?? '', options.pageOrigin, config.url ?? '')) {
        for (const name of APP_HEADERS) config.headers.delete(name);
        if (config.data === undefined) config.headers.delete('content-type');
      }
      return config;
    },
    undefined,
    { synchronous: true },
  );
  const transport = options.transport ?? (typeof XMLHttpRequest === 'undefined' ? 'axios' : 'fetch');
  const backendHeaders = { accept: ACCEPT, ...headers };
  return new ApiClient(
    httpClient,
    deviceId,
    appState,
    sessionExpiredNotifier,
    options.pageOrigin,
    options.diagnostics,
    backendHeaders,
    transport,
  );
}

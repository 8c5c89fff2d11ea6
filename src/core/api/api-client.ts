import type { DeviceInfo, PackageInfo } from '../../platform/device-info';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppState } from '../app-state/app-state';
import { PREF_DEVICE_ID } from '../app-state/preference-keys';
import type { AppDiagnostics } from '../diagnostics';
import { appLog } from '../log';
import { ACCEPT_LANGUAGE, API_TIMEOUT_MS, backendHeaders } from './backend-request';
import { sendWithFetch, type ApiTransport } from './fetch-transport';
import type { SessionExpiredNotifier } from './session-expired-notifier';

export { ACCEPT, API_TIMEOUT_MS } from './backend-request';

export interface ApiAppInfo {
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfo;
}

export interface ApiClientInit {
  deviceId: string;
  appState: AppState;
  sessionExpiredNotifier: SessionExpiredNotifier;
  /** The origin of the page the app runs in: a path sent without a base URL resolves against it. */
  pageOrigin: string;
  baseUrl: string;
  diagnostics?: AppDiagnostics;
  /** What every request to the back-end carries, names in lower case. */
  backendHeaders?: Record<string, string>;
  /** The https origins of documents beside the page's and the back-end's. */
  documentOrigins?: readonly string[];
  timeoutMs?: number;
  transport?: ApiTransport;
}

/** The app-wide client of the back-end: where and how requests go, and what they need. */
export class ApiClient {
  proxyAddress: string | undefined;
  readonly deviceId: string;
  readonly appState: AppState;
  readonly sessionExpiredNotifier: SessionExpiredNotifier;
  readonly pageOrigin: string;
  /** The back-end's base URL; empty means the page's own origin. */
  baseUrl: string;
  /** Trail and error reports; absent in tests that do not look at them. */
  diagnostics: AppDiagnostics | undefined;
  readonly backendHeaders: Record<string, string>;
  /** Where files may come from beside the page and the back-end: the page's policy allows these alone. */
  documentOrigins: readonly string[];
  /** The time-out of one request, its answer's body included; 0 for none. */
  timeoutMs: number;
  /** A test replaces it to give canned answers. */
  transport: ApiTransport;

  constructor(init: ApiClientInit) {
    this.deviceId = init.deviceId;
    this.appState = init.appState;
    this.sessionExpiredNotifier = init.sessionExpiredNotifier;
    this.pageOrigin = init.pageOrigin;
    this.baseUrl = init.baseUrl;
    this.diagnostics = init.diagnostics;
    this.backendHeaders = init.backendHeaders ?? {};
    this.documentOrigins = init.documentOrigins ?? [];
    this.timeoutMs = init.timeoutMs ?? API_TIMEOUT_MS;
    this.transport = init.transport ?? sendWithFetch;
  }

  /** The developer server choice replaces the base URL in place. */
  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  /** Kept current by the app shell with the language in force. */
  setAcceptLanguage(languageCode: string): void {
    this.backendHeaders[ACCEPT_LANGUAGE] = languageCode;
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
  documentOrigins?: readonly string[];
  /** `sendWithFetch` unless given. */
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
  const { packageInfo: p, deviceInfo: d } = appInfo;
  const userAgent = d.os !== 'web' ? buildUserAgent(p.version, p.buildNumber, d.sdkLevel, d.model, deviceId) : undefined;
  return new ApiClient({
    deviceId,
    appState,
    sessionExpiredNotifier,
    pageOrigin: options.pageOrigin,
    baseUrl: options.baseUrl,
    diagnostics: options.diagnostics,
    backendHeaders: backendHeaders(deviceId, userAgent),
    documentOrigins: options.documentOrigins,
    transport: options.transport,
  });
}

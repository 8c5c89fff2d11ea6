import type { PackageInfo, DeviceInfo } from '../../platform/device-info';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppState } from '../app-state/app-state';
import type { SessionExpiredNotifier } from './session-expired-notifier';

/** The app-wide HTTP client of the back-end. The request road fills it in. */
export class ApiClient {
  constructor(
    readonly baseUrl: string,
    readonly appInfo: { packageInfo: PackageInfo; deviceInfo: DeviceInfo },
    readonly appState: AppState,
    readonly sessionExpired: SessionExpiredNotifier,
    readonly preferences: PreferencesStore,
  ) {}
}

import type { DeviceInfo, PackageInfo } from '../../platform/device-info';
import type { ApiClient } from '../api/api-client';
import type { SessionExpiredNotifier } from '../api/session-expired-notifier';
import type { AppState } from '../app-state/app-state';
import type { AuthStatusNotifier } from '../app-state/auth-status-notifier';
import type { BadgeCounters } from '../badges/badge-counters';
import type { EnvironmentSettings } from '../environment/environment-settings';
import type { ProductEventsService } from '../events/product-events-service';
import type { FirstScreenSignal } from '../frame/first-screen';
import type { LaunchSourceDetector } from '../launch/launch-source-detector';
import type { OfflineStartupCache } from '../offline-cache/offline-startup-cache';
import type { UiSettings } from '../ui-settings/ui-settings';
import type { ScreenOpenersLoad } from './screen-openers';

export interface AppInfo {
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfo;
}

/**
 * The app-wide services by name. Core declares its own here; a layer above that owns a
 * service adds it to this interface by declaration merging (its `app-services.ts`), so that
 * `useService` knows every name without core importing upwards. The app layer's composition
 * root must provide each one; its factories fix the nesting order.
 */
export interface AppServices {
  appInfo: AppInfo;
  authStatusNotifier: AuthStatusNotifier;
  offlineStartupCache: OfflineStartupCache;
  appState: AppState;
  uiSettings: UiSettings;
  sessionExpiredNotifier: SessionExpiredNotifier;
  apiClient: ApiClient;
  launchSourceDetector: LaunchSourceDetector;
  /** The first idle moment after the start's first screen (the tab bar) is painted. */
  firstScreen: FirstScreenSignal;
  productEventsService: ProductEventsService;
  environmentSettings: EnvironmentSettings;
  badgeCounters: BadgeCounters;
  /** Other areas' screens, opened without importing their area (read with `useScreenOpeners`). */
  screenOpeners: ScreenOpenersLoad;
}

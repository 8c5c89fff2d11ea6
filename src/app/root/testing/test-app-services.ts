import { readBuildSettings } from '../../../core/config/build-config';
import { newSessionRecord } from '../../../core/session';
import type { FakePlatform } from '../../../platform/platform';
import { createAppServices, type AppServiceContainer } from '../app-services';

/** The app's service table over a fake platform, signed in with `session` (signed out without one), as the tests build it. */
export function createTestAppServices(
  platform: FakePlatform,
  { session, pageOrigin = platform.urlOpener.appOrigin }: { session?: string; pageOrigin?: string },
): AppServiceContainer {
  return createAppServices({
    packageInfo: { version: '3.0.0', buildNumber: '1' },
    deviceInfo: { sdkLevel: 34, model: 'Pixel', deviceName: 'p', os: 'android', osVersion: '14' },
    sessionRecord: newSessionRecord(session),
    preferences: platform.preferences,
    secureStore: platform.secureStore,
    connectivity: platform.connectivity,
    config: readBuildSettings({}, 'test').appConfig,
    pageOrigin,
    messaging: platform.messaging,
    fileStore: platform.fileStore,
  });
}

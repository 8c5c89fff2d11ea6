import type { Platform } from '../../platform/platform';
import type { BuildSettings } from '../../core/config/build-config';
import { AnalyticsService, AppDiagnostics, attachAsyncErrorStack, setAnalyticsService } from '../../core/diagnostics';
import { appLog, summarizeSecretForLog } from '../../core/log';
import { restoreSessionRecord } from '../../core/session';
import type { AppRootInputs } from '../root/app-services';
import type { AnswersAhead } from '../../core/api/answers-ahead';

export const SYSTEM_BAR_STYLE = { navigationBarColor: '#000000', navigationBarLightIcons: true, statusBarLightIcons: true } as const;

export interface StartAppDeps {
  platform: Platform;
  settings: BuildSettings;
  /** Makes sure the page is ready for the UI (the DOM is loaded). */
  ensureUiBinding: () => Promise<void>;
  /** The answers the page's early entry asked for ahead, for the app's client to take. */
  answersAhead?: AnswersAhead;
  /** Runs the UI with what start-up has read. */
  runApp: (inputs: AppRootInputs, diagnostics: AppDiagnostics) => void;
}

/** The background push handler: it only brings the app-icon badge in line. */
export function _firebaseMessagingBackgroundHandler(platform: Pick<Platform, 'badge'>) {
  return async (): Promise<void> => {
    await platform.badge.normalizeActiveNotifications();
  };
}

/**
 * The start-up body, strictly in order. Platform steps that are not needed to show the app
 * (messaging, orientation) are reported and skipped when they fail, so start-up goes on.
 */
export async function startApp(deps: StartAppDeps): Promise<AppDiagnostics> {
  const { platform, settings } = deps;
  await deps.ensureUiBinding();

  const diagnostics = new AppDiagnostics(platform.analytics, platform.errorHooks, settings.analyticsApiKey);
  const analytics = new AnalyticsService(diagnostics);
  setAnalyticsService(analytics);
  await diagnostics.setAnalyticsEnabled(true);
  analytics.reportAppOpen();

  platform.photoPicker.usePlatformPhotoPicker();
  const packageInfo = await platform.deviceInfo.packageInfo();
  const deviceInfo = await platform.deviceInfo.deviceInfo();
  const preferences = await platform.openPreferences();
  const { record: sessionRecord, repaired, storeFailure, stored } = await restoreSessionRecord(preferences, platform.secureStore);
  if (repaired) diagnostics.reportAppError(new Error('stored session record was unreadable and has been reset'), 'session_restore', '');
  const reportStoreFailure = (failure: unknown) => {
    // The app runs signed out for this start rather than not at all.
    diagnostics.reportAppError(failure, 'session_restore_store', attachAsyncErrorStack(failure).stack);
    appLog('session_restore_failed record=signed_out_in_memory');
  };
  if (storeFailure !== undefined) reportStoreFailure(storeFailure);
  stored.catch(reportStoreFailure);

  appLog(
    `app_start version=${packageInfo.version}+${packageInfo.buildNumber} envBuildType=${settings.appConfig.buildType}` +
      ` isAuth=${sessionRecord.session !== undefined} session=${summarizeSecretForLog(sessionRecord.session)}` +
      ` selectedResidentId=${sessionRecord.selectedResidentId ?? 'null'}`,
  );

  const guarded = async (source: string, step: () => Promise<void> | void) => {
    try {
      await step();
    } catch (error) {
      const { stack } = attachAsyncErrorStack(error);
      diagnostics.reportAppError(error, source, stack);
      appLog(`startup_step_failed step=${source}`);
    }
  };
  await guarded('cloud_messaging_init', () => platform.messaging.initializeApp(settings.cloudMessaging));
  await guarded('cloud_messaging_background', () => platform.messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler(platform)));
  await guarded('orientation_lock', () => platform.orientation.lockPortraitUp());

  platform.systemBars.apply(SYSTEM_BAR_STYLE);
  deps.runApp(
    {
      packageInfo,
      deviceInfo,
      sessionRecord,
      preferences,
      secureStore: platform.secureStore,
      connectivity: platform.connectivity,
      config: settings.appConfig,
      pageOrigin: platform.urlOpener.appOrigin,
      diagnostics,
      assets: platform.assets,
      badge: platform.badge,
      appLifecycle: platform.appLifecycle,
      messaging: platform.messaging,
      fileStore: platform.fileStore,
      loadLatePlatform: platform.loadLateAdapters,
      launchLookups: platform.launch,
      urlOpener: platform.urlOpener,
      voipClient: platform.loadVoipClient,
      share: platform.share,
      media: platform,
      answersAhead: deps.answersAhead,
    },
    diagnostics,
  );
  return diagnostics;
}

/**
 * The guarded entry: whatever escapes start-up goes to the platform's error hook, with a
 * labelled stack when it came without one.
 */
export function main(deps: StartAppDeps): Promise<void> {
  return startApp(deps).then(
    () => undefined,
    (error: unknown) => {
      const { stack } = attachAsyncErrorStack(error);
      deps.platform.errorHooks.platformHandler?.(error, String(stack));
    },
  );
}

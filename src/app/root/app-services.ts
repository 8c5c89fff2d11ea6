import type { Connectivity } from '../../platform/connectivity';
import type { FileStore } from '../../platform/file-store';
import type { DeviceInfo, PackageInfo } from '../../platform/device-info';
import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure-store';
import type { VoipClient } from '../../platform/voip-client';
import type { AppConfig } from '../../core/config/build-config';
import { newSessionRecord, type SessionRecord } from '../../core/session';
import { AuthStatusNotifier } from '../../core/app-state/auth-status-notifier';
import { AppState } from '../../core/app-state/app-state';
import { OfflineStartupCache } from '../../core/offline-cache/offline-startup-cache';
import { SessionExpiredNotifier } from '../../core/api/session-expired-notifier';
import { configureApiClient } from '../../core/api/api-client';
import type { AnswersAhead } from '../../core/api/answers-ahead';
import { sendWithFetch } from '../../core/api/fetch-transport';
import type { AppDiagnostics } from '../../core/diagnostics';
import type { AppAssets } from '../../platform/assets';
import type { CloudMessaging } from '../../platform/messaging';
import type { AppBadge } from '../../platform/badge';
import type { UrlOpener } from '../../platform/url-opener';
import type { ShareSheet } from '../../platform/share';
import type { MediaPlatform } from '../../media';
import { alwaysResumedLifecycle, type AppLifecycle } from '../../platform/app-lifecycle';
import { LaunchSourceDetector, type LaunchLookups } from '../../core/launch/launch-source-detector';
import { ProductEventsService } from '../../core/events/product-events-service';
import { EnvironmentSettings } from '../../core/environment/environment-settings';
import { BadgeCounters } from '../../core/badges/badge-counters';
import { MainTabController } from '../tabs/main-tab-controller';
import { IncomingLinkListener } from '../shell/incoming-link-listener';
import { isLinkAllowedWithoutSession } from '../shell/link-policy';
import { tabsHomeDataOf } from './tabs-home-data-adapter';
import { UiSettings } from '../../core/ui-settings/ui-settings';
import { LazyDeepLinkRouter, LazyPushManager, LinksCodeSlot, SessionSwitcher } from '../../links';
import { LazyInspectionData } from '../../features/inspection';
import { CallManagerSlot, ChatSocketSlot, loadActiveCallBanner } from '../../features/chat';
import { ClaimsPollerSlot, GeneralScreenController, StartupSheetsGate } from '../../features/home';
import { SegmentationProgress } from '../../features/account';
import { DistinctConnectivity } from './distinct-connectivity';
import { OpenChatTracker } from './open-chat-tracker';
import { createHomeLinkTargets } from './home-link-targets';
import { WaterInvoiceOpening, waterDeliveryEntryPage } from '../../features/services';
import { loadAddressSearchPage, loadPremisesDetailsScreen } from '../../features/addresses';
import { createRatingTaskTargets } from './rating-task-targets';
import { loadScreenOpeners } from './screen-openers-load';
import { preloadScreensWhenIdle } from '../../ui_kit/presenters/lazy-screen';
import { loadSheetFrames } from '../../ui_kit/presenters/sheet-frame-code';
import { loadLayerFocus } from '../../ui_kit/presenters/late-layer-focus';
import { loadSnackWidgets } from '../../ui_kit/presenters/snack-messages';
import { rootNavigatorKey } from '../shell/root-navigator-key';
import { afterPaint, whenIdle } from '../../core/frame/after-frame';
import { FirstScreenSignal } from '../../core/frame/first-screen';
import { ServiceContainer, type ServiceFactories } from '../../core/services/service-container';
import type { AppServices } from '../../core/services/app-services';

// The app layer's own services; the rest are declared by their owners (core and the areas).
declare module '../../core/services/app-services' {
  interface AppServices {
    openChatTracker: OpenChatTracker;
    incomingLinkListener: IncomingLinkListener;
    mainTabController: MainTabController;
  }
}

export type { AppServices };

/** What start-up has read and hands to the root. */
export interface AppRootInputs {
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfo;
  sessionRecord: SessionRecord;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  config: AppConfig;
  /** The origin of the page the app runs in (the platform's), for judging where a request goes. */
  pageOrigin: string;
  /** The trail and error reports of the request road; absent in tests that do not need them. */
  diagnostics?: AppDiagnostics;
  /** The app's bundled files (the offline guest data). */
  assets?: AppAssets;
  /** The app-icon badge that the home data keeps in step. */
  badge?: AppBadge;
  /** Foreground and background; one source for every service that reacts to it. */
  appLifecycle?: AppLifecycle;
  /** What opened the app (launch push, launch link); none in a browser tab. */
  launchLookups?: LaunchLookups;
  /** Push listening and the device token; without it the app runs without push. */
  messaging?: CloudMessaging;
  /** The private file area of the offline inspections; tests hand in the platform's fake. */
  fileStore: FileStore;
  /** The platform's code that no first screen runs, loaded at the first idle moment after it. */
  loadLatePlatform?: () => Promise<void>;
  /** Where links leave the app: the browser and the share sheet. */
  urlOpener?: UrlOpener;
  share?: ShareSheet;
  /** The pickers and image downscaling of flows that run outside a screen (the avatar link). */
  media?: MediaPlatform;
  /** The VoIP service's client, made on first use; the scripted one when absent (tests). */
  voipClient?: () => Promise<VoipClient>;
  /** What the page's early entry asked for ahead (the first load's first request); none in tests. */
  answersAhead?: AnswersAhead;
}

export type AppServiceContainer = ServiceContainer<AppServices>;

/**
 * The composition root: every app-wide service in nesting order (each may read only those
 * above it). The names and types are `AppServices`, declared by core and extended by each owner.
 */
export function appServiceFactories({ sessionRecord, ...inputs }: AppRootInputs): ServiceFactories<AppServices> {
  // The restored record is the app state's alone: the factories outlive a sign-out, and kept
  // among their inputs it would keep the signed-out resident's session id in memory.
  let restoredRecord: SessionRecord | undefined = sessionRecord;
  // One shared, de-duplicated view of connectivity for every service that watches it.
  const connectivity = new DistinctConnectivity(inputs.connectivity);
  const lifecycle = inputs.appLifecycle ?? alwaysResumedLifecycle;
  /** The screens' code loaded ahead, stopped when the root closes. */
  const prefetch = { closed: false, cancel: () => {} };
  return {
    appInfo: { create: () => ({ packageInfo: inputs.packageInfo, deviceInfo: inputs.deviceInfo }) },
    authStatusNotifier: { create: () => new AuthStatusNotifier() },
    deepLinkRouter: {
      // The router reads its services per link, so it can stand before them in the order.
      create: (c) =>
        new LazyDeepLinkRouter(
          // One file holds the router's and the push manager's code, loaded after the first screen.
          new LinksCodeSlot({ session: () => c.get('appState') }),
          () => ({
            appState: c.get('appState'),
            apiClient: c.get('apiClient'),
            sessionSwitcher: c.get('sessionSwitcher'),
            urlOpener: inputs.urlOpener,
            share: inputs.share,
            tabs: c.get('mainTabController'),
            homeData: c.get('generalScreenController'),
            media: inputs.media,
            keepLinkUntilSignIn: (link) => c.get('incomingLinkListener').keepUntilSignIn(link),
            offlineInspections: c.get('inspectionData'),
          }),
          inputs.config.deepLinkHosts,
        ),
    },
    offlineStartupCache: {
      create: () => new OfflineStartupCache(inputs.preferences, connectivity, inputs.assets),
      dispose: (s) => s.dispose(),
    },
    appState: {
      create: (c) => {
        const record = restoredRecord ?? newSessionRecord(undefined);
        restoredRecord = undefined;
        const state = new AppState(
          c.get('authStatusNotifier'),
          c.get('offlineStartupCache'),
          inputs.preferences,
          inputs.secureStore,
          record,
        );
        state.forgetDiagnosticTrail = () => inputs.diagnostics?.clearTrail();
        return state;
      },
    },
    uiSettings: { create: () => new UiSettings() },
    sessionExpiredNotifier: { create: () => new SessionExpiredNotifier() },
    apiClient: {
      create: (c) =>
        configureApiClient(c.get('appInfo'), c.get('appState'), c.get('sessionExpiredNotifier'), inputs.preferences, {
          baseUrl: inputs.config.prodApiOrigin,
          pageOrigin: inputs.pageOrigin,
          diagnostics: inputs.diagnostics,
          documentOrigins: inputs.config.documentOrigins,
          transport: inputs.answersAhead?.transport(sendWithFetch),
        }),
    },
    firstScreen: {
      create: () => {
        const signal = new FirstScreenSignal();
        void signal.idle.then(() => inputs.loadLatePlatform?.()).catch(() => {});
        // The sheets' and dialogs' frames, the layers' focus and the snacks: in before a tap opens one.
        void signal.idle.then(() =>
          whenIdle(() => {
            void loadSheetFrames().catch(() => {});
            void loadLayerFocus().catch(() => {});
            void loadSnackWidgets().catch(() => {});
          }),
        );
        // The error reports' code: a report made before it is held until it comes.
        void signal.idle.then(() => whenIdle(() => void inputs.diagnostics?.loadReportCode()));
        return signal;
      },
      dispose: (s) => s.release(),
    },
    launchSourceDetector: { create: () => new LaunchSourceDetector(inputs.launchLookups) },
    productEventsService: {
      eager: true,
      create: (c) => {
        const apiClient = c.get('apiClient');
        const appState = c.get('appState');
        const service = new ProductEventsService({
          preferences: inputs.preferences,
          appState,
          // The sender's code comes with the first batch, after the first screen: not in the start's.
          sendProductEvents: (body, batch) =>
            import('../../core/api/post-product-events').then((m) => m.sendProductEventsBatch(apiClient, body, batch)),
          launchSource: c.get('launchSourceDetector').detected,
          connectivity,
          lifecycle,
          appVersion: Promise.resolve(c.get('appInfo').packageInfo.version),
          ready: c.get('firstScreen').idle,
        });
        appState.resetProductEvents = () => service.resetProductEventsQueue();
        appState.onIdentityLinked = () => service.trackIdentityLinked();
        return service;
      },
      dispose: (s) => s.dispose(),
    },
    environmentSettings: { create: (c) => new EnvironmentSettings(c.get('apiClient'), inputs.config, inputs.secureStore) },
    inspectionData: {
      eager: true,
      create: (c) => {
        const appState = c.get('appState');
        const data = new LazyInspectionData({
          apiClient: c.get('apiClient'),
          files: inputs.fileStore,
          owner: () => ({
            phone: appState.userInfo?.phone,
            email: appState.userInfo?.email,
            residentId: appState.sessionRecord.selectedResidentId,
          }),
          connectivity,
          lifecycle,
          signingOut: () => appState.logoutInProgress,
        });
        c.get('environmentSettings');
        appState.purgeOfflineInspections = () => data.purgeOfflineInspectionsOfCurrentUser();
        appState.countUnsentOfflineInspectionRecords = () => data.countUnsentCaptures();
        // A signed-in resident's sync resumes pending uploads and keeps the template bundle fresh:
        // it starts at the first idle moment after the first screen, or after a sign-in's next paints.
        const loadIfSignedIn = () => void (appState.isAuth && data.load().catch(() => {}));
        const loadAfterPaints = () => afterPaint(() => afterPaint(loadIfSignedIn));
        if (appState.isAuth) void c.get('firstScreen').idle.then(loadIfSignedIn);
        c.get('authStatusNotifier').stream.subscribe((status) => status === 'authenticated' && loadAfterPaints());
        return data;
      },
      dispose: (s) => s.dispose(),
    },
    chatSocketService: {
      create: (c) => {
        const service = new ChatSocketSlot(c.get('apiClient').diagnostics);
        // A socket whose client gave up while the app was away connects again on return.
        lifecycle.subscribe((state) => state === 'resumed' && service.resumeChatSocket());
        return service;
      },
      dispose: (s) => s.dispose(),
    },
    claimsNeedingActionPoller: {
      create: (c) =>
        new ClaimsPollerSlot({
          apiClient: c.get('apiClient'),
          appState: c.get('appState'),
          environmentSettings: c.get('environmentSettings'),
          lifecycle: inputs.appLifecycle,
        }),
      dispose: (s) => s.dispose(),
    },
    openChatTracker: { create: () => new OpenChatTracker() },
    startupSheetsGate: { create: (c) => new StartupSheetsGate(c.get('appState').sessionChanges), dispose: (g) => g.dispose() },
    pushManager: {
      eager: true,
      create: (c) => {
        const detector = c.get('launchSourceDetector');
        const router = c.get('deepLinkRouter');
        const manager = new LazyPushManager(router.code, detector.pushCheck, {
          apiClient: c.get('apiClient'),
          appState: c.get('appState'),
          messaging: inputs.messaging,
          router: () => router,
          openConversations: c.get('openChatTracker'),
          productEvents: c.get('productEventsService'),
          navigator: () => rootNavigatorKey.current,
        });
        void manager.handleLaunchPush();
        router.code.loadWhenIdle(c.get('firstScreen').idle);
        return manager;
      },
      dispose: (s) => s.dispose(),
    },
    incomingLinkListener: {
      create: (c) => {
        const appState = c.get('appState');
        return new IncomingLinkListener(() => appState.isAuth, c.get('deepLinkRouter'), isLinkAllowedWithoutSession);
      },
    },
    callManager: {
      create: (c) => {
        const slot = new CallManagerSlot(
          c.get('apiClient'),
          inputs.voipClient ?? (() => import('../../platform/voip-client/scripted-voip-client').then((m) => new m.ScriptedVoipClient())),
          loadActiveCallBanner,
        );
        // The manager lives as long as the app; a call on the last resident's credentials does not.
        c.get('appState').endResidentCall = () => slot.endSession();
        return slot;
      },
    },
    generalScreenController: {
      create: (c) =>
        new GeneralScreenController({
          apiClient: c.get('apiClient'),
          appState: c.get('appState'),
          offlineStartupCache: c.get('offlineStartupCache'),
          badge: inputs.badge,
          lifecycle: inputs.appLifecycle,
        }),
      dispose: (s) => s.dispose(),
    },
    badgeCounters: {
      create: (c) =>
        new BadgeCounters(c.get('apiClient'), c.get('appState'), c.get('offlineStartupCache'), c.get('environmentSettings'), lifecycle),
      dispose: (s) => s.dispose(),
    },
    sessionSwitcher: {
      create: (c) =>
        new SessionSwitcher({
          apiClient: c.get('apiClient'),
          appState: c.get('appState'),
          generalScreenController: c.get('generalScreenController'),
          badgeCounters: c.get('badgeCounters'),
          chatSocketService: c.get('chatSocketService'),
          pushManager: c.get('pushManager'),
        }),
    },
    segmentationProgress: { create: () => new SegmentationProgress() },
    accountAddressScreens: { create: () => ({ loadAddressSearchPage, loadPremisesDetailsScreen }) },
    mainTabController: {
      create: (c) => new MainTabController(tabsHomeDataOf(c.get('generalScreenController')), c.get('badgeCounters'), c.get('appState')),
      dispose: (s) => s.dispose(),
    },
    homeLinkTargets: { create: (c) => createHomeLinkTargets(c.get('deepLinkRouter'), inputs.config) },
    waterInvoiceOpening: { create: () => new WaterInvoiceOpening() },
    waterOutsideScreens: {
      // The water page makes its ways out of these (`createWaterOutsideScreens`), with its own code.
      create: (c) => ({
        appState: c.get('appState'),
        home: c.get('generalScreenController'),
        waterEntryPage: (ids, info) => waterDeliveryEntryPage(ids, info),
      }),
    },
    ratingTaskTargets: { create: () => createRatingTaskTargets() },
    screenOpeners: {
      create: (c) => {
        const openers = loadScreenOpeners();
        // A signed-in resident's other tabs and the house page: their code is in before the first tap on them.
        void c
          .get('firstScreen')
          .idle.then(() => openers)
          .then((o) => {
            if (prefetch.closed || !c.get('appState').isAuth) return;
            prefetch.cancel = preloadScreensWhenIdle([
              o.HouseTabPage,
              o.PostsFeedTab,
              o.ClaimsListPage,
              o.ProfileTabScreen,
              o.HouseAboutPage,
            ]);
          })
          .catch(() => {});
        return openers;
      },
      dispose: () => {
        prefetch.closed = true;
        prefetch.cancel();
      },
    },
  };
}

export function createAppServices(inputs: AppRootInputs): AppServiceContainer {
  return new ServiceContainer(appServiceFactories(inputs));
}

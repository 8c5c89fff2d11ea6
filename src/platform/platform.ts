import { createBrowserAnalytics, FakeAnalytics, type AnalyticsSdk } from './analytics';
import { browserBadge, FakeBadge, type AppBadge } from './badge';
import { browserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { browserDeviceInfo, FakeDeviceInfo, type DeviceInfoService } from './device-info';
import { createBrowserErrorHooks, FakeErrorHooks, type ErrorHooks } from './error-hooks';
import { browserMessaging, createTestDrivenMessaging, FakeMessaging, type CloudMessaging } from './messaging';
import { browserOrientation, FakeOrientation, type OrientationLock } from './orientation';
import { browserPhotoPickerSetup, FakePhotoPickerSetup, type PhotoPickerSetup } from './photo-picker';
import { FakePreferencesStore, openBrowserPreferences, type PreferencesStore } from './preferences';
import { createBrowserSecureStore, FakeSecureStore, type SecureStore } from './secure-store';
import { browserSystemBars, FakeSystemBars, type SystemBars } from './system-bar';
import { browserScreenSize, FakeScreenSize, type ScreenSizeSource } from './screen-size';
import { browserHaptics, FakeHaptics, type Haptics } from './haptics';
import { browserAssets, FakeAssets, type AppAssets } from './assets';
import { createBrowserTempFiles, FakeTempFiles, type TempFiles } from './temp-files';
import { FakeFilePicker, type FilePicker } from './file-picker';
import { FakeFileOpener, type FileOpener } from './file-opener';
import { FakeShareSheet, type ShareSheet } from './share';
import { browserClipboard, FakeClipboard, type Clipboard } from './clipboard';
import { FakeGallerySaver, type GallerySaver } from './gallery';
import { browserUrlOpener, FakeUrlOpener, type UrlOpener } from './url-opener';
import { FakePermissions, type AppPermissions } from './permissions';
import { FakeAudioRecorder, type AudioRecorder } from './audio-recorder';
import { FakeAudioPlayer, type AudioPlayer } from './audio-player';
import { createTestDrivenSpeechRecognition, FakeSpeechRecognition, type SpeechRecognitionPort } from './speech-recognition';
import { FakeTextToSpeech, type AppTts } from './text-to-speech';
import { FakeMapLauncher, type MapLauncher } from './map-launcher';
import { FakeImageResizer, type ImageResizer } from './image-resizer';
import { FakeMiniAppChannel, type MiniAppChannel } from './mini-app-channel';
import { browserFullScreen, FakeFullScreen, type FullScreenMode } from './full-screen';
import { browserDeviceLocale, FakeDeviceLocale, type DeviceLocale } from './locale';
import { browserAppHistory, FakeAppHistory, type AppHistory } from './history';
import { createBrowserAppLifecycle, FakeAppLifecycle, type AppLifecycle } from './app-lifecycle';
import { FakeBiometrics, type DeviceBiometrics } from './biometrics';
import { FakeCardCryptogram, type CardCryptogram } from './card-cryptogram';
import { FakePaymentWebView, type PaymentWebView } from './payment-web-view';
import { browserVpnStatus, FakeVpnStatus, type VpnStatusSource } from './vpn';
import { createBrowserAppLinks, FakeAppLinks, type AppLinks } from './app-links';
import { createBrowserLaunchLookups, FakeLaunchLookups, type LaunchLookupsSource } from './launch';
import { browserPageSurface, FakePageSurface, type PageSurface } from './page';
import { createBrowserAppBuild, FakeAppBuild, type AppBuild } from './app-build';
import { createBrowserFileCache, FakeFileCache, type FileCache } from './file-cache';
import { FakeFileStore, type FileStore } from './file-store';
import { createBrowserOfflineShell, FakeOfflineShell, type OfflineShell } from './offline-shell';
import { createBrowserVisibilityDetector, FakeVisibilityDetector, type VisibilityDetector } from './visibility';
import { createBrowserReducedMotion, FakeReducedMotion, type ReducedMotion } from './reduced-motion';
import { lazyBrowserVoipClient, ScriptedVoipClient, testDrivenVoipClient, type VoipClient } from './voip-client';
import { FakeVideoPlayer, type OwnedVideoPlayer } from './video';
import { createLatePlatform } from './late/late-platform';

/** Every platform service the app reaches, one field per module of this folder. */
export interface Platform {
  analytics: AnalyticsSdk;
  badge: AppBadge;
  connectivity: Connectivity;
  deviceInfo: DeviceInfoService;
  errorHooks: ErrorHooks;
  messaging: CloudMessaging;
  orientation: OrientationLock;
  photoPicker: PhotoPickerSetup;
  openPreferences(): Promise<PreferencesStore>;
  secureStore: SecureStore;
  systemBars: SystemBars;
  screenSize: ScreenSizeSource;
  haptics: Haptics;
  assets: AppAssets;
  tempFiles: TempFiles;
  filePicker: FilePicker;
  fileOpener: FileOpener;
  share: ShareSheet;
  clipboard: Clipboard;
  gallery: GallerySaver;
  urlOpener: UrlOpener;
  permissions: AppPermissions;
  /** One recorder per sheet that records; it writes into `tempFiles`. */
  createAudioRecorder(): AudioRecorder;
  /** A player of a local file's bytes. */
  createAudioPlayer(bytes: Promise<Uint8Array>, mimeType: string): AudioPlayer;
  /** One recogniser per dictating sheet; test builds drive theirs from the page (`window.__speech`). */
  createSpeechRecognition(): SpeechRecognitionPort;
  /** One speech synthesis client per screen that reads aloud. */
  createTextToSpeech(): AppTts;
  /** A network video's player, owned and disposed by the screen that shows it. */
  createVideoPlayer(url: string): OwnedVideoPlayer;
  mapLauncher: MapLauncher;
  imageResizer: ImageResizer;
  miniAppChannel: MiniAppChannel;
  fullScreen: FullScreenMode;
  locale: DeviceLocale;
  history: AppHistory;
  appLifecycle: AppLifecycle;
  biometrics: DeviceBiometrics;
  cardCryptogram: CardCryptogram;
  paymentWebView: PaymentWebView;
  vpn: VpnStatusSource;
  appLinks: AppLinks;
  /** What launched the app: its push message and its link. */
  launch: LaunchLookupsSource;
  fileCache: FileCache;
  /** The app's private files (the offline inspections). */
  fileStore: FileStore;
  offlineShell: OfflineShell;
  /** Whether the server now has another build than the page's. */
  appBuild: AppBuild;
  /** The web page itself: pixel ratio, keyboard focus, the address's query, a reload. */
  page: PageSurface;
  /** How much of an element is on screen (impressions of cards). */
  visibility: VisibilityDetector;
  /** The system's ask to disable animations. */
  reducedMotion: ReducedMotion;
  /** Calls to the people working on a claim, made on first use; a page runs the scripted client. */
  loadVoipClient: () => Promise<VoipClient>;
  /**
   * Loads the code of the adapters made at their first call, so that a tap's first use (a file
   * chooser, a share sheet, which need the tap's activation) does not wait for a download.
   */
  loadLateAdapters(): Promise<void>;
}

export function createBrowserPlatform(options: {
  exposeForTests: boolean;
  offlineShell?: boolean;
  /** The URL of the page's entry script, in a build (its version's name). */
  ownEntry?: string;
}): Platform {
  // Picked files and downloads share one temporary store, so either can be opened by path.
  const tempFiles = createBrowserTempFiles();
  // Production keeps the silent browser messaging; other builds are driven from the page. The
  // build's mode decides it too, so a production build drops the test drivers from its start.
  const forTests = __APP_MODE__ !== 'production' && options.exposeForTests;
  const testMessaging = forTests ? createTestDrivenMessaging() : undefined;
  const late = createLatePlatform(tempFiles);
  return {
    analytics: createBrowserAnalytics(forTests),
    badge: browserBadge,
    connectivity: browserConnectivity,
    deviceInfo: browserDeviceInfo,
    errorHooks: createBrowserErrorHooks(),
    messaging: testMessaging ?? browserMessaging,
    orientation: browserOrientation,
    photoPicker: browserPhotoPickerSetup,
    openPreferences: openBrowserPreferences,
    secureStore: createBrowserSecureStore(),
    systemBars: browserSystemBars,
    screenSize: browserScreenSize,
    haptics: browserHaptics,
    assets: browserAssets,
    tempFiles,
    filePicker: late.filePicker,
    fileOpener: late.fileOpener,
    share: late.share,
    clipboard: browserClipboard,
    gallery: late.gallery,
    urlOpener: browserUrlOpener,
    permissions: late.permissions,
    createAudioRecorder: late.createAudioRecorder,
    createAudioPlayer: late.createAudioPlayer,
    createSpeechRecognition: forTests ? createTestDrivenSpeechRecognition : late.createSpeechRecognition,
    createTextToSpeech: late.createTextToSpeech,
    createVideoPlayer: late.createVideoPlayer,
    mapLauncher: late.mapLauncher,
    imageResizer: late.imageResizer,
    miniAppChannel: late.miniAppChannel,
    fullScreen: browserFullScreen,
    locale: browserDeviceLocale,
    history: browserAppHistory,
    page: browserPageSurface,
    appLifecycle: createBrowserAppLifecycle(),
    biometrics: late.biometrics,
    cardCryptogram: late.cardCryptogram,
    paymentWebView: late.paymentWebView,
    vpn: browserVpnStatus,
    appLinks: createBrowserAppLinks(),
    launch: createBrowserLaunchLookups(() => testMessaging?.launchMessage),
    fileCache: createBrowserFileCache(),
    fileStore: late.fileStore,
    offlineShell: createBrowserOfflineShell({ enabled: options.offlineShell ?? false }),
    appBuild: createBrowserAppBuild(options.ownEntry),
    visibility: createBrowserVisibilityDetector(),
    reducedMotion: createBrowserReducedMotion(),
    loadVoipClient: forTests ? testDrivenVoipClient() : lazyBrowserVoipClient(),
    loadLateAdapters: late.load,
  };
}

/** All fakes, reachable with their concrete types so tests can steer them. */
export function createFakePlatform() {
  const preferences = new FakePreferencesStore();
  const voipClient = new ScriptedVoipClient();
  const platform = {
    analytics: new FakeAnalytics(),
    badge: new FakeBadge(),
    connectivity: new FakeConnectivity(),
    deviceInfo: new FakeDeviceInfo(),
    errorHooks: new FakeErrorHooks(),
    messaging: new FakeMessaging(),
    orientation: new FakeOrientation(),
    photoPicker: new FakePhotoPickerSetup(),
    preferences,
    openPreferences: async () => preferences,
    secureStore: new FakeSecureStore(),
    systemBars: new FakeSystemBars(),
    screenSize: new FakeScreenSize(),
    haptics: new FakeHaptics(),
    assets: new FakeAssets(),
    tempFiles: new FakeTempFiles(),
    filePicker: new FakeFilePicker(),
    fileOpener: new FakeFileOpener(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    gallery: new FakeGallerySaver(),
    urlOpener: new FakeUrlOpener(),
    permissions: new FakePermissions(),
    /** The recorders made, newest last. */
    audioRecorders: [] as FakeAudioRecorder[],
    createAudioRecorder(): FakeAudioRecorder {
      const made = new FakeAudioRecorder(this.tempFiles);
      this.audioRecorders.push(made);
      return made;
    },
    /** The speech synthesis clients made, newest last. */
    textToSpeech: [] as FakeTextToSpeech[],
    createTextToSpeech(): FakeTextToSpeech {
      const made = new FakeTextToSpeech();
      this.textToSpeech.push(made);
      return made;
    },
    /** The video players made, newest last; `videoOutcomes` go to the next one made. */
    videoPlayers: [] as FakeVideoPlayer[],
    videoOutcomes: [] as ('ok' | 'fail' | 'hang')[],
    createVideoPlayer(url: string): FakeVideoPlayer {
      const made = new FakeVideoPlayer(url);
      made.outcomes = this.videoOutcomes.splice(0);
      this.videoPlayers.push(made);
      return made;
    },
    speechRecognitions: [] as FakeSpeechRecognition[],
    createSpeechRecognition(): FakeSpeechRecognition {
      const made = new FakeSpeechRecognition();
      this.speechRecognitions.push(made);
      return made;
    },
    audioPlayers: [] as FakeAudioPlayer[],
    createAudioPlayer(): FakeAudioPlayer {
      const made = new FakeAudioPlayer();
      this.audioPlayers.push(made);
      return made;
    },
    mapLauncher: new FakeMapLauncher(),
    imageResizer: new FakeImageResizer(),
    miniAppChannel: new FakeMiniAppChannel(),
    fullScreen: new FakeFullScreen(),
    locale: new FakeDeviceLocale(),
    history: new FakeAppHistory(),
    page: new FakePageSurface(),
    appLifecycle: new FakeAppLifecycle(),
    biometrics: new FakeBiometrics(),
    cardCryptogram: new FakeCardCryptogram(),
    paymentWebView: new FakePaymentWebView(),
    vpn: new FakeVpnStatus(),
    appLinks: new FakeAppLinks(),
    launch: new FakeLaunchLookups(),
    fileCache: new FakeFileCache(),
    fileStore: new FakeFileStore(),
    offlineShell: new FakeOfflineShell(),
    appBuild: new FakeAppBuild(),
    visibility: new FakeVisibilityDetector(),
    reducedMotion: new FakeReducedMotion(),
    loadVoipClient: () => Promise.resolve(voipClient),
    loadLateAdapters: () => Promise.resolve(),
  };
  return platform satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/*
 * Builds the platform object whose browser adapters come from one dynamically imported module.
 * Each adapter is made from a shape, a table telling `lazyAdapter` whether a method gives a
 * promise, nothing, or an undo function. Whatever must be readable at once is supplied beside the
 * adapter: a player's `value` is idle until the real player exists, and `canOpenAppSettings` is
 * fixed. Most adapters load at their first method call, while creating a player or opening a
 * payment page starts the load immediately.
 */
import { idlePlayerValue, type AudioPlayer } from '../audio-player';
import type { AudioRecorder } from '../audio-recorder';
import type { DeviceBiometrics } from '../biometrics';
import type { CardCryptogram } from '../card-cryptogram';
import type { AppPermissions } from '../permissions';
import type { FilePicker, PickedFileStore } from '../file-picker';
import type { FileOpener } from '../file-opener';
import type { FileStore } from '../file-store';
import type { GallerySaver } from '../gallery';
import type { ImageResizer } from '../image-resizer';
import type { MapLauncher } from '../map-launcher';
import type { MiniAppChannel } from '../mini-app-channel';
import type { ShareSheet } from '../share';
import type { SpeechRecognitionPort } from '../speech-recognition';
import type { TempFiles } from '../temp-files';
import type { AppTts } from '../text-to-speech';
import type { PaymentPageHandle, PaymentWebView } from '../payment-web-view';
import type { OwnedVideoPlayer } from '../video';
import { IDLE_VIDEO_VALUE } from '../video/video-player';
import { lazyAdapter, type AdapterShape } from './lazy-adapter';

/**
 * The module is evaluated once and later imports get the same instance, so calling this for each
 * adapter costs no second load.
 */
const loadLate = () => import('./browser-late-adapters');

/**
 * `announce` returns nothing and `onAnnouncement` must hand back its unsubscribe at once, so
 * neither can be marked as a promise like the rest.
 */
export const FILE_STORE_SHAPE: AdapterShape<FileStore> = {
  readBytes: 'async',
  readText: 'async',
  writeBytes: 'async',
  writeText: 'async',
  rename: 'async',
  delete: 'async',
  exists: 'async',
  makeFolder: 'async',
  list: 'async',
  lastModified: 'async',
  folderSize: 'async',
  requestPersistence: 'async',
  withLock: 'async',
  announce: 'void',
  onAnnouncement: 'subscribe',
};
const FILE_PICKER: AdapterShape<FilePicker> = { pickImage: 'async', pickFile: 'async', pickImages: 'async', pickFiles: 'async' };
const AUDIO_RECORDER: AdapterShape<AudioRecorder> = { start: 'async', stop: 'async', cancel: 'async', release: 'void' };
/**
 * `release` gives a promise here but nothing in the audio recorder's shape; each entry has to
 * follow its own interface.
 */
const SPEECH: AdapterShape<SpeechRecognitionPort> = {
  isSupported: 'async',
  setLanguage: 'async',
  start: 'async',
  stop: 'async',
  release: 'async',
  onResult: 'subscribe',
  onState: 'subscribe',
};
const TTS: AdapterShape<AppTts> = { setLanguage: 'async', stop: 'async', speak: 'async', diagnostics: 'async' };
const MINI_APP: AdapterShape<MiniAppChannel> = {
  attach: 'async',
  detach: 'async',
  watch: 'subscribe',
  setAlertHandler: 'void',
  load: 'void',
};
const SHARE: AdapterShape<ShareSheet> = {
  shareFiles: 'async',
  shareUri: 'async',
  shareText: 'async',
  shareTextReporting: 'async',
  shareLinkReporting: 'async',
};
const MAPS: AdapterShape<MapLauncher> = { installedMaps: 'async', showPlace: 'async' };
const IMAGE_RESIZER: AdapterShape<ImageResizer> = { resize: 'async' };
const FILE_OPENER: AdapterShape<FileOpener> = { open: 'async' };
const GALLERY: AdapterShape<GallerySaver> = { saveImage: 'async' };
const BIOMETRICS: AdapterShape<DeviceBiometrics> = { canCheckBiometrics: 'async', getAvailableBiometrics: 'async', authenticate: 'async' };
/**
 * `canOpenAppSettings` is left out because it is a boolean, not a call that can wait for the code;
 * `createLatePlatform` adds it.
 */
const PERMISSIONS: AdapterShape<Omit<AppPermissions, 'canOpenAppSettings'>> = {
  camera: 'async',
  microphone: 'async',
  requestMicrophone: 'async',
  openAppSettings: 'async',
};
const CARD_CRYPTOGRAM: AdapterShape<CardCryptogram> = { getCrypto: 'async' };

/**
 * `value` is left out because it is read synchronously; `latePlayer` defines it. `attachSurface`
 * counts as a subscription since it too returns its undo function, the detach, at once.
 */
const VIDEO: AdapterShape<Omit<OwnedVideoPlayer, 'value'>> = {
  initialize: 'async',
  play: 'async',
  pause: 'async',
  seekTo: 'async',
  dispose: 'void',
  subscribe: 'subscribe',
  attachSurface: 'subscribe',
};
/**
 * `pause` and `seek` return nothing here, whereas the video player's `pause` and `seekTo` are
 * promises.
 */
const AUDIO_PLAYER: AdapterShape<Omit<AudioPlayer, 'value'>> = {
  play: 'async',
  pause: 'void',
  seek: 'void',
  release: 'void',
  subscribe: 'subscribe',
};
/**
 * A player made at once from its code's promise: its value is the idle one until the real player
 * is there (nothing plays before), then the real one's.
 */
function latePlayer<P extends { readonly value: unknown }>(made: Promise<P>, shape: AdapterShape<Omit<P, 'value'>>, idle: P['value']): P {
  // Stays undefined while the code loads, and for good if the load fails, in which case `value`
  // remains idle.
  let real: P | undefined;
  // Registered before the adapter gets the promise, so `value` already reads the real player when
  // the held-back calls reach it. The second handler keeps a failed load from surfacing here as an
  // unhandled rejection.
  made.then(
    (player) => (real = player),
    () => undefined,
  );
  // Hands over the promise already made instead of creating another player, so calls and `value`
  // concern the same one.
  const player = lazyAdapter(() => made as Promise<Omit<P, 'value'>>, shape);
  // A getter, evaluated at each read, so holders of this object see the switch from idle to real
  // without replacing it.
  return Object.defineProperty(player, 'value', { get: () => real?.value ?? idle }) as P;
}

/** A payment page opened once its code is in, unless closed before. */
const latePaymentWebView: PaymentWebView = {
  // Returns a handle at once, while the page itself opens later. With open, close, then load,
  // `closed` is already true and no page is made; with open, load, then close, the call goes to
  // the real handle.
  open(request) {
    let handle: PaymentPageHandle | undefined;
    let closed = false;
    loadLate().then(
      (m) => {
        // Checked when the code arrives, not when the page is requested, because the close can
        // come in between.
        if (!closed) handle = m.browserPaymentWebView.open(request);
      },
      () => undefined,
    );
    return {
      close() {
        closed = true;
        // Undefined until the page has opened, so an early close only sets the flag.
        handle?.close();
      },
    };
  },
};

/**
 * The browser adapters a start never calls before its first screen, each standing in for its
 * module until the first call loads them all (a start parsed and ran some 11 KB of them).
 */
export function createLatePlatform(tempFiles: TempFiles & PickedFileStore & { blobOf(path: string): Blob | undefined }) {
  // The picker, recorder and opener adapters receive this same `tempFiles` object, so they work on
  // one set of temporary files. Entries made directly are shared by all users of the result, while
  // the `create…` functions give each caller its own instance.
  return {
    // Lets a caller fetch the code ahead of need; a failed load rejects here.
    load: () => loadLate().then(() => undefined),
    fileStore: lazyAdapter(() => loadLate().then((m) => m.createBrowserFileStore()), FILE_STORE_SHAPE),
    filePicker: lazyAdapter(() => loadLate().then((m) => m.createBrowserFilePicker(tempFiles)), FILE_PICKER),
    // Making the recorder loads nothing yet; its first method call does.
    createAudioRecorder: (): AudioRecorder =>
      lazyAdapter(() => loadLate().then((m) => m.createBrowserAudioRecorder(tempFiles)), AUDIO_RECORDER),
    createSpeechRecognition: (): SpeechRecognitionPort =>
      lazyAdapter(() => loadLate().then((m) => m.createBrowserSpeechRecognition()), SPEECH),
    createTextToSpeech: (): AppTts => lazyAdapter(() => loadLate().then((m) => m.createBrowserTextToSpeech()), TTS),
    miniAppChannel: lazyAdapter(() => loadLate().then((m) => m.createBrowserMiniAppChannel()), MINI_APP),
    share: lazyAdapter(() => loadLate().then((m) => m.browserShareSheet), SHARE),
    mapLauncher: lazyAdapter(() => loadLate().then((m) => m.browserMapLauncher), MAPS),
    biometrics: lazyAdapter(() => loadLate().then((m) => m.browserBiometrics), BIOMETRICS),
    // A web page cannot open the browser's site settings.
    permissions: Object.assign(
      lazyAdapter(() => loadLate().then((m) => m.browserPermissions), PERMISSIONS),
      {
        canOpenAppSettings: false,
      },
    ) satisfies AppPermissions,
    cardCryptogram: lazyAdapter(() => loadLate().then((m) => m.browserCardCryptogram), CARD_CRYPTOGRAM),
    // The load starts on creation, since `latePlayer` needs a promise of the player to fill in
    // `value` later.
    createVideoPlayer: (url: string): OwnedVideoPlayer =>
      latePlayer(
        loadLate().then((m) => m.createHtmlVideoController(url)),
        VIDEO,
        IDLE_VIDEO_VALUE,
      ),
    // `bytes` is passed on as a promise, so the player can be created and its `value` read while
    // the audio is still arriving.
    createAudioPlayer: (bytes: Promise<Uint8Array>, mimeType: string): AudioPlayer =>
      latePlayer(
        loadLate().then((m) => m.createBrowserAudioPlayer(bytes, mimeType)),
        AUDIO_PLAYER,
        idlePlayerValue,
      ),
    paymentWebView: latePaymentWebView,
    imageResizer: lazyAdapter(() => loadLate().then((m) => m.browserImageResizer), IMAGE_RESIZER),
    fileOpener: lazyAdapter(() => loadLate().then((m) => m.createBrowserFileOpener(tempFiles)), FILE_OPENER),
    gallery: lazyAdapter(() => loadLate().then((m) => m.browserGallerySaver), GALLERY),
  };
}

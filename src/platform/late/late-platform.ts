import type { AudioRecorder } from '../audio-recorder';
import type { DeviceBiometrics } from '../biometrics';
import type { FilePicker, PickedFileStore } from '../file-picker';
import type { FileStore } from '../file-store';
import type { MapLauncher } from '../map-launcher';
import type { MiniAppChannel } from '../mini-app-channel';
import type { ShareSheet } from '../share';
import type { SpeechRecognitionPort } from '../speech-recognition';
import type { TempFiles } from '../temp-files';
import type { AppTts } from '../text-to-speech';
import { lazyAdapter, type AdapterShape } from './lazy-adapter';

const loadLate = () => import('./browser-late-adapters');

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
const BIOMETRICS: AdapterShape<DeviceBiometrics> = { canCheckBiometrics: 'async', getAvailableBiometrics: 'async', authenticate: 'async' };

/**
 * The browser adapters a start never calls before its first screen, each standing in for its
 * module until the first call loads them all (a start parsed and ran some 11 KB of them).
 */
export function createLatePlatform(tempFiles: TempFiles & PickedFileStore) {
  return {
    fileStore: lazyAdapter(() => loadLate().then((m) => m.createBrowserFileStore()), FILE_STORE_SHAPE),
    filePicker: lazyAdapter(() => loadLate().then((m) => m.createBrowserFilePicker(tempFiles)), FILE_PICKER),
    createAudioRecorder: (): AudioRecorder =>
      lazyAdapter(() => loadLate().then((m) => m.createBrowserAudioRecorder(tempFiles)), AUDIO_RECORDER),
    createSpeechRecognition: (): SpeechRecognitionPort =>
      lazyAdapter(() => loadLate().then((m) => m.createBrowserSpeechRecognition()), SPEECH),
    createTextToSpeech: (): AppTts => lazyAdapter(() => loadLate().then((m) => m.createBrowserTextToSpeech()), TTS),
    miniAppChannel: lazyAdapter(() => loadLate().then((m) => m.createBrowserMiniAppChannel()), MINI_APP),
    share: lazyAdapter(() => loadLate().then((m) => m.browserShareSheet), SHARE),
    mapLauncher: lazyAdapter(() => loadLate().then((m) => m.browserMapLauncher), MAPS),
    biometrics: lazyAdapter(() => loadLate().then((m) => m.browserBiometrics), BIOMETRICS),
  };
}

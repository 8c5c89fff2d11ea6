// The browser's adapters that no first screen calls, in one file loaded at the first call of any
// (`lazyAdapter`): the file area with its IndexedDB wrapper, the media inputs, sharing, maps, the
// device check, the permission reads, the card's cryptogram and the mini-apps' frames.
export { createBrowserFileStore } from '../file-store/browser-file-store';
export { createBrowserFilePicker } from '../file-picker/browser-file-picker';
export { createBrowserAudioRecorder } from '../audio-recorder/browser-audio-recorder';
export { createBrowserSpeechRecognition } from '../speech-recognition/browser-speech-recognition';
export { createBrowserTextToSpeech } from '../text-to-speech/browser-text-to-speech';
export { createBrowserMiniAppChannel } from '../mini-app-channel/browser-mini-app-channel';
export { browserShareSheet } from '../share/browser-share';
export { browserMapLauncher } from '../map-launcher/browser-map-launcher';
export { browserBiometrics } from '../biometrics/browser-biometrics';
export { createHtmlVideoController } from '../video/html-video-controller';
export { createBrowserAudioPlayer } from '../audio-player/browser-audio-player';
export { browserPaymentWebView } from '../payment-web-view/browser-payment-web-view';
export { browserImageResizer } from '../image-resizer/browser-image-resizer';
export { createBrowserFileOpener } from '../file-opener/browser-file-opener';
export { browserGallerySaver } from '../gallery/browser-gallery';
export { browserPermissions } from '../permissions/browser-permissions';
export { browserCardCryptogram } from '../card-cryptogram/browser-card-cryptogram';

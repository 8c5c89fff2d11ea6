export { MicrophoneDeniedError, RECORDING_SETTINGS, type AudioRecorder } from './audio-recorder';
export { createBrowserAudioRecorder, recordingType, withExtension } from './browser-audio-recorder';
export { FakeAudioRecorder } from './fake-audio-recorder';

export {
  SPEECH_LISTENING,
  SpeechRecognitionError,
  type SpeechRecognitionPort,
  type SpeechResultEvent,
  type SpeechStartOptions,
} from './speech-recognition';
export { createBrowserSpeechRecognition } from './browser-speech-recognition';
export { FakeSpeechRecognition } from './fake-speech-recognition';
export { createTestDrivenSpeechRecognition } from './test-driven-speech-recognition';

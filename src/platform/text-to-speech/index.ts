export { TTS_UNAVAILABLE_CODES, TtsError, type AppTts } from './text-to-speech';
export { createBrowserTextToSpeech } from './browser-text-to-speech';
export { FakeTextToSpeech } from './fake-text-to-speech';

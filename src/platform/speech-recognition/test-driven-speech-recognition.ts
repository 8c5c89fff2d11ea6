import { FakeSpeechRecognition } from './fake-speech-recognition';

interface TestWindow {
  __speech?: { say: (text: string, isFinal?: boolean) => void };
}

/** The test builds' recogniser (the browser's needs a network): the page says what was heard, `window.__speech.say(text)`. */
export function createTestDrivenSpeechRecognition(): FakeSpeechRecognition {
  const speech = new FakeSpeechRecognition();
  (window as unknown as TestWindow).__speech = { say: (text, isFinal) => speech.say(text, isFinal) };
  return speech;
}

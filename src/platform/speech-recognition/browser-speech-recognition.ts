/*
 * Adapts the browser's speech recogniser to the port through two listener streams, one for
 * transcripts and one for states. Each start builds a new recogniser, copies the current language
 * into it and routes its callbacks into the streams, so a language set later takes effect at the
 * next start. Recogniser errors go to the error callbacks of the state listeners, not to those of
 * the result listeners.
 */
import { SpeechListeners } from './listeners';
import { SPEECH_LISTENING, SpeechRecognitionError, type SpeechRecognitionPort, type SpeechResultEvent } from './speech-recognition';

interface WebSpeechResult {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}
interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: { results: ArrayLike<WebSpeechResult> }) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebSpeechConstructor = new () => WebSpeechRecognition;

const constructorOf = (): WebSpeechConstructor | undefined => {
  const w = window as unknown as { SpeechRecognition?: WebSpeechConstructor; webkitSpeechRecognition?: WebSpeechConstructor };
  // Some browsers expose the constructor only under the webkit prefix.
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
};

/** The Web Speech API: continuous, interim results, each event carrying the whole transcript so far. */
export function createBrowserSpeechRecognition(): SpeechRecognitionPort {
  const results = new SpeechListeners<SpeechResultEvent>();
  const states = new SpeechListeners<number>();
  let recognition: WebSpeechRecognition | undefined;
  let language = 'ru-RU';
  return {
    async isSupported() {
      return constructorOf() !== undefined;
    },
    async setLanguage(tag) {
      language = tag;
    },
    async start() {
      const Make = constructorOf();
      if (!Make) throw new SpeechRecognitionError('not_available', 'Speech recognition is not available');
      // Ends a session left from an earlier start before its reference is replaced, since stop and
      // release reach only the latest one.
      recognition?.abort();
      const r = new Make();
      recognition = r;
      r.lang = language;
      r.continuous = true;
      r.interimResults = true;
      r.onstart = () => states.emit(SPEECH_LISTENING);
      r.onend = () => states.emit(0);
      r.onresult = (e) => {
        const all = Array.from(e.results);
        // Joined without a separator: "one" and " two" give "one two". Only the last result
        // decides `isFinal`, and an empty list gives an empty text that is not final.
        results.emit({ text: all.map((x) => x[0].transcript).join(''), isFinal: all.length > 0 && all[all.length - 1].isFinal });
      };
      r.onerror = (e) => states.fail(new SpeechRecognitionError(e.error, e.message ?? e.error));
      r.start();
    },
    async stop() {
      // Unlike abort, stop still lets the recogniser return a result for the audio already
      // captured.
      recognition?.stop();
    },
    async release() {
      recognition?.abort();
      recognition = undefined;
    },
    onResult: (next, error) => results.add(next, error),
    onState: (next, error) => states.add(next, error),
  };
}

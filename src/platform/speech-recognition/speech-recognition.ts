/** One recognition event: the whole text so far. */
export interface SpeechResultEvent {
  readonly text: string;
  readonly isFinal: boolean;
}

/** A failure of the recogniser: the platform's code and message. */
export class SpeechRecognitionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SpeechRecognitionError';
  }
}

/** The state the recogniser reports: 1 while it listens, anything else when it does not. */
export const SPEECH_LISTENING = 1;

export interface SpeechStartOptions {
  readonly contextualStrings: readonly string[];
  readonly punctuation: boolean;
  readonly onDevice: boolean;
}

/** The device's speech recogniser. */
export interface SpeechRecognitionPort {
  /** No answer (undefined) counts as unsupported. */
  isSupported(): Promise<boolean | undefined>;
  setLanguage(tag: string): Promise<void>;
  start(options: SpeechStartOptions): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  onResult(listener: (event: SpeechResultEvent) => void, onError: (error: unknown) => void): () => void;
  onState(listener: (state: number) => void, onError: (error: unknown) => void): () => void;
}

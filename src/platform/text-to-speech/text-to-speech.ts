/** The codes of a speech engine that cannot speak (no voice, no data, not ready, an utterance error). */
export const TTS_UNAVAILABLE_CODES = ['LANG_NOT_SUPPORTED', 'LANG_MISSING_DATA', 'NOT_READY', 'TTS_ERROR'] as const;

/** A failed speech call, with the engine's code. */
export class TtsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TtsError';
  }
}

/**
 * The device's speech synthesis, one client per screen that reads aloud. `speak` resolves when
 * the utterance has ended; a new `stop` ends the one still running.
 */
export interface AppTts {
  setLanguage(tag: string): Promise<void>;
  stop(): Promise<void>;
  speak(text: string): Promise<void>;
  /** What the engine reports of itself; never the spoken text. */
  diagnostics(): Promise<Record<string, unknown>>;
}

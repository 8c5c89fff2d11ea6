/** Records the microphone into a file of the temporary store. One recorder per sheet. */
export interface AudioRecorder {
  /**
   * Starts recording into `path` (its extension follows the format actually used, see `stop`).
   * Fails when the microphone cannot be opened; a browser's refusal is `MicrophoneDeniedError`.
   */
  start(path: string): Promise<void>;
  /** Ends the recording and writes it; its path and media type, or none when nothing was recorded. */
  stop(): Promise<{ path: string; mimeType: string } | undefined>;
  /** Drops a recording in progress; nothing is written. */
  cancel(): Promise<void>;
  /** Frees the microphone for good. */
  release(): void;
}

export class MicrophoneDeniedError extends Error {
  constructor() {
    super('microphone access was refused');
    this.name = 'MicrophoneDeniedError';
  }
}

/** The recording settings: AAC where the browser has it, 64 kbit/s, two channels, no voice processing. */
export const RECORDING_SETTINGS = {
  bitsPerSecond: 64_000,
  sampleRate: 44_100,
  channelCount: 2,
} as const;

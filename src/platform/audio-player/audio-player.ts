export interface AudioPlayerValue {
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

/** Plays one local file of the temporary store or a capture's folder. */
export interface AudioPlayer {
  readonly value: AudioPlayerValue;
  subscribe(listener: () => void): () => void;
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  release(): void;
}

export const idlePlayerValue: AudioPlayerValue = { initialised: false, playing: false, positionMs: 0, durationMs: 0 };

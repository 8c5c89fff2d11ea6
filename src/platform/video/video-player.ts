/** What a player shows at a moment; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
  /** The player's last error, "" while there is none. */
  readonly errorDescription?: string;
}

/** A video element's value before its metadata. */
export const IDLE_VIDEO_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  width: 0,
  height: 0,
  errorDescription: '',
};

/** A video player shared by the screens that show it; its owner creates and disposes it. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Calls the listener after every change of the value; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Shows the video in the given box until the returned release is called. */
  attachSurface(host: HTMLElement): () => void;
}

/** A player its owner created: it loads the video's metadata on `initialize` and is disposed with its screen. */
export interface OwnedVideoPlayer extends VideoPlayerController {
  /** Resolves once the size and length are known; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  dispose(): void;
}

import { IDLE_VIDEO_VALUE, type OwnedVideoPlayer, type VideoPlayerValue } from './video-player';

/**
 * A player for tests: each `initialize` takes the next outcome of `outcomes` ("ok" when none
 * is left), "hang" waits for `settle`; the value is set by the test and announced.
 */
export class FakeVideoPlayer implements OwnedVideoPlayer {
  value: VideoPlayerValue = IDLE_VIDEO_VALUE;
  readonly commands: string[] = [];
  outcomes: ('ok' | 'fail' | 'hang')[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private pending: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(
    readonly url = '',
    readonly ready: Partial<VideoPlayerValue> = { durationMs: 65_000, width: 16, height: 9 },
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Changes the value and tells the listeners. */
  set(changes: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...changes };
    for (const l of [...this.listeners]) l();
  }

  initialize(): Promise<void> {
    this.commands.push('initialize');
    const outcome = this.outcomes.shift() ?? 'ok';
    if (outcome === 'ok') return Promise.resolve(this.set({ ...this.ready, isInitialized: true }));
    if (outcome === 'fail') return Promise.reject(new Error('the video cannot be loaded'));
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  /** Ends a hanging initialisation. */
  settle(ok: boolean): void {
    const p = this.pending;
    this.pending = undefined;
    if (ok) {
      this.set({ ...this.ready, isInitialized: true });
      p?.resolve();
    } else p?.reject(new Error('the video cannot be loaded'));
  }

  async play(): Promise<void> {
    this.commands.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.commands.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.commands.push(`seek ${ms}`);
    this.set({ positionMs: ms });
  }

  attachSurface(): () => void {
    return () => {};
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

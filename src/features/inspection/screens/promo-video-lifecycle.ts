/*
 * Drives one promo video player and publishes every change as a fresh flags object, which a reader
 * using subscribe and getSnapshot can compare by identity. Player events and the outcome of
 * initialisation both end in the private setter, which swaps the object and then notifies.
 * initPromoVideo attaches to the player and begins the first try; a tap retries a failed one or
 * toggles playback; dispose detaches and disposes the player.
 */
import type { OwnedVideoPlayer } from '../../../media';
import { toggleFullscreenVideoPlayback } from './promo-video-fullscreen-page';

export interface PromoVideoFlags {
  readonly ready: boolean;
  readonly initialising: boolean;
  readonly playing: boolean;
  /** The error notice was shown in this try. */
  readonly errorShown: boolean;
}

export interface PromoVideoDeps {
  readonly player: OwnedVideoPlayer;
  isMounted(): boolean;
  /** Shows "KalveraLandingVideoError" after the current frame. */
  showError(): void;
  log(line: string): void;
}

/**
 * The landing's promo video: loading, ready and paused, playing, or failed. It never starts
 * by itself; a tap on a failed video tries again, and each try shows its error at most once.
 */
export class PromoVideoLifecycle {
  private value: PromoVideoFlags = { ready: false, initialising: true, playing: false, errorShown: false };
  private readonly listeners = new Set<() => void>();
  private releasePlayer: (() => void) | undefined;
  private initialisation: Promise<void> | undefined;

  constructor(private readonly deps: PromoVideoDeps) {}

  get flags(): PromoVideoFlags {
    return this.value;
  }

  get player(): OwnedVideoPlayer {
    return this.deps.player;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PromoVideoFlags => this.value;

  /**
   * Replaces the object instead of changing it, so getSnapshot returns the same reference until
   * something is set. The listeners are copied first, so one that unsubscribes while being called
   * does not disturb the loop.
   */
  private set(changes: Partial<PromoVideoFlags>): void {
    this.value = { ...this.value, ...changes };
    for (const l of [...this.listeners]) l();
  }

  initPromoVideo(): Promise<void> {
    // Subscribes once however often this runs, until dispose clears the handle.
    this.releasePlayer ??= this.deps.player.subscribe(() => this.onPromoVideoStateChanged());
    this.initialisation = this.startPromoVideo();
    return this.initialisation;
  }

  async startPromoVideo(): Promise<void> {
    if (!this.deps.isMounted()) return;
    if (!this.value.initialising) this.set({ initialising: true });
    try {
      await this.deps.player.initialize();
      if (this.deps.isMounted()) this.set({ ready: true, initialising: false, errorShown: false });
    } catch (error) {
      this.deps.log(`Failed to initialize promo video: ${error instanceof Error ? error.message : String(error)}`);
      if (!this.deps.isMounted()) return;
      this.set({ initialising: false });
      this.showPromoVideoErrorOnce();
    }
  }

  onPromoVideoStateChanged(): void {
    const v = this.deps.player.value;
    if ((v.errorDescription ?? '') !== '') this.showPromoVideoErrorOnce();
    if (this.deps.isMounted() && v.isPlaying !== this.value.playing) this.set({ playing: v.isPlaying });
  }

  showPromoVideoErrorOnce(): void {
    // One failed load can arrive twice, through the player's error state and through the rejected
    // initialize; only the first gets past this check.
    if (this.value.errorShown || !this.deps.isMounted()) return;
    this.set({ errorShown: true });
    this.deps.showError();
  }

  /** The tap on the video box. */
  async togglePromoVideo(): Promise<void> {
    if (this.value.initialising) return;
    if (!this.value.ready) {
      // Reset before the retry, or its error would stay silent. startPromoVideo raises
      // initialising before its first await, so a second tap returns at the top.
      this.set({ errorShown: false });
      this.initialisation = this.startPromoVideo();
      await this.initialisation;
      // startPromoVideo catches a failed load and resolves normally, so success has to be read
      // from ready.
      if (!this.deps.isMounted() || !this.value.ready) return;
    }
    await toggleFullscreenVideoPlayback(this.deps.player).catch((e: unknown) =>
      this.deps.log(`Failed to play promo video: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  dispose(): void {
    this.releasePlayer?.();
    this.releasePlayer = undefined;
    this.listeners.clear();
    this.deps.player.dispose();
  }
}

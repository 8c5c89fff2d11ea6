/*
 * Simulates playback without any audio. Play, pause and seek log themselves in `calls`, then go
 * through `set`, which replaces `value` and synchronously notifies listeners. Time stands still
 * until a test passes a new `positionMs` to `set`.
 */
import { idlePlayerValue, type AudioPlayer, type AudioPlayerValue } from './audio-player';

/** A player whose time the test moves; ready at once unless told otherwise. */
export class FakeAudioPlayer implements AudioPlayer {
  value: AudioPlayerValue;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(durationMs = 4000, ready = true) {
    // When not ready, `durationMs` is ignored and the shared idle object is used as is; `set`
    // copies before changing, so that object stays intact.
    this.value = ready ? { ...idlePlayerValue, initialised: true, durationMs } : idlePlayerValue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(next: Partial<AudioPlayerValue>): void {
    this.value = { ...this.value, ...next };
    for (const l of [...this.listeners]) l();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ playing: false });
  }

  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.set({ positionMs });
  }

  release(): void {
    this.calls.push('release');
  }
}

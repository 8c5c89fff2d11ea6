export const SNACK_DEFAULT_DURATION_MS = 3000;
export const SNACK_ANIMATION_MS = 300;

export type SnackPhase = 'entering' | 'visible' | 'leaving';

export interface SnackEntry<C> {
  readonly id: number;
  readonly content: C;
  readonly durationMs: number;
}

export interface ShowingSnack<C> {
  readonly entry: SnackEntry<C>;
  readonly phase: SnackPhase;
}

/**
 * The app-wide queue of snack messages: one at a time, each slides in, stays for its
 * duration, slides out, and only then does the next one start.
 */
export class SnackQueue<C> {
  private readonly waiting: SnackEntry<C>[] = [];
  private current: ShowingSnack<C> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get showing(): ShowingSnack<C> | null {
    return this.current;
  }

  get pending(): number {
    return this.waiting.length;
  }

  add(content: C, durationMs: number = SNACK_DEFAULT_DURATION_MS): void {
    this.waiting.push({ id: this.nextId++, content, durationMs: Math.max(0, durationMs) });
    if (!this.current) this.showNext();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Forgets the message on screen and those waiting and stops their timers, telling the host
   * at once: a sign-out leaves none of them on the next screen. A later message shows as usual.
   */
  clear(): void {
    const shown = this.current !== null;
    this.dispose();
    if (shown) this.set(null);
  }

  /** Stops the timers and forgets every message (the host is going away). */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.current = null;
  }

  private showNext(): void {
    const entry = this.waiting.shift();
    if (!entry) {
      this.set(null);
      return;
    }
    this.set({ entry, phase: 'entering' });
    this.after(SNACK_ANIMATION_MS, () => {
      this.set({ entry, phase: 'visible' });
      this.after(entry.durationMs, () => {
        this.set({ entry, phase: 'leaving' });
        this.after(SNACK_ANIMATION_MS, () => this.showNext());
      });
    });
  }

  private after(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private set(next: ShowingSnack<C> | null): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

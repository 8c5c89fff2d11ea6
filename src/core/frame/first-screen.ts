import { whenIdle } from './after-frame';

/** A start that shows no tabs (the onboarding, the sign-in) counts as drawn after this long. */
export const FIRST_SCREEN_WAIT_MS = 5_000;

/**
 * The first idle moment after the start's first screen is painted: work every start does but
 * none of its first frames need (the product events' queue and sender, the offline inspections'
 * sync) waits for it, so its code and requests leave after the tab bar, not beside it.
 */
export class FirstScreenSignal {
  readonly idle: Promise<void>;
  private open!: () => void;
  private painted = false;
  private readonly cap: ReturnType<typeof setTimeout>;

  constructor(waitMs = FIRST_SCREEN_WAIT_MS) {
    this.idle = new Promise((resolve) => (this.open = resolve));
    this.cap = setTimeout(() => this.markPainted(), waitMs);
  }

  /** The first screen is on view; the signal comes at the next idle moment. */
  markPainted(): void {
    if (this.painted) return;
    this.painted = true;
    clearTimeout(this.cap);
    whenIdle(() => this.open());
  }

  /** At once: nothing waits for a screen any more (the app is closing). */
  release(): void {
    clearTimeout(this.cap);
    this.painted = true;
    this.open();
  }
}

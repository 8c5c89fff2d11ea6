/**
 * A wait for the taps' code that comes to no end within this time counts as failed: a load that
 * never settles would otherwise leave every tap that needs the code dead, and say nothing.
 */
export const ACTION_CODE_WAIT_LIMIT_MS = 10_000;

/** What the taps that wait for the code show: nothing, the wait, or the failure with its retry. */
export type ActionCodeWait =
  { readonly status: 'idle' } | { readonly status: 'waiting' } | { readonly status: 'failed'; readonly retry: () => void };

const IDLE: ActionCodeWait = { status: 'idle' };
const WAITING: ActionCodeWait = { status: 'waiting' };

interface WaitingTap<M> {
  run: (code: M) => unknown;
  /** Releases the tapped element: its action started, gave way to a later tap, or failed. */
  release: () => void;
}

/**
 * The code that a screen's taps run, loaded once and shared by them. A tap while it is on its
 * way is shown as a wait at once, and only the last such tap runs when it comes, so taps made
 * meanwhile never open their screens all at once. A failed load, or one that takes longer than
 * the limit, is shown with a retry that loads again and runs that last tap.
 */
export class ActionCodeLoader<M> {
  private code: M | undefined;
  private inFlight: Promise<M> | undefined;
  private waiting: WaitingTap<M> | undefined;
  /** The last tap whose wait failed: the retry runs it. */
  private failedTap: ((code: M) => unknown) | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  private current: ActionCodeWait = IDLE;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<M>,
    private readonly limitMs = ACTION_CODE_WAIT_LIMIT_MS,
  ) {}

  get state(): ActionCodeWait {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the load ahead of a tap (at a touch); its failure alone says nothing, the tap that waits for it does. */
  preload(): void {
    if (this.code === undefined) void this.fetch().catch(() => {});
  }

  /**
   * Runs the action with the code: at once when it is in, else once it comes, unless another
   * tap came meanwhile. Settles when the tapped element may take taps again.
   */
  run(action: (code: M) => unknown): Promise<void> {
    if (this.code !== undefined) {
      // A failure still on show that the code outlived is over.
      this.failedTap = undefined;
      this.show(IDLE);
      action(this.code);
      return Promise.resolve();
    }
    this.waiting?.release();
    this.failedTap = undefined;
    return new Promise<void>((release) => {
      this.waiting = { run: action, release };
      this.show(WAITING);
      this.limitTimer ??= setTimeout(() => this.fail(), this.limitMs);
      void this.fetch().catch(() => {});
    });
  }

  private fetch(): Promise<M> {
    if (this.inFlight) return this.inFlight;
    const load = this.load();
    this.inFlight = load;
    load.then(
      (code) => {
        if (this.inFlight === load) this.inFlight = undefined;
        this.code ??= code;
        this.arrived();
      },
      () => {
        if (this.inFlight !== load) return;
        this.inFlight = undefined;
        if (this.waiting) this.fail();
      },
    );
    return load;
  }

  private arrived(): void {
    const tap = this.waiting;
    if (!tap || this.code === undefined) return;
    this.stopLimit();
    this.waiting = undefined;
    this.show(IDLE);
    try {
      tap.run(this.code);
    } finally {
      tap.release();
    }
  }

  private fail(): void {
    this.stopLimit();
    const tap = this.waiting;
    this.waiting = undefined;
    // A load past the limit is asked for anew by the retry; should it still come, it is kept.
    this.inFlight = undefined;
    if (!tap) return;
    this.failedTap = tap.run;
    tap.release();
    this.show({ status: 'failed', retry: () => this.retry() });
  }

  private retry(): void {
    const action = this.failedTap;
    if (action) void this.run(action);
  }

  private stopLimit(): void {
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
  }

  private show(state: ActionCodeWait): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

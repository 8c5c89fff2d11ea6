type Release = () => void | Promise<void>;

export interface Unsubscribable {
  unsubscribe(): void;
}

/**
 * What a cubit owns and must release when it closes: subscriptions, timers, requests in
 * flight and registrations in app-wide services. Released in the order they were taken.
 */
export class CubitResources {
  private releases: Release[] = [];
  private released = false;

  /** A release of the cubit's own (a registration to undo, a controller to dispose). */
  add(release: Release): void {
    if (this.released) {
      void Promise.resolve()
        .then(release)
        .catch(() => {});
      return;
    }
    this.releases.push(release);
  }

  subscription<T extends Unsubscribable | (() => void)>(sub: T): T {
    this.add(() => (typeof sub === 'function' ? sub() : sub.unsubscribe()));
    return sub;
  }

  /** A one-shot timer that cannot fire after the close. */
  timeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(run, ms);
    this.add(() => clearTimeout(handle));
    return handle;
  }

  interval(run: () => void, ms: number): ReturnType<typeof setInterval> {
    const handle = setInterval(run, ms);
    this.add(() => clearInterval(handle));
    return handle;
  }

  /** A cancel token for one request; aborted at close. */
  request(): AbortController {
    const controller = new AbortController();
    this.add(() => controller.abort());
    return controller;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /**
   * Runs every release in order. By default each is started and not awaited; with
   * `awaitEach` the next starts only when the previous one is done.
   */
  async release({ awaitEach = false }: { awaitEach?: boolean } = {}): Promise<void> {
    if (this.released) return;
    this.released = true;
    const all = this.releases;
    this.releases = [];
    for (const release of all) {
      try {
        const pending = release();
        if (awaitEach) await pending;
        else void Promise.resolve(pending).catch(() => {});
      } catch {
        // One failing release must not keep the others.
      }
    }
  }
}

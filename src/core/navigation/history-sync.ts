import type { AppHistory } from '../../platform/history';

/** How long a traversal the app asked for may take before the queue stops waiting for it. */
const TRAVERSAL_TIMEOUT_MS = 1000;

interface EntryState {
  appNav: string;
  depth: number;
}

/**
 * One open route's history entry; `close` removes the route when the resident goes back, unless
 * `consumeBack` (the route's back guard) takes that back for itself.
 */
export interface HistoryToken {
  readonly close: () => void;
  readonly consumeBack?: () => boolean;
}

type Op = { kind: 'push'; depth: number } | { kind: 'go'; delta: number };

/**
 * Keeps one history entry per open route, so that the system back gesture closes the top
 * route and closing a route in the app removes its entry. History traversals are asynchronous:
 * a push issued while the app's own back is under way would be thrown away by that back, so
 * operations wait in a queue until the pending traversal has been reported.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private readonly open: HistoryToken[] = [];
  private readonly queue: Op[] = [];
  private traversing: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: () => void;
  private disposed = false;
  private backChooser: ((open: readonly HistoryToken[]) => HistoryToken | undefined) | null = null;

  constructor(private readonly history: AppHistory) {
    history.replace(this.state(0));
    this.unsubscribe = history.subscribe((state) => this.onTraversal(state));
  }

  /** A route was opened: adds its entry. */
  opened(close: () => void, consumeBack?: () => boolean): HistoryToken {
    const token: HistoryToken = { close, consumeBack };
    this.open.push(token);
    this.enqueue({ kind: 'push', depth: this.open.length });
    return token;
  }

  /** A route was closed by the app: drops one entry (entries are alike, only their count matters). */
  closed(token: HistoryToken): void {
    const index = this.open.indexOf(token);
    if (index < 0) return;
    this.open.splice(index, 1);
    this.enqueue({ kind: 'go', delta: -1 });
  }

  /**
   * Picks which open route one step of the back gesture closes (the tab scaffold closes the
   * selected tab's page, not a page of a hidden tab); the newest when it gives none.
   */
  setBackChooser(chooser: ((open: readonly HistoryToken[]) => HistoryToken | undefined) | null): void {
    this.backChooser = chooser;
  }

  get openCount(): number {
    return this.open.length;
  }

  /** Stops syncing; entries already in the history stay (the page is going away). */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    if (this.traversing) clearTimeout(this.traversing);
    this.queue.length = 0;
  }

  private state(depth: number): EntryState {
    return { appNav: this.session, depth };
  }

  private depthOf(state: unknown): number | null {
    const s = state as Partial<EntryState> | null;
    return s && s.appNav === this.session && typeof s.depth === 'number' ? s.depth : null;
  }

  private onTraversal(state: unknown): void {
    if (this.traversing) {
      // The traversal the app asked for.
      clearTimeout(this.traversing);
      this.traversing = null;
      this.drain();
      return;
    }
    // An entry of an earlier page load counts as "before every route".
    const depth = this.depthOf(state) ?? 0;
    if (depth < this.open.length) {
      // Back gesture: close what lies above the entry the resident went to, top first. A route
      // whose guard takes the back stays, and the entries the browser left are put back.
      while (this.open.length > depth) {
        const chosen = this.backChooser?.(this.open);
        const index = chosen ? this.open.indexOf(chosen) : -1;
        const at = index >= 0 ? index : this.open.length - 1;
        if (this.open[at].consumeBack?.() === true) {
          for (let d = depth + 1; d <= this.open.length; d++) this.enqueue({ kind: 'push', depth: d });
          return;
        }
        const [token] = this.open.splice(at, 1);
        token.close();
      }
    } else if (depth > this.open.length) {
      // Forward into entries of routes that are gone: step back to the current one.
      this.enqueue({ kind: 'go', delta: this.open.length - depth });
    }
  }

  private enqueue(op: Op): void {
    if (this.disposed) return;
    this.queue.push(op);
    if (!this.traversing) this.drain();
  }

  private drain(): void {
    while (!this.traversing && this.queue.length > 0) {
      const op = this.queue.shift()!;
      if (op.kind === 'push') {
        this.history.push(this.state(op.depth));
      } else {
        this.traversing = setTimeout(() => {
          this.traversing = null;
          this.drain();
        }, TRAVERSAL_TIMEOUT_MS);
        this.history.go(op.delta);
      }
    }
  }
}

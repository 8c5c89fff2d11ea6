import type { HistorySync, HistoryToken } from './history-sync';

/** A full-screen page, or a modal (sheet, dialog) that leaves the route below it visible. */
export type RouteKind = 'page' | 'modal';

export interface RouteRequest<V> {
  kind: RouteKind;
  /** What the view layer renders for the route; the navigator never looks inside. */
  view: V;
  name?: string;
}

export interface RouteEntry<V> {
  /** Unique for the app's life and increasing, so entries of all navigators sort by age. */
  readonly key: number;
  readonly kind: RouteKind;
  readonly view: V;
  readonly name?: string;
}

let nextKey = 1;

/**
 * A stack of routes. `push` returns a promise of the route's result and the route's removal
 * settles it; a route closed without a result (back gesture, barrier tap, reset) gives
 * undefined, which callers read as "nothing chosen". The bottom route is the navigator's
 * own and is never popped. A nested navigator (a tab's) shares its root's history entries.
 */
export class Navigator<V> {
  readonly parent: Navigator<V> | null;
  readonly root: Navigator<V>;
  private entries: readonly RouteEntry<V>[];
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly tokens = new Map<number, HistoryToken>();
  private readonly backGuards = new Map<number, () => boolean>();
  private readonly listeners = new Set<() => void>();
  private readonly leavingAtOnce = new WeakSet<RouteEntry<V>>();
  private resetsAtOnce = 0;
  private readonly history: HistorySync | null;
  private disposed = false;

  constructor(rootView: V, options: { parent?: Navigator<V>; history?: HistorySync } = {}) {
    this.parent = options.parent ?? null;
    this.root = this.parent ? this.parent.root : this;
    this.history = options.history ?? this.parent?.history ?? null;
    this.entries = [{ key: nextKey++, kind: 'page', view: rootView }];
  }

  /** Gone with its view: work that finishes later must not open anything on it. */
  get isDisposed(): boolean {
    return this.disposed || (this.root !== this && this.root.isDisposed);
  }

  /** The history the navigator keeps its entries in (shared with its root). */
  get historySync(): HistorySync | null {
    return this.history;
  }

  /** The routes, bottom first; a new array after every change. */
  get routes(): readonly RouteEntry<V>[] {
    return this.entries;
  }

  get top(): RouteEntry<V> {
    return this.entries[this.entries.length - 1];
  }

  /** The history entry of the top route, when it has one. */
  topHistoryToken(): HistoryToken | undefined {
    return this.tokens.get(this.top.key);
  }

  /**
   * Closes every route above the bottom one, newest first (nothing chosen). `atOnce` takes them
   * off the screen without their exit animation: after a sign-out a resident's page must not
   * draw again (and ask for their files without the session) while it slides away.
   */
  popToFirst({ atOnce = false }: { atOnce?: boolean } = {}): void {
    for (const entry of [...this.entries.slice(1)].reverse()) {
      if (atOnce) this.leavingAtOnce.add(entry);
      this.removeEntry(entry.key, undefined, true);
    }
  }

  /** How many times the whole stack was replaced at once: its view starts anew each time. */
  get resetCount(): number {
    return this.resetsAtOnce;
  }

  /** The route was closed to leave the screen at once, without its exit animation. */
  leavesAtOnce(entry: RouteEntry<V>): boolean {
    return this.leavingAtOnce.has(entry);
  }

  /**
   * Closes every route above the bottom one and opens the given one in their place; the history
   * follows in the same order (the closings' steps back, then the new entry).
   */
  pushAboveFirst<T>(request: RouteRequest<V>): Promise<T | undefined> {
    this.popToFirst();
    return this.push<T>(request);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  has(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  push<T>(request: RouteRequest<V>): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const entry: RouteEntry<V> = { key: nextKey++, kind: request.kind, view: request.view, name: request.name };
    const result = new Promise<T | undefined>((resolve) => this.settlers.set(entry.key, resolve as (r: unknown) => void));
    this.entries = [...this.entries, entry];
    if (this.history)
      this.tokens.set(
        entry.key,
        this.history.opened(
          () => this.removeEntry(entry.key, undefined, false),
          () => this.backGuards.get(entry.key)?.() === true,
        ),
      );
    this.notify();
    return result;
  }

  /**
   * A route's back guard: asked before a back (the gesture or the device's button) closes that
   * route; true keeps the route (the guard did something else with the back). Null removes it.
   */
  setBackGuard(key: number, guard: (() => boolean) | null): void {
    if (guard && this.has(key)) this.backGuards.set(key, guard);
    else this.backGuards.delete(key);
  }

  /**
   * A back aimed at this navigator: the top route's guard first, else the top route closes.
   * False only at the bottom route (nothing to go back from).
   */
  back(): boolean {
    if (!this.canPop()) return false;
    if (this.backGuards.get(this.top.key)?.() === true) return true;
    return this.pop();
  }

  /** Closes the top route with the result; false (and nothing happens) at the bottom route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.remove(this.top.key, result);
  }

  /** Closes the given route, wherever it is; false when it is no longer open. */
  remove(key: number, result?: unknown): boolean {
    return this.removeEntry(key, result, true);
  }

  /** Closes every route (nothing chosen) and puts a new bottom route in place; `atOnce` as for `popToFirst`. */
  resetTo(rootView: V, { atOnce = false }: { atOnce?: boolean } = {}): void {
    for (const entry of [...this.entries.slice(1)].reverse()) {
      if (atOnce) this.leavingAtOnce.add(entry);
      this.removeEntry(entry.key, undefined, true, false);
    }
    this.entries = [{ key: nextKey++, kind: 'page', view: rootView }];
    if (atOnce) this.resetsAtOnce++;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles every open route with undefined; later pushes resolve at once. */
  dispose(): void {
    for (const entry of [...this.entries.slice(1)].reverse()) this.removeEntry(entry.key, undefined, true, false);
    this.disposed = true;
    this.listeners.clear();
  }

  private removeEntry(key: number, result: unknown, dropHistory: boolean, notify = true): boolean {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index <= 0) return false;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.backGuards.delete(key);
    const token = this.tokens.get(key);
    this.tokens.delete(key);
    if (token && dropHistory) this.history?.closed(token);
    const settle = this.settlers.get(key);
    this.settlers.delete(key);
    if (notify) this.notify();
    settle?.(result);
    return true;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

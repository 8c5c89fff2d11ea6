/**
 * The session history of the page the app runs in: the app adds one entry per open route so
 * that the system back gesture closes the top one. Every entry keeps the current URL.
 */
export interface AppHistory {
  /** The state object of the current entry (null when the entry is not the app's). */
  currentState(): unknown;
  replace(state: unknown): void;
  push(state: unknown): void;
  /** Moves by `delta` entries; the move is reported later through `subscribe`, like a gesture. */
  go(delta: number): void;
  /** Called with the new entry's state after every traversal (the gesture's or `go`'s). */
  subscribe(listener: (state: unknown) => void): () => void;
  /** Leaves the app (the system back at its first page); a browser tab stays where it is. */
  leaveApp(): void;
  /** The device's own back button (a packaged app); a browser has none beyond the history. */
  onSystemBack(listener: () => void): () => void;
}

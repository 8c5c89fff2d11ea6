/** Listener sets of a recogniser's two event streams. */
export class SpeechListeners<T> {
  private readonly listeners = new Set<{ next: (value: T) => void; error: (e: unknown) => void }>();

  add(next: (value: T) => void, error: (e: unknown) => void): () => void {
    // A new object per call, so the same callbacks added twice are two entries, each removed by
    // its own unsubscribe function.
    const entry = { next, error };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(value: T): void {
    // Iterates over a copy, so listeners added or removed meanwhile do not alter this round.
    for (const l of [...this.listeners]) l.next(value);
  }

  fail(e: unknown): void {
    for (const l of [...this.listeners]) l.error(e);
  }
}

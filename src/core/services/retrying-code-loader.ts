/**
 * A module's code loaded once; a failed load is asked for again at the next call, so that a
 * retry retries it too. Every call gets the same promise until then.
 */
export function retryingCodeLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const current = load();
    pending = current;
    current.catch(() => {
      if (pending === current) pending = undefined;
    });
    return current;
  };
}

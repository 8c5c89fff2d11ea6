import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

const stateOfPage = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

/**
 * A hidden page is the browser's "in the background". One document listener serves every
 * subscriber, so each service sees the same sequence of changes.
 */
export function createBrowserAppLifecycle(): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let last = stateOfPage();
  const onChange = () => {
    const next = stateOfPage();
    if (next === last) return;
    last = next;
    for (const l of [...listeners]) l(next);
  };
  return {
    current: () => last,
    subscribe(listener) {
      if (listeners.size === 0) document.addEventListener('visibilitychange', onChange);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) document.removeEventListener('visibilitychange', onChange);
      };
    },
  } satisfies AppLifecycle;
}

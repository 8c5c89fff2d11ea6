import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** A hidden page counts as paused, a visible one as resumed; unloading is detached. */
export const browserAppLifecycle = {
  subscribe(listener: (state: AppLifecycleState) => void) {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
    };
  },
} satisfies AppLifecycle;

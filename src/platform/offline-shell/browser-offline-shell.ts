import type { OfflineShell } from './offline-shell';

/** The service worker the build writes ("sw.js", Workbox precache of the built files). */
export function createBrowserOfflineShell(options: { enabled: boolean; scriptUrl?: string }): OfflineShell {
  let registered = false;
  return {
    register() {
      if (registered || !options.enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      registered = true;
      const start = () =>
        // A worker that cannot be installed only costs the offline start; the app runs on.
        void navigator.serviceWorker
          .register(options.scriptUrl ?? `${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
          .catch(() => {});
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}

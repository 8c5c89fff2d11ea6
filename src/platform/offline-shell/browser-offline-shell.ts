import type { OfflineShell } from './offline-shell';

/**
 * How long a registration that an earlier start left installing may go on before this start
 * installs it afresh. A first install takes 9–18 s (the precache of the shell); WebKit can leave
 * one installing for good after a reload during it, and that device never starts offline.
 */
export const STALLED_INSTALL_MS = 20_000;

/** The service worker the build writes ("sw.js", Workbox precache of the built files). */
export function createBrowserOfflineShell(options: { enabled: boolean; scriptUrl?: string }): OfflineShell {
  let registered = false;
  return {
    register() {
      if (registered || !options.enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      registered = true;
      const workers = navigator.serviceWorker;
      const scope = import.meta.env.BASE_URL;
      const register = () => workers.register(options.scriptUrl ?? `${import.meta.env.BASE_URL}sw.js`, { scope });
      const start = async () => {
        const earlier = await workers.getRegistration(scope);
        const registration = await register();
        if (!earlier?.installing || earlier.active) return;
        // Found installing, with no worker to start offline from: given the time a first install
        // takes, then asked for again. An update alone would not do: the stalled worker's script
        // is the current one, so an update check finds nothing new.
        await new Promise((resolve) => setTimeout(resolve, STALLED_INSTALL_MS));
        if (registration.active || !registration.installing) return;
        await registration.unregister();
        await register();
      };
      // A worker that cannot be installed only costs the offline start; the app runs on.
      const run = () => void start().catch(() => {});
      if (document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
  };
}

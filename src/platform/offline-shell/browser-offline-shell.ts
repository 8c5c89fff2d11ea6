import type { HandOver, OfflineShell } from './offline-shell';

/**
 * How long a registration that an earlier start left installing may go on before this start
 * installs it afresh. A first install takes 9–18 s (the precache of the shell); WebKit can leave
 * one installing for good after a reload during it, and that device never starts offline.
 */
export const STALLED_INSTALL_MS = 20_000;

/**
 * What the page asks the active worker at each start (its install script answers it): to store
 * the part of its offline set it keeps once it has taken over, or what of it the browser cut short.
 */
export const COMPLETE_OFFLINE_SET = { type: 'COMPLETE_OFFLINE_SET' } as const;

/** How long a hand-over waits for the new version's worker to install (its precache) and take over. */
export const HAND_OVER_MS = 20_000;

const within = <T>(promise: Promise<T>, ms: number): Promise<T | undefined> =>
  Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);

/** Settles once `worker` has left `from`: the next state it reached, or the one it is in. */
function settledPast(worker: ServiceWorker, from: readonly ServiceWorkerState[]): Promise<ServiceWorkerState> {
  if (!from.includes(worker.state)) return Promise.resolve(worker.state);
  return new Promise((resolve) => {
    const changed = () => {
      if (from.includes(worker.state)) return;
      worker.removeEventListener('statechange', changed);
      resolve(worker.state);
    };
    worker.addEventListener('statechange', changed);
  });
}

/** The service worker the build writes ("sw.js", Workbox precache of the built files). */
export function createBrowserOfflineShell(options: { enabled: boolean; scriptUrl?: string }): OfflineShell {
  let registered = false;
  const supported = () => options.enabled && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  return {
    register() {
      if (registered || !supported()) return;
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
      const run = () => {
        void start().catch(() => {});
        void Promise.resolve(workers.ready)
          .then((ready) => ready?.active?.postMessage(COMPLETE_OFFLINE_SET))
          .catch(() => {});
      };
      // Once the frame with the first screen is painted, not at the load event (some 0.5 s later
      // on a slow network, after the pictures): the worker's fetches are of low priority.
      requestAnimationFrame(() => setTimeout(run, 0));
    },
    async handOver() {
      if (!supported()) return 'ready';
      const workers = navigator.serviceWorker;
      const handOver = async (): Promise<HandOver> => {
        const registration = await workers.getRegistration(import.meta.env.BASE_URL);
        // No worker answers a reload: the network's answer is the new version. One that is
        // active answers it, whether or not it controls this page yet (a first visit's does not).
        if (!registration?.active && !registration?.waiting) return 'ready';
        // The new version's worker is found by an update check when the browser has not found it yet.
        if (!registration.waiting && !registration.installing) {
          const checked = await registration.update().then(
            () => true,
            () => false,
          );
          if (!checked) return 'failed';
        }
        const next = registration.waiting ?? registration.installing;
        if (!next) return 'ready';
        if ((await settledPast(next, ['parsed', 'installing'])) === 'redundant') return 'failed';
        // The old worker would answer the reload with the page it kept: the new one takes over first.
        next.postMessage({ type: 'SKIP_WAITING' });
        return (await settledPast(next, ['installed', 'activating'])) === 'activated' ? 'ready' : 'failed';
      };
      return (
        (await within(
          handOver().catch((): HandOver => 'failed'),
          HAND_OVER_MS,
        )) ?? 'failed'
      );
    },
  };
}

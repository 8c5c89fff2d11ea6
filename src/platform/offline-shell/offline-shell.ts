/**
 * The app's shell kept on the device (a service worker in a browser), so that after one visit
 * the app starts without a network. A new version is installed in the background and takes
 * over at the next start, never in the middle of a session.
 */
export interface OfflineShell {
  /** Starts keeping the shell; called once the first screen is up, so it never slows the start. */
  register(): void;
}

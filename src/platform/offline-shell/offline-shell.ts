/**
 * The app's shell kept on the device (a service worker in a browser), so that after one visit
 * the app starts without a network. A new version is installed in the background and takes
 * over at the next start, or when the app loads it on purpose (`handOver`).
 */
/** How a hand-over ended: whether a reload now loads the server's version. */
export type HandOver = 'ready' | 'failed';

export interface OfflineShell {
  /** Starts keeping the shell; called once the first screen is up, so it never slows the start. */
  register(): void;
  /**
   * Lets the shell of the version the server has now take over this page, so that a reload
   * loads that version and not the one the old shell kept: finds it (or waits while it installs)
   * and hands over to it. Settles "ready" once a reload loads the server's version (the new shell
   * has taken over, or no shell answers the page), "failed" when the new one could not install
   * or take over within a bound (a reload would start the old version again); never rejects.
   */
  handOver(): Promise<HandOver>;
}

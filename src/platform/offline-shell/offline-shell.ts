/**
 * The app's shell kept on the device (a service worker in a browser), so that after one visit
 * the app starts without a network. A new version is installed in the background and takes
 * over at the next start, or when the app loads it on purpose (`handOver`).
 */
export interface OfflineShell {
  /** Starts keeping the shell; called once the first screen is up, so it never slows the start. */
  register(): void;
  /**
   * Lets the shell of the version the server has now take over this page, so that a reload
   * loads that version and not the one the old shell kept: finds it (or waits while it installs)
   * and hands over to it. Settles once it controls the page, at once where there is no shell or
   * no newer one, and within a bound when the new one cannot install; never fails.
   */
  handOver(): Promise<void>;
}

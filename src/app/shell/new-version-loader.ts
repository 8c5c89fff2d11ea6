import { createContext } from 'react';
import type { AppNavigator } from '../../core/navigation';
import type { AppBuild } from '../../platform/app-build';
import type { OfflineShell } from '../../platform/offline-shell';
import type { PageSurface } from '../../platform/page';
import type { NewVersionGate, NewVersionLoadStatus } from '../../ui_kit/presenters';

/**
 * Loads a new version that was served under the open page, once a screen's code is found gone
 * with the old one: when the resident accepts the failed screen's offer, or at the next
 * navigation that leaves nothing open above the tab roots (no form, no sheet: nothing typed
 * is lost). Asks the server only after a failed code load, never on a timer. Where the old
 * version's worker answers the page, the new version's takes over first, or the reload would
 * start the old version again and the same screen would fail again. While that waits the offer
 * shows it is loading; when it gives up, the offer says so and a tap tries again (a navigation
 * does not: the resident decides).
 */
export class NewVersionLoader implements NewVersionGate {
  private known = false;
  private asking: Promise<boolean> | undefined;
  private status: NewVersionLoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly build: AppBuild,
    private readonly page: PageSurface,
    private readonly shell: OfflineShell,
  ) {}

  versionChanged(): Promise<boolean> {
    if (this.known) return Promise.resolve(true);
    this.asking ??= this.build.changedOnServer().then(
      (changed) => {
        this.asking = undefined;
        if (changed) this.known = true;
        return changed;
      },
      () => {
        this.asking = undefined;
        return false;
      },
    );
    return this.asking;
  }

  get loadStatus(): NewVersionLoadStatus {
    return this.status;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  loadNewVersion(): void {
    if (this.status === 'loading') return;
    this.setStatus('loading');
    void this.shell.handOver().then((outcome) => {
      // Loading until the page goes.
      if (outcome === 'ready') this.page.reload();
      else this.setStatus('failed');
    });
  }

  /** At a navigation: a new version known to be there loads once nothing is open above the tab roots. */
  atNavigation(nothingOpen: boolean): void {
    if (this.known && nothingOpen && this.status === 'idle') this.loadNewVersion();
  }

  private setStatus(status: NewVersionLoadStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}

export const NewVersionLoaderContext = createContext<NewVersionLoader | null>(null);

/**
 * Calls `navigated` with whether nothing is open above the tab roots at each navigation of the
 * tabs: a tab switch, a push or a pop on the root stack or a tab's. Returns the release.
 */
export function watchTabNavigation(
  tabs: { navigators: ReadonlyMap<number, AppNavigator>; subscribe: (listener: () => void) => () => void },
  rootNavigator: AppNavigator,
  navigated: (nothingOpen: boolean) => void,
): () => void {
  const watched = new Map<AppNavigator, () => void>();
  const follow = () => {
    for (const nav of tabs.navigators.values()) if (!watched.has(nav)) watched.set(nav, nav.subscribe(changed));
  };
  const changed = () => {
    follow();
    navigated(rootNavigator.routes.length === 1 && [...tabs.navigators.values()].every((nav) => nav.routes.length === 1));
  };
  const releases = [tabs.subscribe(changed), rootNavigator.subscribe(changed)];
  follow();
  return () => {
    for (const release of [...releases, ...watched.values()]) release();
    watched.clear();
  };
}

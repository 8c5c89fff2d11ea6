/*
 * Drives the loader over fakes of the build, the page and the offline shell, with real navigators
 * whose pushes and pops reach it through `watchTabNavigation`. A navigation loads nothing until
 * `versionChanged` has answered true, so the tests that expect a load ask first, then navigate or
 * accept the offer. The reload comes in a promise callback after the hand-over, so the reload
 * count is read only after `settled`.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type AppRouteView } from '../../core/navigation';
import { FakeAppBuild } from '../../platform/app-build';
import { FakeOfflineShell, type HandOver } from '../../platform/offline-shell';
import { FakePageSurface } from '../../platform/page';
import { NewVersionLoader, watchTabNavigation } from './new-version-loader';
import { nextTask } from '../../core/testing/wait-until';

const view: AppRouteView = { render: () => null, exitMs: 0 };
const settled = nextTask;

/** The root stack with the tabs' page, two tabs' stacks, and the loader watching them. */
function tabs(changed: boolean) {
  const build = new FakeAppBuild();
  build.changed = changed;
  const page = new FakePageSurface();
  const shell = new FakeOfflineShell();
  const loader = new NewVersionLoader(build, page, shell);
  const root = new Navigator<AppRouteView>(view);
  const navigators = new Map([
    [0, new Navigator<AppRouteView>(view, { parent: root })],
    [1, new Navigator<AppRouteView>(view, { parent: root })],
  ]);
  const listeners = new Set<() => void>();
  // A switch only notifies: no selected tab is kept, since the watcher reads just the lengths of
  // the stacks and takes a switch as one more moment to look at them.
  const tabBar = {
    navigators,
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    switchTab: () => listeners.forEach((l) => l()),
  };
  const release = watchTabNavigation(tabBar, root, (nothingOpen) => loader.atNavigation(nothingOpen));
  return { build, page, shell, loader, root, navigators, tabBar, release };
}

describe('a new version found under the open page', () => {
  it('loads at the first navigation that leaves nothing open above the tab roots, not while a form or sheet is open', async () => {
    const { page, loader, root, navigators, tabBar } = tabs(true);
    // Tab 0's stack and the root stack each become two routes long, so two things have to close
    // before a load.
    void navigators.get(0)!.push({ kind: 'page', view });
    void root.push({ kind: 'modal', view });
    expect(await loader.versionChanged()).toBe(true);
    // The sheet whose code was gone closes; the page below it (a form, say) stays open.
    root.pop();
    // The root stack is back to one route but tab 0 still has two, so both the pop and this switch
    // report `nothingOpen` as false.
    tabBar.switchTab();
    await settled();
    expect(page.reloads).toBe(0);
    navigators.get(0)!.pop();
    await settled();
    expect(page.reloads).toBe(1);
  });

  it('a tab switch with nothing open loads it; the resident’s yes loads it at once', async () => {
    const first = tabs(true);
    await first.loader.versionChanged();
    first.tabBar.switchTab();
    await settled();
    expect(first.page.reloads).toBe(1);
    const second = tabs(true);
    // With this page open on tab 1 a navigation would not load; `loadNewVersion` does not look at
    // the stacks, so the reload comes anyway.
    void second.navigators.get(1)!.push({ kind: 'page', view });
    await second.loader.versionChanged();
    second.loader.loadNewVersion();
    await settled();
    expect(second.page.reloads).toBe(1);
  });

  it("hands the page over to the new version's worker first, loading meanwhile, and reloads once it has taken over", async () => {
    const { page, shell, loader } = tabs(true);
    let takeOver!: (outcome: HandOver) => void;
    // Stays pending until `takeOver` is called, which holds the loader between the hand-over and
    // the reload. The executor runs at once, so `takeOver` is set before its use.
    shell.handOverDone = new Promise((resolve) => (takeOver = resolve));
    const seen: string[] = [];
    loader.subscribe(() => seen.push(loader.loadStatus));
    await loader.versionChanged();
    loader.loadNewVersion();
    // Returns early because the status is already `loading`, so there is one hand-over, not two.
    loader.loadNewVersion();
    await settled();
    // Reloaded now, the old worker would answer with the old version's page.
    expect([shell.handOvers, page.reloads, loader.loadStatus]).toEqual([1, 0, 'loading']);
    takeOver('ready');
    await settled();
    expect([shell.handOvers, page.reloads, loader.loadStatus]).toEqual([1, 1, 'loading']);
    // A successful hand-over sets no further status, so listeners hear of one change only.
    expect(seen).toEqual(['loading']);
  });

  it('a hand-over that gives up does not reload the old version: it says so, a tap tries again, a navigation does not', async () => {
    const { page, shell, loader, tabBar } = tabs(true);
    shell.handOverDone = Promise.resolve('failed');
    await loader.versionChanged();
    tabBar.switchTab();
    await settled();
    expect([shell.handOvers, page.reloads, loader.loadStatus]).toEqual([1, 0, 'failed']);
    // Nothing is open, yet `atNavigation` starts a load only from `idle` and the status is now
    // `failed`. `loadNewVersion` below refuses only `loading`, so it gets through.
    tabBar.switchTab();
    await settled();
    expect(shell.handOvers).toBe(1);
    shell.handOverDone = Promise.resolve('ready');
    loader.loadNewVersion();
    await settled();
    expect([shell.handOvers, page.reloads]).toEqual([2, 1]);
  });

  // In both rows `known` stays false. The last column leaves out the question, and its 0 checks
  // show that navigations do not ask the server by themselves.
  it.each([
    ['the same version on the server (the code failed to load for another reason)', false, false],
    ['a version not asked about yet', true, true],
  ])('%s: navigations load nothing', async (_name, changed, skipAsking) => {
    const { page, loader, root, tabBar, build } = tabs(changed);
    if (!skipAsking) expect(await loader.versionChanged()).toBe(false);
    void root.push({ kind: 'page', view });
    root.pop();
    tabBar.switchTab();
    await settled();
    expect([page.reloads, build.checks]).toEqual([0, skipAsking ? 0 : 1]);
  });

  it('asks the server once for failures at the same time, and not again once it knows', async () => {
    const { loader, build } = tabs(true);
    // The second call gets the first one's pending promise; the later one is answered from
    // `known`. A false answer is not remembered, so with `tabs(false)` the later call would ask
    // again.
    await Promise.all([loader.versionChanged(), loader.versionChanged()]);
    await loader.versionChanged();
    expect(build.checks).toBe(1);
  });

  it('watches nothing once released', async () => {
    const { page, loader, tabBar, release } = tabs(true);
    await loader.versionChanged();
    // The version is known and nothing is open, so the switch below would reload if a subscription
    // were left.
    release();
    tabBar.switchTab();
    await settled();
    expect(page.reloads).toBe(0);
  });
});

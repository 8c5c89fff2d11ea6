/*
 * Checks the tab controller with a clock the test moves by hand and with a fake analytics SDK
 * behind the real diagnostics, and checks how a badge count is written. `controller` builds a
 * fresh set for each test and returns the controller with the lists and counters to look at. The
 * `tabChanges` subscription is made there, before any tap, because the stream does not replay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EMPTY } from 'rxjs';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../core/diagnostics';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeErrorHooks } from '../../platform/error-hooks';
import type { AppState } from '../../core/app-state/app-state';
import type { TabBarIndex } from '../../core/enums';
import { MainTabController } from './main-tab-controller';
import { badgeLabel } from './tab-badge';

// The analytics service is shared by the whole module, so it is cleared to keep one test's fake
// from receiving the next test's events.
afterEach(() => setAnalyticsService(undefined));

async function controller() {
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  // The controller gets a function that reads this variable, so `advance` moves its clock after it
  // has been built.
  let now = 10_000;
  let postsCleared = 0;
  const home = {
    current: () => ({ needAppUpdate: false, premisesTitle: '', premisesIconSvg: '' }),
    changes: EMPTY,
    loadHomeScreenDeduplicated: async () => ({ value: { needAppUpdate: false, premisesTitle: '', premisesIconSvg: '' } }),
    requestClaimsRefresh: () => {},
  };
  // The cast is enough because the controller reads the app state on a profile tap alone, which no
  // test here makes.
  const tabs = new MainTabController(home, { clearPostsBadge: () => postsCleared++ }, { isAuth: false } as AppState, () => now);
  const changes: TabBarIndex[] = [];
  tabs.tabChanges.subscribe((t) => changes.push(t));
  const events = () => sdk.calls.filter((c) => c.kind === 'event' && c.name !== 'App Open').map((c) => c.name);
  return { tabs, changes, events, advance: (ms: number) => (now += ms), postsCleared: () => postsCleared };
}

describe('MainTabController', () => {
  // The controller is created at 10 000. At 12 000 the gap is 2000, below 3000, and the tap is
  // dropped; at 13 000 the gap is exactly 3000 and the tap counts, so the limit itself is already
  // outside the quiet time.
  it.each([
    [2000, [], []],
    [3000, ['Меню: Главная'], ['home']],
  ])('a home tap %i ms after creation reports %j', async (after, reported, changed) => {
    const c = await controller();
    c.advance(after);
    c.tabs.onHomeTabTapped();
    await Promise.resolve();
    expect(c.events()).toEqual(reported);
    expect(c.changes).toEqual(changed);
  });

  it('a switch asked by a link clears the posts badge but is no tap', async () => {
    const c = await controller();
    const seen: unknown[] = [];
    c.tabs.tabEvents.subscribe((e) => seen.push(e));
    c.tabs.switchToServicesTab({ showMyPosts: true, resetNested: true });
    // The exact list shows one event for one switch, while the empty `changes` below shows that
    // nothing was passed off as a tap.
    expect(seen).toEqual([{ tab: 'services', resetNested: true }]);
    expect(c.tabs.showMyPosts).toBe(true);
    expect(c.postsCleared()).toBe(1);
    expect(c.changes).toEqual([]);
  });
});

describe('badgeLabel', () => {
  // 99 is the last count written as it is, and from 100 on the label stays `99+`. Zero gives
  // undefined rather than the text `0`.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i → %s', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});

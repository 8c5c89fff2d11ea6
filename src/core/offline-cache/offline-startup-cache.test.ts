/*
 * Runs the start-up cache against fake preferences, connectivity and assets, with `makeCache`
 * wiring them and handing back the parts a test drives or inspects. The tests cover key building,
 * what a clear removes, when the two event streams fire, how damaged entries read, and the single
 * load of the guest data.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/assets';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakePreferencesStore } from '../../platform/preferences';
import { forHomeCacheKey, GUEST_DATA_ASSET, homeInfoCacheKey, OfflineStartupCache } from './offline-startup-cache';

function makeCache(prefs: Record<string, string> = {}, assets = new FakeAssets()) {
  const connectivity = new FakeConnectivity();
  const preferences = new FakePreferencesStore(prefs);
  return { cache: new OfflineStartupCache(preferences, connectivity, assets), connectivity, preferences };
}

describe('offline start-up cache', () => {
  it('builds the entry keys', () => {
    // Only the home info key falls back to `guest`; the for-home key appends the id exactly as
    // given.
    expect(homeInfoCacheKey(undefined)).toBe('offlineStartup.homeInfo.guest');
    expect(forHomeCacheKey('')).toBe('offlineStartup.forHome.');
  });

  it("clears every resident's entries and only those", async () => {
    const { cache, preferences } = makeCache({
      'offlineStartup.oldInfo': '{}',
      'offlineStartup.homeInfo.guest': '{}',
      'offlineStartup.forHome.1': '{}',
      'offlineStartup.servicesV2.2': '{}',
      'offlineStartup.aiHelpers.3': '{}',
      'offlineStartup.other': '{}',
      userInfo: '{}',
      product_events_v1: '[]',
    });
    await cache.clearOfflineStartupCache();
    // `offlineStartup.other` shares the common start but none of the family prefixes, so it
    // survives. Sorting keeps the check independent of the store's key order.
    expect(preferences.keys().sort()).toEqual(['offlineStartup.other', 'product_events_v1', 'userInfo']);
  });

  it('tells once that cached data is shown, again after a clean-up', async () => {
    const { cache } = makeCache();
    let events = 0;
    cache.readyEvents.subscribe(() => events++);
    cache.markStartupCacheReady();
    cache.markStartupCacheReady();
    await cache.clearOfflineStartupCache();
    cache.markStartupCacheReady();
    // The first mark counts 1, the second is suppressed, the clear re-arms the event and the third
    // mark makes 2.
    expect(events).toBe(2);
  });

  it.each([
    ['cached data on screen', true, 1],
    ['fresh data on screen', false, 0],
  ])('connection back with %s', (_name, cached, expected) => {
    const { cache, connectivity } = makeCache();
    let events = 0;
    cache.backOnlineEvents.subscribe(() => events++);
    // The event needs a change from offline to online, so the loss of connection has to be
    // reported first.
    connectivity.report(['none']);
    if (cached) cache.markStartupCacheReady();
    connectivity.report(['wifi']);
    expect(events).toBe(expected);
  });

  // Each text fails at another point: the array parses but is no object, the lone brace makes the
  // parser throw, and the empty text is turned away before parsing.
  it.each([
    ['a JSON array', '[1]'],
    ['broken JSON', '{'],
    ['an empty text', ''],
  ])('an entry holding %s reads as none', (_name, text) => {
    const { cache } = makeCache({ 'offlineStartup.homeInfo.1': text });
    expect(cache.readCachedHomeInfo('1', (j) => j)).toBeUndefined();
  });

  it('keeps only the services items and reads them back', async () => {
    const { cache, preferences } = makeCache();
    await cache.saveServicesV2Cache('7', [{ id: 1 }]);
    expect(JSON.parse(preferences.getString('offlineStartup.servicesV2.7')!)).toEqual({ success: true, title: '', items: [{ id: 1 }] });
    // The reader unwraps the block again, so callers get the bare list they saved.
    expect(cache.readCachedServicesV2Items('7', (x) => x)).toEqual([{ id: 1 }]);
  });

  it('reads the guest data once and remembers a failure for the run', async () => {
    const good = new FakeAssets({ [GUEST_DATA_ASSET]: '{"screen_general":{"success":true},"for_home":[]}' });
    const { cache } = makeCache({}, good);
    expect(await cache.guestDataSection('screen_general')).toEqual({ success: true });
    // The section exists but is an array, and only JSON objects count as sections.
    expect(await cache.guestDataSection('for_home')).toBeUndefined();
    expect(good.loads).toBe(1);

    // Valid JSON of the wrong shape counts as a failure too. The second call returns on the flag,
    // so the loader is asked once.
    const broken = new FakeAssets({ [GUEST_DATA_ASSET]: '[]' });
    const failing = makeCache({}, broken).cache;
    expect(await failing.loadGuestDataMap()).toBeUndefined();
    expect(await failing.loadGuestDataMap()).toBeUndefined();
    expect([failing.guestDataFailed, broken.loads]).toEqual([true, 1]);
  });
});

/*
 * Drives a GeneralScreenController against a loopback back-end and checks which screen it holds,
 * what it requests and what it stores. Each test calls setup, which wires the controller to fakes
 * for assets, badge and lifecycle, to a clock the test can move and to a list of emitted screens.
 * Loads start through loadHomeScreenDeduplicated, a sign-out or a resume. The badge refresh and
 * the cache write are not part of the load's promise, so tests wait with road.idle() or nextIdle()
 * before they look at those results.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend, type Road } from '../../../core/api/testing/request-road-harness';
import { GUEST_DATA_ASSET, OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import { fetchSessionPreload } from '../../../core/session-preload';
import { logoutUser } from '../../../core/app-state/logout-user';
import { afterPaint, whenIdle } from '../../../core/frame/after-frame';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle';
import { FakeAssets } from '../../../platform/assets';
import { FakeBadge } from '../../../platform/badge';
import { FakeConnectivity } from '../../../platform/connectivity';
import type { GeneralScreen } from '../../../entities/general-screen';
import { GENERAL_SCREEN_PATH, PUSH_BADGES_PATH } from '../repositories/home-repository';
import { GeneralScreenController } from './general-screen-controller';
import { saveHomeInfoCache } from './home-info-cache';
import { parseGeneralScreen } from '../../../entities/general-screen';

const server = withLoopbackBackend();

const GUEST_ASSET = JSON.stringify({ screen_general: { success: true, premises_title: 'Гостевой дом' } });
/**
 * Forced in place of a real answer to send the controller into its fall-back: the cached screen
 * first, then the guest data.
 */
const UNREACHABLE = { path: GENERAL_SCREEN_PATH, status: 502, rawBody: '' };

interface Setup {
  road: Road;
  controller: GeneralScreenController;
  cache: OfflineStartupCache;
  badge: FakeBadge;
  lifecycle: FakeAppLifecycle;
  emitted: GeneralScreen[];
  clock: { now: number };
}

/**
 * With a session, the account snapshot is applied before the controller is built, so a resident is
 * already selected at the first load. Without one, the controller starts as a guest. Leaving out
 * guestAsset gives an asset store with no guest data, which closes the last fall-back.
 */
async function setup({ session, guestAsset }: { session?: string; guestAsset?: string } = {}): Promise<Setup> {
  const road = await makeRoad(server.origin, { session });
  if (session) {
    const snapshot = await fetchSessionPreload(road.apiClient, session);
    road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses);
    // Empties the back-end's request log, so that later counts start after the preload.
    await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
  }
  const cache = new OfflineStartupCache(
    road.preferences,
    new FakeConnectivity(),
    new FakeAssets(guestAsset ? { [GUEST_DATA_ASSET]: guestAsset } : {}),
  );
  const badge = new FakeBadge();
  const lifecycle = new FakeAppLifecycle();
  // An object rather than a plain number: the controller's now callback reads clock.now at each
  // call, so a test can move time after construction.
  const clock = { now: 1_000_000 };
  const controller = new GeneralScreenController({
    apiClient: road.apiClient,
    appState: road.appState,
    offlineStartupCache: cache,
    badge,
    lifecycle,
    now: () => clock.now,
  });
  const emitted: GeneralScreen[] = [];
  // The controller's subject does not replay, so the list must subscribe before the first load or
  // it would miss screens.
  controller.homeData.subscribe((s) => emitted.push(s));
  return { road, controller, cache, badge, lifecycle, emitted, clock };
}

const generalRequests = async () => (await server.requests()).filter((r) => r.path === GENERAL_SCREEN_PATH);
/** A paint later: the controller's own after-paint work, scheduled before it, has run. */
const afterNextPaint = () => new Promise<void>((resolve) => afterPaint(resolve));
/** The first idle moment: the controller's own idle work, scheduled before it, has run. */
const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve));

describe('general screen controller', () => {
  it("loads the selected resident's screen, caches it and fills the push count", async () => {
    const { controller, cache, badge, road } = await setup({ session: ANNA });
    const { value } = await controller.loadHomeScreenDeduplicated();
    // The load starts the badge refresh without awaiting it, so the count of 3 is certain only
    // once the outstanding requests are through.
    await road.idle();
    expect(value?.premisesTitle).toBe('Квартира 48');
    expect((await generalRequests()).map((r) => r.query)).toEqual([{ resident_id: '9001', kvozsid: ANNA }]);
    expect(controller.currentScreen.notificationCount).toBe(3);
    expect(badge.count).toBe(3);
    expect(controller.loadedResident).toBe('9001');
    // The cache write is queued for the first idle moment; reading the key earlier would find
    // nothing.
    await nextIdle();
    expect(road.preferences.getString('offlineStartup.homeInfo.9001')).toContain('Квартира 48');
    expect(cache.showingCachedData).toBe(false);
  });

  it("keeps the copy for the next offline start out of the answer's task and the home's first frames, and stores none after a sign-out before it", async () => {
    const stored = (road: Road) => road.preferences.getString('offlineStartup.homeInfo.9001');
    const kept = await setup({ session: ANNA });
    await kept.controller.loadHomeScreenDeduplicated();
    // The load has resolved and the screen is accepted, yet the key is still empty because the
    // write has only been scheduled.
    expect(stored(kept.road)).toBeFalsy();
    // The frame after the answer comes before the home's render: the write waits past it.
    await afterNextPaint();
    expect(stored(kept.road)).toBeFalsy();
    await nextIdle();
    expect(stored(kept.road)).toContain('Квартира 48');

    const signedOut = await setup({ session: ANNA });
    await signedOut.controller.loadHomeScreenDeduplicated();
    // The session changes between the answer and the idle callback. The callback compares session
    // and resident again and skips the write, so the key of 9001 stays empty.
    await logoutUser(signedOut.road.appState);
    await nextIdle();
    expect(stored(signedOut.road)).toBeFalsy();
  });

  it('two loads for the same session and resident share one request', async () => {
    const { controller } = await setup({ session: ANNA });
    await server.force({ path: GENERAL_SCREEN_PATH, delayMs: 50, body: { success: true, premises_title: 'Квартира 48' } });
    // Both calls are made before any await, while the first load is still running; the 50 ms delay
    // keeps it so. The identity check below holds because the method hands back the stored promise
    // itself; as an async method it would wrap it in a new one for each caller.
    const [a, b] = [controller.loadHomeScreenDeduplicated(), controller.loadHomeScreenDeduplicated()];
    expect(a).toBe(b);
    await a;
    expect(await generalRequests()).toHaveLength(1);
  });

  it("a sign-out drops the last resident's screen at once and asks for the guest's", async () => {
    const { controller, road, emitted } = await setup({ session: ANNA });
    await controller.loadHomeScreenDeduplicated();
    await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
    // The 80 ms delay leaves a gap between the sign-out and the guest's answer, in which the
    // emptied screen can be observed.
    await server.force({ path: GENERAL_SCREEN_PATH, delayMs: 80, body: { success: true, premises_title: 'Гость' } });
    await logoutUser(road.appState);
    // Before the guest's answer: nothing of the resident is held or was the last emitted.
    expect([controller.currentScreen.premisesTitle, controller.loaded, emitted.at(-1)?.premisesTitle]).toEqual(['', false, '']);
    // The guest load was started by the controller's session subscription, so the test has no
    // promise for it and waits for the road to settle.
    await road.idle();
    expect((await generalRequests()).map((r) => r.query.kvozsid)).toEqual([undefined]);
    expect([controller.currentScreen.premisesTitle, controller.loadedSession]).toEqual(['Гость', undefined]);
  });

  it('drops an answer for a resident who is no longer selected', async () => {
    const { controller, road, emitted } = await setup({ session: ANNA });
    await server.force({ path: GENERAL_SCREEN_PATH, delayMs: 80, body: { success: true, premises_title: 'Квартира 48 (поздно)' } });
    // Set up before the load starts so that the arrival cannot be missed. Awaiting it ensures that
    // the request for 9001 is at the back-end before the selection moves to 9002.
    const arrived = await server.nextArrival(GENERAL_SCREEN_PATH);
    const first = controller.loadHomeScreenDeduplicated();
    await arrived();
    road.appState.selectPremisesByResidentId('9002');
    const second = controller.loadHomeScreenDeduplicated();
    // The running load belongs to 9001 and the selection is now 9002, so the pair differs and a
    // second request goes out under the same session.
    expect(second).not.toBe(first);
    // The late answer still resolves its own promise, but the controller returns before accepting
    // it. When the first load ends it also leaves the second one's running entry in place, since
    // it clears just its own.
    await Promise.all([first, second]);
    expect(emitted.map((s) => s.premisesTitle).filter((t) => t !== '')).not.toContain('Квартира 48 (поздно)');
    expect([controller.currentScreen.premisesTitle, controller.loadedResident]).toEqual(['Машиноместо 17', '9002']);
    expect((await generalRequests()).map((r) => r.query.resident_id)).toEqual(['9001', '9002']);
  });

  it('shows the cached screen when the back-end cannot be reached', async () => {
    const { controller, cache, road } = await setup({ session: ANNA, guestAsset: GUEST_ASSET });
    // Stored under the same resident id the load will look up. Guest data is supplied as well, so
    // the title shows that the cached copy is preferred to it.
    await saveHomeInfoCache(cache, parseGeneralScreen({ success: true, premises_title: 'Квартира 48 (кэш)' }), '9001');
    await server.force(UNREACHABLE);
    const pair = await controller.loadHomeScreenDeduplicated();
    // A served fall-back counts as a result: the controller returns a fresh value without the
    // network error, and the cache is flagged as showing stored data.
    expect([pair.error, pair.value?.premisesTitle, cache.showingCachedData]).toEqual([undefined, 'Квартира 48 (кэш)', true]);
    await road.idle();
    // While offline data is shown the badge is not asked for.
    expect((await server.requests()).some((r) => r.path === PUSH_BADGES_PATH)).toBe(false);
    expect(road.appState.isAuth).toBe(true);
  });

  // The failure column picks the forced answer. A 502 and a success of false both enter the
  // fall-back, while a number where the phone text belongs gives a parse error, which leaves the
  // screen empty. In the third row nothing is left to fall back to, so the unsuccessful answer
  // comes back as a value and the error kind is undefined.
  it.each([
    ['no cache: the guest data', 502, GUEST_ASSET, 'Гостевой дом', undefined],
    ['an unsuccessful answer, no cache: the guest data', 200, GUEST_ASSET, 'Гостевой дом', undefined],
    ['an unsuccessful answer and no guest data: unchanged', 200, undefined, '', undefined],
    ['a parse failure: no fall-back', 'parse', GUEST_ASSET, '', 'parse'],
  ] as const)('%s', async (_name, failure, guestAsset, title, errorKind) => {
    const { controller, emitted } = await setup({ session: ANNA, guestAsset });
    if (failure === 502) await server.force(UNREACHABLE);
    else if (failure === 200) await server.force({ path: GENERAL_SCREEN_PATH, body: { success: false } });
    else await server.force({ path: GENERAL_SCREEN_PATH, body: { success: true, uk_phone_number: 7 } });
    const pair = await controller.loadHomeScreenDeduplicated();
    expect(controller.currentScreen.premisesTitle).toBe(title);
    expect(pair.error?.kind).toBe(errorKind);
    // Guest data is accepted with a count of 0, and this path returns before the badge refresh, so
    // one screen is emitted and no second one with a new count follows.
    if (title === 'Гостевой дом') expect([controller.currentScreen.notificationCount, emitted.length]).toEqual([0, 1]);
  });

  it('a guest load carries no session, sets the count and the badge to 0', async () => {
    const { controller, badge, road } = await setup();
    // Starts above zero so that the final 0 proves the badge was written.
    badge.count = 5;
    await controller.loadHomeScreenDeduplicated();
    await road.idle();
    // An empty query means that neither kvozsid nor resident_id was sent.
    expect((await generalRequests()).map((r) => r.query)).toEqual([{}]);
    expect([controller.currentScreen.premisesTitle, controller.currentScreen.notificationCount, badge.count]).toEqual(['Мой дом', 0, 0]);
  });

  it('a code 95 raises the agreements gate and leaves the screen alone', async () => {
    const { controller, road } = await setup({ session: ANNA });
    await fetch(`${server.origin}/__test/agreements`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: ANNA }),
    });
    const pair = await controller.loadHomeScreenDeduplicated();
    // An error with this code is returned to the caller as it is; no screen is accepted, so loaded
    // stays false.
    expect([pair.error?.code, road.notifier.flag, controller.loaded]).toEqual([95, true, false]);
  });

  // Pins the limit on both sides. 179,999 ms floors to 179 seconds, which is not above the
  // constant 179, so nothing loads; 180,000 ms gives 180 and one load.
  it.each([
    ['179 seconds away', 179_999, 0],
    ['180 seconds away', 180_000, 1],
  ])('resuming after %s', async (_name, awayMs, loads) => {
    const { controller, lifecycle, clock, road } = await setup({ session: ANNA });
    lifecycle.report('paused');
    clock.now += awayMs;
    lifecycle.report('resumed');
    await road.idle();
    expect(await generalRequests()).toHaveLength(loads);
    // Disposing must release the lifecycle listener, otherwise the lifecycle would go on calling a
    // controller whose subjects are completed.
    controller.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('resuming without a pause does nothing', async () => {
    const { lifecycle, road } = await setup({ session: ANNA });
    // No pause time has been recorded, so there is no time away to measure and the controller
    // returns early.
    lifecycle.report('resumed');
    await road.idle();
    expect(await generalRequests()).toHaveLength(0);
  });
});

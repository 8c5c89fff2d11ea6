/*
 * Runs the links facades over a real `PushManager` and a router that only notes its calls, with
 * the load of their code left pending until a test resolves or rejects it. Calls made on a facade
 * wait in the slot that both facades share; once a load resolves, the slot builds the real
 * services and replays what it held. Each test makes its calls, settles loads by index, then reads
 * which links were opened, how many loads were asked for and how many failures were shown.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { ANNA, makeRoad, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { logoutUser } from '../../core/app-state/logout-user';
import { waitUntil } from '../../core/testing/wait-until';
import { FakeMessaging, type PushMessage } from '../../platform/messaging';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import { DeepLinkRouter } from '../router/deep-link-router';
import { PushManager } from '../push/push-manager';
import { LazyDeepLinkRouter } from './lazy-deep-link-router';
import { LazyPushManager } from './lazy-push-manager';
import { LinksCodeSlot, type LinksCode } from './links-code-slot';

const server = withLoopbackBackend();

const link = (name: string) => `https://app.test/share/${name}`;
const pushWithLink = (name: string): PushMessage => ({ data: { url: link(name) }, notification: { title: 'Т' } });

/**
 * The facades over the real push manager and a router that notes each link it is handed (and
 * on which navigator), with each load of their code held until the test settles it.
 */
async function rig() {
  const road = await makeRoad(server.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(undefined, [], false);
  const names = new Map<AppNavigator, string>();
  const navigator = (name: string) => {
    const made: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
    names.set(made, name);
    return made;
  };
  const root = navigator('root');
  const opened: string[] = [];
  class NotingRouter extends DeepLinkRouter {
    override openDeepLink(url: string, on: AppNavigator, flags: DeepLinkFlags = {}): boolean {
      // Gives texts such as `news?id=1 on home from push`; a url without the share prefix is noted
      // whole.
      opened.push(`${url.replace('https://app.test/share/', '')} on ${names.get(on)}${flags.fromPush ? ' from push' : ''}`);
      return true;
    }
  }
  const code: LinksCode = { DeepLinkRouter: NotingRouter, PushManager };
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const failures: (() => void)[] = [];
  const slot = new LinksCodeSlot({
    // The slot joins callers to a pending load, so a new entry appears here only after the one
    // before it has failed: index 1 is the first attempt after a failure.
    load: () => new Promise((resolve, reject) => loads.push({ resolve: () => resolve(code), reject: () => reject(new Error('offline')) })),
    session: () => road.appState,
    // The retry is stored, not run, so a test decides when the resident taps it.
    showLoadFailed: (retry) => void failures.push(retry),
  });
  const router = new LazyDeepLinkRouter(
    slot,
    () => {
      throw new Error('the noting router reads no services');
    },
    { hosts: ['app.test'], allowLocalHosts: false },
  );
  let launch: (message: PushMessage | undefined) => void = () => {};
  const messaging = new FakeMessaging();
  // The promise's executor runs at once, so `launch` is the real resolver before `rig` returns. A
  // test that never calls it leaves the launch push pending, and that push then asks for no load.
  const push = new LazyPushManager(slot, new Promise((resolve) => (launch = resolve)), {
    apiClient: road.apiClient,
    appState: road.appState,
    messaging,
    router: () => router,
    openConversations: { current: undefined },
    productEvents: { setVisitOpenSource: () => {}, trackProductEvent: () => {} },
    navigator: () => root,
    showSnackbar: () => {},
  });
  void push.handleLaunchPush();
  const settle = async (i: number, outcome: 'resolve' | 'reject') => {
    const load = await waitUntil(() => loads[i] ?? false);
    load[outcome]();
    // Must follow the settling with no await between: the slot still has the same load under way,
    // so this joins it. A tick later a rejected load would be forgotten and this call would start
    // another.
    await slot.load().catch(() => {});
  };
  return { road, slot, router, push, messaging, root, navigator, opened, loads, failures, launch, settle };
}

describe('the links facades', () => {
  it('hand the calls made before the code on in the order made, then pass each one on at once', async () => {
    const r = await rig();
    const home = r.navigator('home');
    r.launch(pushWithLink('news?id=1'));
    // The launch push asks for the code at once; the home tab is ready with its own navigator meanwhile.
    await waitUntil(() => r.loads.length === 1);
    // Held behind the launch push, since the wait above proves that one is already in the slot.
    // The replay therefore keeps the push first, then sets readiness, then opens it on `home`.
    r.push.isReady = true;
    r.push.handlePendingLaunchPush(home);
    void r.push.startPushListening();
    expect(r.router.openDeepLink(link('claims?id=2'), r.root)).toBe(true);
    // The noting router returns true for whatever it gets and is not in yet, so this false is the
    // facade's own answer. The call is held all the same, as the list below shows.
    expect(r.router.openDeepLink('javascript:alert(1)', r.root)).toBe(false);
    expect(r.opened).toEqual([]);

    await r.settle(0, 'resolve');
    expect(r.opened).toEqual(['news?id=1 on home from push', 'claims?id=2 on root', 'javascript:alert(1) on root']);
    // The token that sign-in reads, once listening has started.
    await waitUntil(() => r.push.currentPushToken === 'fake-push-token');

    // With the code in, the call goes through synchronously, so the next line needs no wait.
    r.router.openDeepLink(link('house'), r.root);
    expect(r.opened.at(-1)).toBe('house on root');
    expect(r.loads).toHaveLength(1);
  });

  it('ask for the code at the first idle moment when no resident waits for it, not before', async () => {
    const r = await rig();
    r.push.isReady = true;
    void r.push.startPushListening();
    r.push.syncPushTokenIfChanged();
    let idle: () => void = () => {};
    r.slot.loadWhenIdle(new Promise<void>((resolve) => (idle = resolve)));
    // None of the three calls above is marked as asked for, and the idle moment has not come, so
    // they wait without starting a load.
    expect(r.loads).toHaveLength(0);
    idle();
    await r.settle(0, 'resolve');
    await waitUntil(() => r.messaging.listenerCounts.message === 1);
  });

  it("drop at a sign-out the calls held for the resident who left, and keep the app's own", async () => {
    const r = await rig();
    r.router.openDeepLink(link('claims?id=2'), r.root);
    r.push.handlePush(r.root, pushWithLink('news?id=1'), 'onResume');
    // Held without a session, unlike the push above it, so the sign-out's filter leaves it in
    // place and the listener count still reaches 1.
    void r.push.startPushListening();
    await logoutUser(r.road.appState);
    await r.settle(0, 'resolve');
    expect(r.opened).toEqual([]);
    await waitUntil(() => r.messaging.listenerCounts.message === 1);
  });

  it('say so when the code fails to load where a resident waits, and open what was asked on the retry', async () => {
    const r = await rig();
    let idle: () => void = () => {};
    r.slot.loadWhenIdle(new Promise<void>((resolve) => (idle = resolve)));
    idle();
    // Nobody waits for the load ahead: its failure is not shown.
    await r.settle(0, 'reject');
    expect(r.failures).toHaveLength(0);

    r.router.openDeepLink(link('claims?id=2'), r.root);
    await r.settle(1, 'reject');
    expect(r.failures).toHaveLength(1);
    expect(r.opened).toEqual([]);
    // Another load failing while the failure is on view does not say it again.
    void r.slot.load().catch(() => {});
    await r.settle(2, 'reject');
    expect(r.failures).toHaveLength(1);

    // Tapping retry also lets a later failure be shown again. The link was held through the
    // failures of loads 1 and 2 and opens once load 3 resolves.
    r.failures[0]();
    await r.settle(3, 'resolve');
    expect(r.opened).toEqual(['claims?id=2 on root']);
  });
});

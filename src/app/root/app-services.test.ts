/*
 * Tests the service container as the app wires it, over fake platform parts: which services are
 * created and in what order, what waits for the first screen, and how services react to each
 * other. Two short tests use a tiny container of their own to pin down its read and dispose rules.
 * The later groups follow effects across services, from the end of a session to the running call,
 * and from connectivity reports to the inspection sync. Tests that depend on delays switch to fake
 * timers before creating the services.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/platform';
import { readBuildSettings } from '../../core/config/build-config';
import { newSessionRecord } from '../../core/session';
import { createAppServices, type AppRootInputs } from './app-services';
import { ServiceContainer } from '../../core/services/service-container';
import { ONLINE_RECHECK_MS } from '../../features/inspection';
import { logoutUser } from '../../core/app-state/logout-user';
import { ANNA, PAVEL, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { AccountSnapshot } from '../../core/resident';
import { ScriptedVoipClient } from '../../platform/voip-client';
import type { AppState } from '../../core/app-state/app-state';
import { AppDiagnostics } from '../../core/diagnostics';
import { SCREEN_WAIT_MS } from '../../core/testing/time-budget';

/**
 * Each call without an argument makes a new fake platform, so tests share no stored data. A test
 * that has to drive the platform itself, for example its connectivity, passes its own and keeps
 * the reference.
 */
function inputs(platform = createFakePlatform()): AppRootInputs {
  return {
    packageInfo: { version: '3.0.0', buildNumber: '1' },
    deviceInfo: { sdkLevel: 34, model: 'Pixel', deviceName: 'p', os: 'android', osVersion: '14' },
    sessionRecord: newSessionRecord(undefined),
    preferences: platform.preferences,
    secureStore: platform.secureStore,
    connectivity: platform.connectivity,
    config: readBuildSettings({}, 'test').appConfig,
    pageOrigin: platform.urlOpener.appOrigin,
    fileStore: platform.fileStore,
  };
}

describe('app services', () => {
  it("asks for the error reports' code at the first idle moment after the first screen, not before", async () => {
    const platform = createFakePlatform();
    const diagnostics = new AppDiagnostics(platform.analytics, platform.errorHooks, 'key');
    const load = vi.spyOn(diagnostics, 'loadReportCode');
    const services = createAppServices({ ...inputs(platform), diagnostics });
    services.createEager();
    const firstScreen = services.get('firstScreen');
    // Gives a load started too early one microtask turn to show up before the check that none
    // happened.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    firstScreen.markPainted();
    await firstScreen.idle;
    // Polls, because the load may follow the idle promise by a few turns and not be there as soon
    // as it settles.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: SCREEN_WAIT_MS });
    await services.dispose();
  });

  it('creates the four eager services outermost first, with what they read on the way', () => {
    const services = createAppServices(inputs());
    services.createEager();
    // Longer than the eager services themselves, since creating one also creates those it reads.
    // The comparison is exact, so a new dependency or a changed read order has to be reflected
    // here.
    expect(services.creationLog).toEqual([
      'appInfo',
      'authStatusNotifier',
      'offlineStartupCache',
      'appState',
      'sessionExpiredNotifier',
      'apiClient',
      'launchSourceDetector',
      'firstScreen',
      'productEventsService',
      'environmentSettings',
      'inspectionData',
      'deepLinkRouter',
      'openChatTracker',
      'pushManager',
    ]);
    // `has` must come before `get`, as `get` creates the controller. The second `get` then has to
    // return the same instance.
    expect(services.has('mainTabController')).toBe(false);
    const tabs = services.get('mainTabController');
    expect(services.get('mainTabController')).toBe(tabs);
  });

  it('installs the purge, the unsent count and the product-event callbacks in the app state', async () => {
    const services = createAppServices(inputs());
    services.createEager();
    // The spies are placed after the eager services exist, so the callbacks pass only if they look
    // the methods up on these same objects when called. The count is replaced with 3, while the
    // purge spy still runs the real method.
    const { store } = await services.get('inspectionData').load();
    const purge = vi.spyOn(store, 'purgeOfflineInspectionsOfCurrentUser');
    vi.spyOn(services.get('inspectionData'), 'countUnsentCaptures').mockResolvedValue(3);
    expect(await services.get('appState').countUnsentOfflineInspectionRecords()).toBe(3);
    await services.get('appState').purgeOfflineInspections();
    expect(purge).toHaveBeenCalledOnce();
  });

  it("loads the platform's late code at the first idle moment after the first screen, not before", async () => {
    vi.useFakeTimers();
    try {
      const loadLatePlatform = vi.fn(() => Promise.resolve());
      const services = createAppServices({ ...inputs(), loadLatePlatform });
      services.createEager();
      // A full second passes without the painted mark, which shows that time alone doesn't trigger
      // the load.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(loadLatePlatform).not.toHaveBeenCalled();
      services.get('firstScreen').markPainted();
      // Runs only the timers already queued, not new ones they may queue, so a repeating timer
      // can't keep the test going.
      await vi.runOnlyPendingTimersAsync();
      expect(loadLatePlatform).toHaveBeenCalledOnce();
    } finally {
      // In `finally`, so a failed assertion doesn't leave the fake clock on for the next test.
      vi.useRealTimers();
    }
  });

  it('refuses a read of a service that is not above the reader', () => {
    // `a` is declared before `b` and reads it, which is the forbidden direction: creation has to
    // fail with an error naming `b`, not create `b` early.
    const c = new ServiceContainer<{ a: number; b: number }>({ a: { create: (r) => r.get('b') }, b: { create: () => 1 } });
    expect(() => c.get('a')).toThrow(/cannot read "b"/);
  });

  // Creation runs a then b, disposal b then a, so a service is still alive while the ones that
  // could have read it shut down.
  it('disposes inner services first', async () => {
    const order: string[] = [];
    const c = new ServiceContainer<{ a: number; b: number }>({
      a: { create: () => 1, eager: true, dispose: () => void order.push('a') },
      b: { create: () => 2, eager: true, dispose: () => void order.push('b') },
    });
    c.createEager();
    await c.dispose();
    expect(order).toEqual(['b', 'a']);
  });
});

describe('a call at the end of a session', () => {
  const backend = withLoopbackBackend();

  // Each row supplies only the way the session ends; the call set up below and the expected
  // outcome are the same for both.
  it.each([
    ['a sign-out', (state: AppState) => logoutUser(state)],
    ['an account switch', (state: AppState) => state.applySessionPreload(PAVEL, new AccountSnapshot(true, undefined, [], false))],
  ])('%s hangs up the running call and logs the VoIP client out', async (_name, end) => {
    const client = new ScriptedVoipClient();
    // Zero delays let the call ring and connect without a real wait.
    client.script = { ringAfterMs: 0, connectAfterMs: 0 };
    const services = createAppServices({
      ...inputs(),
      sessionRecord: newSessionRecord(ANNA),
      config: { ...readBuildSettings({}, 'test').appConfig, prodApiOrigin: backend.origin },
      // Hands the manager the very client made above, so the test can inspect its state after the
      // session has ended.
      voipClient: async () => client,
    });
    const manager = await services.get('callManager').load();
    // Subscribed before the call starts. With no delays the connection could otherwise come first,
    // and the promise would never resolve.
    const connected = new Promise<void>((resolve) => manager.callStates.subscribe((s) => s === 'connected' && resolve()));
    await manager.startCall('79001234567');
    await connected;
    manager.markCallScreenClosed();

    await end(services.get('appState'));
    // Checks both sides: the manager has no call left, and the client has neither an active call
    // nor a connection.
    expect([manager.callState, manager.hasActiveCall, client.active, client.state]).toEqual(['ended', false, undefined, 'Disconnected']);
    client.dispose();
  });
});

describe('connectivity reactions of the inspection sync', () => {
  it('reacts once to a repeated list, re-checks after 800 ms offline, and syncs at once when back', async () => {
    vi.useFakeTimers();
    try {
      const platform = createFakePlatform();
      const services = createAppServices(inputs(platform));
      services.createEager();
      const { sync } = await services.get('inspectionData').load();
      // Lets work that is already due finish before the spy is placed, so only syncs caused by the
      // reports below are counted.
      await vi.advanceTimersByTimeAsync(0);
      const syncCalls = vi.spyOn(sync, 'syncNow').mockResolvedValue();

      // No time passes between these reports, so the re-check stays pending until `wifi` cancels
      // it and starts one forced sync. The second `wifi` report changes nothing, and the count
      // stays at 1.
      platform.connectivity.report(['none']);
      platform.connectivity.report(['none']);
      expect(sync.hasPendingRecheck).toBe(true);
      platform.connectivity.report(['wifi']);
      expect(sync.hasPendingRecheck).toBe(false);
      expect(syncCalls.mock.calls).toEqual([[{ force: true }]]);
      platform.connectivity.report(['wifi']);
      expect(syncCalls).toHaveBeenCalledTimes(1);

      platform.connectivity.report(['none']);
      // Besides reporting the loss, the fake's current kinds are set, so that the re-check at the
      // end of the wait still finds no connection. Only then is the sync expected to be offline,
      // with nothing pending.
      platform.connectivity.kinds = ['none'];
      await vi.advanceTimersByTimeAsync(ONLINE_RECHECK_MS);
      expect(sync.isOnline).toBe(false);
      expect(sync.hasPendingRecheck).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks what becomes of an account preload sent before the first load: that load uses it, unless
 * a sign-out came in between. Each test gets a new cubit on real app services over a fake
 * platform, with small stubs for push, badges and segmentation. The preload is replaced by a
 * function that notes the session it was asked for, so the list of sessions shows whether an
 * answer was reused or requested again. The calls have to come in order: `beginFirstRequest`, the
 * optional sign-out and return, then `startFirstLoad`.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cannedAnswer } from '../../core/api/testing/canned-answers';
import { logoutUser } from '../../core/app-state/logout-user';
import { setAppLogSink } from '../../core/log';
import { AccountSnapshot } from '../../core/resident';
import { newSessionRecord } from '../../core/session';
import { createFakePlatform } from '../../platform/platform';
import type { AppServiceContainer } from '../root/app-services';
import { createTestAppServices } from '../root/testing/test-app-services';
import { MainTabsCubit } from './main-tabs-cubit';

const SESSION = 'session-0001';
/**
 * Raw server-style JSON; `fetchPreload` parses it anew on each call, so two preloads do not share
 * one snapshot object.
 */
const SNAPSHOT = {
  success: true,
  me: { phone: '7916', last_name: 'Смирнова', first_name: 'Анна', middle_name: '', email_need_confirm: false, email: '' },
  select_addresses: [{ address: 'ул. Лесная, 12', resident_id: '9001', premises_id: '501' }],
  is_hide_history: false,
};

let services: AppServiceContainer;
let cubit: MainTabsCubit;
/** The sessions whose account preload was asked for, in order. */
let preloads: string[];

beforeEach(() => {
  setAppLogSink(() => {});
  const platform = createFakePlatform();
  services = createTestAppServices(platform, { session: SESSION });
  // The home data, the devices and the badges all answer plainly.
  services.get('apiClient').transport = async () => cannedAnswer(200, { success: true });
  // Emptied before the cubit is built, so that requests from an earlier test are not counted.
  preloads = [];
  cubit = new MainTabsCubit({
    apiClient: services.get('apiClient'),
    pushManager: { startPushListening: () => {}, syncPushTokenIfChanged: () => {} },
    incomingLinkListener: services.get('incomingLinkListener'),
    appState: services.get('appState'),
    offlineStartupCache: services.get('offlineStartupCache'),
    mainTabController: services.get('mainTabController'),
    badgeCounters: { badgeCountsStream: new Subject(), refreshBadgeCounts: () => {} },
    segmentationProgress: { answerChanged: new Subject(), completedChanged: new Subject() },
    serverChoiceGate: new BehaviorSubject(false),
    sessionExpiredNotifier: services.get('sessionExpiredNotifier'),
    onApiError: () => {},
    onTabSwitch: () => {},
    // Notes the session before answering, so a request counts even if its answer is later thrown
    // away.
    fetchPreload: async (session) => {
      preloads.push(session);
      return AccountSnapshot.fromJson(SNAPSHOT);
    },
  });
});
afterEach(async () => {
  // The cubit is closed first because it was built on these services and should stop using them
  // before they are disposed.
  cubit.close();
  await services.dispose();
});

/** Resolves once the first load has ended: neither pending nor loading. */
const firstLoadDone = () =>
  new Promise<void>((resolve) => {
    // Both flags are needed: before the start the load is pending but not loading, and while it
    // runs `isLoading` holds, so neither alone marks the end.
    const done = () => !cubit.state.isFirstLoadPending && !cubit.state.isLoading;
    const stop = cubit.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });

// The session id is the same in both rows, so the second request in the second row comes from the
// sign-out and not from a different id.
it.each([
  { name: 'taken by the first load', signOutAndBack: false, asked: [SESSION] },
  // The answer sent ahead belongs to the session that ended; the same id signed in again asks anew.
  { name: 'forgotten at a sign-out before the first load', signOutAndBack: true, asked: [SESSION, SESSION] },
])('the account preload sent ahead is $name', async ({ signOutAndBack, asked }) => {
  // Sends the preload now, ahead of `startFirstLoad`; it accounts for the first entry in
  // `preloads`.
  cubit.beginFirstRequest();
  if (signOutAndBack) {
    const appState = services.get('appState');
    await logoutUser(appState);
    // Makes sure the cubit has taken in the sign-out before the same id is signed in again;
    // otherwise the row would not test what it names.
    expect(cubit.state.sessionRecord.session).toBeUndefined();
    appState.sessionRecord = newSessionRecord(SESSION);
    appState.persistSession();
  }
  // Subscribes before the load starts, since the promise body runs at once; this way the state
  // change that ends the load cannot be missed.
  const done = firstLoadDone();
  cubit.startFirstLoad();
  await done;
  // One entry means the load used the answer sent ahead; two mean that it was dropped and asked
  // for again.
  expect(preloads).toEqual(asked);
});

/*
 * Exercises the profile tab cubit over real requests to a loopback backend, with answers forced,
 * delayed or failed per test. A session change, a frame, a refresh request or an avatar action may
 * start a profile load, and the tests count the requests that reach the backend to prove which of
 * them did. Several tests hold one load back while the session changes or a newer load finishes,
 * because a stale answer must not replace the current profile. Errors are collected through the
 * callback, so a test can compare the messages shown.
 */
import { Subject } from 'rxjs';
import { expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { newSessionRecord } from '../../../core/session';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { EMPTY_GENERAL_SCREEN, type GeneralScreen } from '../../../entities/general-screen';
import { ProfileTabCubit } from './profile-tab-cubit';

const backend = withLoopbackBackend();

/**
 * Without a session the cubit starts as a guest, which is what the sign-in test needs.
 */
async function setup(session?: string) {
  const road = await makeRoad(backend.origin, { session });
  const errors: ApiError[] = [];
  const screens = new Subject<GeneralScreen>();
  const cubit = new ProfileTabCubit({
    apiClient: road.apiClient,
    appState: road.appState,
    homeData: { currentScreen: EMPTY_GENERAL_SCREEN, homeData: screens },
    imageResizer: new FakeImageResizer(),
    onApiError: (e) => void errors.push(e),
  });
  // Counting what the backend received, not what the state shows, also reveals loads whose answers
  // were dropped.
  const meRequests = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/me');
  return { road, cubit, errors, screens, meRequests };
}

it('a guest stays idle; the frames after a sign-in start exactly one load; a sign-out forgets the profile', async () => {
  const { road, cubit, meRequests } = await setup();
  cubit.onFrame();
  expect(cubit.state).toMatchObject({ firstLoadPending: true, loading: false });
  expect(await meRequests()).toHaveLength(0);

  road.appState.sessionRecord = newSessionRecord(ANNA);
  // Assigning the record alone is not enough for the test: the cubit follows the session change
  // stream, and its state is expected to be updated right after this call.
  road.appState.persistSession();
  expect(cubit.state.session.session).toBe(ANNA);
  cubit.onFrame();
  // The first frame already cleared firstLoadPending before its request went out, so this second
  // one starts nothing.
  cubit.onFrame();
  expect(cubit.state).toMatchObject({ firstLoadPending: false, loading: true });
  await expect.poll(() => cubit.state.loading).toBe(false);
  cubit.onFrame();
  expect(cubit.state.profile?.lastName).toBe('Смирнова');
  expect(await meRequests()).toHaveLength(1);

  road.appState.sessionRecord = newSessionRecord(undefined);
  road.appState.persistSession();
  expect([cubit.signedIn, cubit.state.profile]).toEqual([false, undefined]);
  // Even a direct call returns before sending anything when nobody is signed in, so the count
  // below stays at one.
  await cubit.loadProfile();
  cubit.onFrame();
  expect(await meRequests()).toHaveLength(1);
});

it("a switch to another account forgets the last resident's profile and their load still running; the next frame loads the new one", async () => {
  const { road, cubit, meRequests } = await setup(ANNA);
  await cubit.loadProfile();
  expect(cubit.state.profile?.firstName).toBe('Анна');
  await backend.force({ path: '/api/v3/me', delayMs: 300, body: { success: true, info: { first_name: 'Анна', last_name: 'Смирнова' } } });
  const late = cubit.loadProfile();
  // Waits until the second request has reached the backend, so the account switch below really
  // happens while Anna's load is running.
  await expect.poll(async () => (await meRequests()).length).toBe(2);

  road.appState.sessionRecord = newSessionRecord(PAVEL);
  road.appState.persistSession();
  // The running load's flag is reset at once, without waiting for its answer; the raised sequence
  // number makes that answer count as stale.
  expect(cubit.state).toMatchObject({ profile: undefined, loading: false, firstLoadPending: true });
  cubit.onFrame();
  // Lets Anna's delayed answer land, so the checks below would notice if it were applied.
  await late;
  await expect.poll(() => cubit.state.loading).toBe(false);
  // Pavel has no name yet: nothing of Anna's answer is shown for him.
  expect(cubit.state.profile).toMatchObject({ firstName: '', lastName: '' });
  // The query shows whose session each request carried: two for Anna, then a single one for Pavel.
  expect((await meRequests()).map((r) => r.query.kvozsid)).toEqual([ANNA, ANNA, PAVEL]);
});

it('follows the home data and the refresh stream', async () => {
  const { road, cubit, screens, meRequests } = await setup(ANNA);
  const next = { ...EMPTY_GENERAL_SCREEN, notificationCount: 7 };
  screens.next(next);
  // Checked by identity: the cubit keeps the very object the stream delivered.
  expect(cubit.state.generalScreen).toBe(next);
  road.appState.requestAppStateRefresh();
  await expect.poll(async () => (await meRequests()).length).toBe(1);
  // Closing ends the subscriptions, so the screen sent below must leave the state as it was.
  await cubit.close();
  road.appState.requestAppStateRefresh();
  screens.next(EMPTY_GENERAL_SCREEN);
  expect(cubit.state.generalScreen).toBe(next);
});

it('an older answer that lands after a newer one is dropped', async () => {
  const { cubit } = await setup(ANNA);
  await backend.force({
    path: '/api/v3/me',
    delayMs: 400,
    body: { success: true, info: { first_name: 'Старое', last_name: '', avatar_url: '' }, confirmation: {} },
  });
  // Set up before the load starts, so that its arrival cannot be missed.
  const arrived = await backend.nextArrival('/api/v3/me');
  const older = cubit.loadProfile();
  // The older request has to reach the backend first and take the delayed answer; the newer load
  // then gets the ordinary one and overtakes it.
  await arrived();
  await cubit.loadProfile();
  expect(cubit.state).toMatchObject({ loading: false, profile: { firstName: 'Анна' } });
  // The late answer has landed by now, and the same expectation as before proves that it changed
  // nothing.
  await older;
  expect(cubit.state).toMatchObject({ loading: false, profile: { firstName: 'Анна' } });
});

it('a failed load keeps the profile it had and shows the message', async () => {
  const { cubit, errors } = await setup(ANNA);
  await cubit.loadProfile();
  // Forced only after a successful load, so there is a profile that the failure could wrongly
  // erase.
  await backend.force({ path: '/api/v3/me', status: 500, body: { success: false, message: 'Сервер отдыхает' } });
  await cubit.loadProfile();
  expect(cubit.state).toMatchObject({ loading: false, profile: { firstName: 'Анна' } });
  expect(errors.map((e) => e.message)).toEqual(['Сервер отдыхает']);
});

const photo = () => new PickedAttachment('/tmp/p/me.png', false, new Uint8Array([137, 80, 78, 71]));

// The first row answers with HTTP 200, so the refusal is visible only in the body; both rows must
// end the same way.
it.each([
  { name: 'an upload refused with "success" false', forced: { status: 200, body: { success: false, message: 'Фото не принято' } } },
  { name: 'an upload failing with 413', forced: { status: 413, body: { success: false, message: 'Фото не принято' } } },
])('$name: the avatar stays, busy ends, the message shows, nothing reloads', async ({ forced }) => {
  const { cubit, errors, meRequests } = await setup(PAVEL);
  await cubit.loadProfile();
  await backend.force({ path: '/api/v3/me/avatar', method: 'POST', ...forced });
  const run = cubit.changeAvatar(photo());
  // The upload is not awaited yet: busy is raised synchronously, before the request is answered.
  expect(cubit.state.avatarBusy).toBe(true);
  await run;
  expect(cubit.state).toMatchObject({ avatarBusy: false, profile: { avatarUrl: '' } });
  expect(errors.map((e) => e.message)).toEqual(['Фото не принято']);
  // The one request is the load at the start of the test. A failed avatar action returns before
  // its reload.
  expect(await meRequests()).toHaveLength(1);
});

it('an accepted upload reloads the profile with the new avatar; a removal clears it', async () => {
  const { cubit, errors } = await setup(PAVEL);
  // The action ends with its own profile load, so awaiting it is enough for the new avatar address
  // to be in the state, even though no profile was loaded before.
  await cubit.changeAvatar(photo());
  expect(cubit.state.avatarBusy).toBe(false);
  expect(cubit.state.profile?.avatarUrl).toMatch(/\/api\/v3\/media\/avatars\//);
  await cubit.removeAvatar();
  expect(cubit.state.profile?.avatarUrl).toBe('');
  expect(errors).toEqual([]);
});

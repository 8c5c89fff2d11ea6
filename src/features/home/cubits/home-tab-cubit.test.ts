/*
 * Runs the home tab's cubit against a loopback backend and judges it by the requests in that
 * backend's log, the states it emitted and the callbacks it made. Each test builds its own
 * harness, triggers the cubit through the session, the tabs, the poller or a direct call, and then
 * checks what followed. Waiting for `road.idle()` before reading the log matters, because session
 * and tab events start reloads without handing back a promise and follow-up loads leave in timer
 * tasks. Tests about a later reload run the first-frame load first and then empty the log or the
 * recorded states, so that the first load is not counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { logoutUser } from '../../../core/app-state/logout-user';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { newSessionRecord } from '../../../core/session';
import { waitUntil } from '../../../core/testing/wait-until';
import { INSPECTION_LIST_PATH } from '../../../entities/inspection-list';
import { WATER_SCREEN_PATH } from '../../../entities/water';
import { copyGeneralScreen } from '../../../entities/general-screen';
import { AI_HELPERS_BLOCK_PATH, FOR_HOME_BLOCK_PATH, SERVICES_V2_BLOCK_PATH } from '../repositories/home-blocks-repository';
import { GENERAL_SCREEN_PATH, PUSH_BADGES_PATH } from '../repositories/home-repository';
import type { HomeTabState } from './home-tab-state';
import { HomeTabCubit } from './home-tab-cubit';
import { homeTabHarness, type HomeTabHarness } from './testing/home-tab-harness';

const server = withLoopbackBackend();
const BLOCK_PATHS = [SERVICES_V2_BLOCK_PATH, FOR_HOME_BLOCK_PATH, AI_HELPERS_BLOCK_PATH];
/**
 * Matches on the path alone and keeps repeats, so the length of the result is a number of
 * requests, whatever resident or session they carried.
 */
const sent = async (paths: readonly string[]) => (await server.requests()).filter((r) => paths.includes(r.path));

describe('home tab cubit: what it follows', () => {
  it.each<
    {
      name: string;
      /**
       * Left out, the harness starts as a guest, with no session in the record.
       */
      session?: string;
      act: (h: HomeTabHarness) => void | Promise<void>;
      check?: (h: HomeTabHarness) => void;
    } & (
      | { reloads: boolean; blocks?: undefined }
      // For a row whose act may itself ask for the general screen: the block loads and the general requests in all.
      | { blocks: boolean; generals: number; reloads?: undefined }
    )
  >([
    { name: 'a refreshed record of the same resident', session: ANNA, act: (h) => h.road.appState.persistSession(), reloads: false },
    {
      name: 'another resident selected',
      session: ANNA,
      // The selected resident goes from 9001 to 9002, so the old and new records differ in
      // `selectedResidentId`, which is enough for a reload. The reload is not awaited here; the
      // test body waits for it.
      act: (h) => void h.road.appState.selectPremisesByResidentId('9002'),
      reloads: true,
    },
    {
      name: 'any session change without premises',
      // With no premises selected, the cubit reloads on each session change, even when the record
      // carries the same resident as before.
      act: (h) => h.road.appState.persistSession(),
      reloads: true,
    },
    {
      name: 'a sign-in without a pending request',
      // The cubit sees a sign-in by comparing the record in its state, which has no session, with
      // the announced one, which has. Replacing the record comes first because `persistSession`
      // announces whatever record is held at that moment.
      act: (h) => {
        h.road.appState.sessionRecord = newSessionRecord(ANNA);
        h.road.appState.persistSession();
      },
      reloads: true,
      check: (h) => {
        expect(h.opened).toEqual([]);
        expect(h.cubit.state).toMatchObject({ pendingRequestActive: false, startupChecksDone: false });
      },
    },
    {
      name: 'a sign-in with a pending request',
      // The text has to be in place before the session change is announced: the cubit reads it
      // while handling that change, and an empty text opens nothing.
      act: (h) => {
        h.progress.pendingRequestText = 'Течёт кран на кухне';
        h.road.appState.sessionRecord = newSessionRecord(ANNA);
        h.road.appState.persistSession();
      },
      reloads: true,
      check: (h) => {
        expect(h.opened).toEqual(['Течёт кран на кухне']);
        expect(h.cubit.state.pendingRequestActive).toBe(true);
      },
    },
    {
      name: 'a sign-out',
      session: ANNA,
      // The poller is started first so that the sign-out has a running timer to stop; otherwise
      // the check below would hold without the cubit doing anything.
      act: (h) => {
        h.poller.startClaimsPoller();
        h.road.appState.sessionRecord = newSessionRecord();
        h.road.appState.persistSession();
      },
      // The guest's home data follows at once.
      reloads: true,
      check: (h) => expect(h.poller.isTimerRunning).toBe(false),
    },
    { name: 'the home tab chosen again', session: ANNA, act: (h) => h.tabs.tabChanges.next('home'), reloads: true },
    { name: 'another tab chosen by the app', session: ANNA, act: (h) => h.tabs.tabEvents.next({ tab: 'claims' }), reloads: false },
    {
      name: 'the same home data object again',
      session: ANNA,
      act: (h) => h.cubit.onGeneralScreen(h.cubit.state.generalScreen),
      blocks: false,
      generals: 0,
    },
    {
      name: 'home data differing only in the ignored fields',
      session: ANNA,
      // Builds a new object that differs from the held screen in three fields, none of which may
      // count as a change. It goes straight to the cubit, so it is not the controller's current
      // screen and the controller's copy is left alone.
      act: (h) => {
        const s = h.cubit.state.generalScreen;
        h.cubit.onGeneralScreen({
          ...copyGeneralScreen(s, { notificationCount: 9 }),
          newComplaintButtonTitle: 'Новая заявка',
          waterSubscriptionBlock: undefined,
        });
      },
      blocks: false,
      generals: 0,
    },
    {
      name: 'a freshly fetched answer',
      session: ANNA,
      // Goes to the controller directly, so the cubit learns of the answer from the `homeData`
      // stream and not from a reload of its own. The outer `void` drops the answer to fit the type
      // of `act`.
      act: async (h) => void (await h.controller.loadHomeScreenDeduplicated()),
      // A freshly fetched answer is itself the one general screen request: the blocks follow it, not another.
      blocks: true,
      generals: 1,
    },
  ])('$name', async (row) => {
    expect.hasAssertions();
    // The rows that expect zero requests rely on the log holding no home data or block request
    // once the harness is built.
    const h = await homeTabHarness(server, { session: row.session });
    await row.act(h);
    await h.road.idle();
    const generals = await sent([GENERAL_SCREEN_PATH]);
    // An undefined `blocks` marks the first kind of row, where it matters whether the home data
    // was asked for at all, not how often. The other kind fixes the exact number.
    if (row.blocks === undefined) expect(generals.length > 0).toBe(row.reloads);
    else {
      expect((await sent(BLOCK_PATHS)).length > 0).toBe(row.blocks);
      expect(generals).toHaveLength(row.generals);
    }
    row.check?.(h);
    await h.cubit.close();
  });

  it.each([
    ['its session', true, ANNA],
    ['no session (a guest answer held when a resident signs in)', false, undefined],
  ])('home data that landed before the tab was made, for %s: rating welcome %s', async (_, welcome, loadedFor) => {
    // The backend's answer is changed before the harness is built, since the home data that the
    // second cubit finds is already loaded by the time that cubit is made.
    await fetch(`${server.origin}/__test/home/general`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ratingWelcome: true }),
    });
    const h = await homeTabHarness(server, { session: loadedFor });
    // The record is swapped without being announced, so the controller still holds an answer
    // loaded for no session. Comparing undefined with ANNA's session fails, the data does not
    // count as landed, and the welcome stays false.
    if (loadedFor === undefined) h.road.appState.sessionRecord = newSessionRecord(ANNA);
    const cubit = new HomeTabCubit(h.cubitDeps);
    expect(cubit.state.needShowRatingWelcome).toBe(welcome);
    await cubit.close();
    await h.cubit.close();
  });

  it('the home tab chosen again with unchanged data: everything reloads, the loaders show their loading, yet the blocks keep the objects they were drawn from', async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    h.cubit.runFirstFrameLoad();
    await h.road.idle();
    const before = h.cubit.state;
    expect(before.aiHelpers.length).toBeGreaterThan(0);
    // Emptied in place, because the harness goes on adding to this same array.
    h.states.length = 0;
    await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
    h.tabs.tabChanges.next('home');
    await h.road.idle();
    const asked = new Set((await sent([GENERAL_SCREEN_PATH, ...BLOCK_PATHS])).map((r) => r.path));
    expect(asked).toEqual(new Set([GENERAL_SCREEN_PATH, ...BLOCK_PATHS]));
    const after = h.cubit.state;
    // The reload brings freshly parsed lists, so an equality check would pass even if the objects
    // had been replaced. Identity is what shows that the old ones were kept.
    for (const key of ['generalScreen', 'aiHelpers', 'services', 'forHomeServices'] as const) expect(after[key]).toBe(before[key]);
    // The loading marks are off again by the time everything is idle, so they can be found only in
    // the recorded states.
    expect(h.states.some((s) => s.aiHelpersLoading)).toBe(true);
    expect(h.states.some((s) => s.forHomeLoading)).toBe(true);
    await h.cubit.close();
  });

  it('a return with the same answers changes nothing but the loading marks in any state it emits', async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    h.cubit.runFirstFrameLoad();
    await h.road.idle();
    const before = h.cubit.state;
    h.states.length = 0;
    h.tabs.tabChanges.next('home');
    await h.road.idle();
    // The marks draw the blocks' veils; every other field, each a block's input, is the very value it was.
    const marks = new Set<keyof HomeTabState>(['isRefreshing', 'servicesLoading', 'forHomeLoading', 'aiHelpersLoading']);
    // Without this, a reload that emitted nothing would pass the check below with an empty set.
    expect(h.states.length).toBeGreaterThan(0);
    // Each recorded state is compared with the one before the return, not with its neighbour, so a
    // field that changes and then changes back is caught too.
    const changed = new Set(h.states.flatMap((s) => (Object.keys(s) as (keyof HomeTabState)[]).filter((k) => !Object.is(s[k], before[k]))));
    expect([...changed].filter((k) => !marks.has(k))).toEqual([]);
    await h.cubit.close();
  });

  it.each<[string, (h: HomeTabHarness) => unknown]>([
    ['a return to the home tab', (h) => h.tabs.tabChanges.next('home')],
    ['the home tab opened by the app', (h) => h.tabs.tabEvents.next({ tab: 'home' })],
    ['a pull-to-refresh', (h) => h.cubit.reloadHome()],
  ])('%s asks the home data and each block once, the push count that follows included', async (_name, act) => {
    const h = await homeTabHarness(server, { session: ANNA });
    h.cubit.runFirstFrameLoad();
    await h.road.idle();
    await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
    await act(h);
    await h.road.idle();
    const paths = (await server.requests()).map((r) => r.path);
    const count = (path: string) => paths.filter((p) => p === path).length;
    expect(count(PUSH_BADGES_PATH)).toBe(1);
    // Comparing the path together with its count makes a failure name the request that was sent
    // too often or not at all.
    for (const path of [GENERAL_SCREEN_PATH, ...BLOCK_PATHS]) expect([path, count(path)]).toEqual([path, 1]);
    // A later push count (notifications read) is the same answer again.
    await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
    await h.controller.refreshAppIconBadge();
    await h.road.idle();
    expect(await sent(BLOCK_PATHS)).toEqual([]);
    await h.cubit.close();
  });

  it.each([
    ['a sign-out', (h: HomeTabHarness) => void logoutUser(h.road.appState)],
    [
      'a 403 on a reload',
      (h: HomeTabHarness) =>
        void server.force({ path: GENERAL_SCREEN_PATH, status: 403, body: { success: false, code: 403 } }).then(() => h.cubit.reloadHome()),
    ],
  ])("%s: nothing more goes out with the session, and the guest's tab, made anew, asks for each block once", async (_, signOut) => {
    const h = await homeTabHarness(server, { session: ANNA });
    h.cubit.runFirstFrameLoad();
    await h.road.idle();
    await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
    const badges = h.badgeRefreshes;
    // The shell builds the tabs anew in the task that ends the session; the old tab closes after it.
    let guestTab: HomeTabCubit | undefined;
    const ended = h.road.appState.sessionChanges.subscribe((r) => {
      // Reacts to the first record without a session and to no later one, so further changes of
      // the guest's record do not build a second tab.
      if (r.session !== undefined || guestTab) return;
      guestTab = new HomeTabCubit(h.cubitDeps);
      guestTab.runFirstFrameLoad();
      void h.cubit.close();
    });
    // Neither row hands back a promise, so the end of the session is awaited through the
    // appearance of the guest's tab.
    signOut(h);
    await vi.waitFor(() => expect(guestTab).toBeDefined());
    await h.road.idle();
    ended.unsubscribe();
    const log = await server.requests();
    // `kvozsid` is the query field that carries the session. In the 403 row the refused request
    // itself went out with it, hence one entry; a plain sign-out leaves none.
    expect(log.filter((r) => r.query.kvozsid !== undefined).map((r) => r.path)).toEqual(
      _ === 'a 403 on a reload' ? [GENERAL_SCREEN_PATH] : [],
    );
    // A reload that ends in a logout skips the badge counts, and the guest tab's first-frame load
    // does not ask for them.
    expect(h.badgeRefreshes).toBe(badges);
    const blocks = log.filter((r) => BLOCK_PATHS.includes(r.path)).map((r) => r.path);
    // Sorted because the order of arrival is not fixed. A block asked for twice, by the first
    // frame and again when the guest's home data arrives, would make the lists differ;
    // `blocksAhead` prevents that.
    expect(blocks.sort()).toEqual([...BLOCK_PATHS].sort());
    expect(guestTab!.state.forHomeServices.length).toBeGreaterThan(0);
    await guestTab!.close();
  });

  it('tells the screen about each poller answer and stops following everything when closed', async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    await h.poller.loadClaimsNeedingAction();
    expect(h.claimModals).toBe(1);
    await h.cubit.close();
    // The poller itself still answers after the close, so an unchanged modal count shows that the
    // cubit no longer listens.
    await h.poller.loadClaimsNeedingAction();
    h.tabs.tabChanges.next('home');
    await h.road.idle();
    expect(h.claimModals).toBe(1);
    expect(await sent([GENERAL_SCREEN_PATH])).toEqual([]);
  });

  it('a failed reload ends the refreshing state, code 180 silently', async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    await server.force({
      path: GENERAL_SCREEN_PATH,
      status: 500,
      body: { success: false, code: 180, message: 'Сервис временно недоступен' },
    });
    // Awaited before the next answer is forced, so that each reload meets its own failure: 180
    // first, then 77.
    await h.cubit.reloadHome();
    await server.force({ path: GENERAL_SCREEN_PATH, status: 500, body: { success: false, code: 77, message: 'Ошибка сервера' } });
    await h.cubit.reloadHome();
    expect(h.cubit.state).toMatchObject({ isRefreshing: false, isInitial: false });
    expect(h.errors.map((e) => e.code)).toEqual([77]);
    // The counts leave in a task after the answer's, one per reload.
    await waitUntil(() => h.badgeRefreshes >= 2);
    await h.road.idle();
    // The wait above accepts two or more; the exact count once all is idle rules out a third
    // refresh.
    expect(h.badgeRefreshes).toBe(2);
  });
});

describe("home tab cubit: the loads of the tab's actions", () => {
  it('the inspection list: one request at a time, an unsuccessful answer is an error', async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    // The first call sets its in-flight flag before it awaits anything, so the second returns
    // undefined without sending a request.
    const [first, second] = await Promise.all([h.cubit.loadInspections(), h.cubit.loadInspections()]);
    expect(first?.items).toHaveLength(3);
    expect(second).toBeUndefined();
    await server.force({ path: INSPECTION_LIST_PATH, body: { success: false, code: 12, message: 'Нет доступа к приёмке' } });
    expect(await h.cubit.loadInspections()).toBeUndefined();
    expect(h.errors.map((e) => e.message)).toEqual(['Нет доступа к приёмке']);
    expect(h.cubit.state.inspectionsLoading).toBe(false);
    // One request from the pair of calls and one for the refused answer. That the latter was sent
    // also shows that the flag is cleared after a load.
    expect((await sent([INSPECTION_LIST_PATH])).length).toBe(2);
  });

  it('the water screen: a second entry waits its turn, an answer after a premises switch is dropped', async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    const good = await h.cubit.loadWaterScreenForEntry('fh-water');
    expect(good?.ids).toEqual({ residentId: '9001', premisesId: '501' });
    expect((await sent([WATER_SCREEN_PATH])).map((r) => r.query)).toEqual([{ premises_id: '501', resident_id: '9001', kvozsid: ANNA }]);

    // The delay keeps the request open long enough for the second entry and the premises switch to
    // happen before its answer.
    await server.force({ path: WATER_SCREEN_PATH, delayMs: 80, body: { success: true, subscription: null } });
    const late = h.cubit.loadWaterScreenForEntry('fh-water');
    expect(h.cubit.state.openingServiceId).toBe('fh-water');
    // An entry being opened turns away another one whatever its id: the call returns undefined at
    // once and is not queued.
    expect(await h.cubit.loadWaterScreenForEntry('fh-food')).toBeUndefined();
    // The ids 9001 and 501 were taken before the request left. They are compared with the
    // selection after the answer, so switching to 9002 in between makes the result undefined.
    h.road.appState.selectPremisesByResidentId('9002');
    expect(await late).toBeUndefined();
    // The mark is cleared before the selection is compared, so a dropped answer does not keep
    // later entries from opening.
    expect(h.cubit.state.openingServiceId).toBe('');
    expect((await sent([WATER_SCREEN_PATH])).length).toBe(2);
  });
});

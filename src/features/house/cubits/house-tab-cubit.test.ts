/*
 * Drives a `HouseTabCubit` against the loopback back-end and checks both the requests it sends and
 * the state it ends in. `tab` wires the cubit to subjects that play the home data and the tab bar,
 * so a test starts loads by pushing events, changing the app state or calling the cubit directly.
 * Forced answers with a status or delay set up failures and overlapping loads. `houseRoad` clears
 * the request log after signing in, so the paths read back leave out the sign-in calls.
 */
import { Subject } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, withLoopbackBackend, type Road } from '../../../core/api/testing/request-road-harness';
import type { TabBarIndex } from '../../../core/enums';
import { Premises } from '../../../core/resident';
import { EMPTY_GENERAL_SCREEN, type GeneralScreen } from '../../../entities/general-screen';
import { shownData } from '../../../core/cubit';
import { HouseTabCubit } from './house-tab-cubit';
import { stateWhere } from '../../../core/testing/wait-until';
import { houseRoad, PETROV } from './testing/house-road';

const server = withLoopbackBackend();
const SCREEN = '/api/v3/premises/screen';
const OFFICE = '/api/v3/screen/office/office-invite-block/';

/**
 * Kept outside `tab` so that the hook closes the cubit even when an expectation throws.
 */
let cubit: HouseTabCubit | undefined;
afterEach(() => cubit?.close());

async function tab(session?: string) {
  const road: Road = await houseRoad(server, session);
  const homeData = new Subject<GeneralScreen>();
  const tabs = { tabEvents: new Subject<{ tab: TabBarIndex }>(), tabChanges: new Subject<TabBarIndex>() };
  const errors: ApiError[] = [];
  cubit = new HouseTabCubit({
    apiClient: road.apiClient,
    appState: road.appState,
    homeData: { currentScreen: EMPTY_GENERAL_SCREEN, homeData },
    mainTabs: tabs,
    onApiError: (e) => errors.push(e),
  });
  const paths = async () => (await server.requests()).map((r) => r.path);
  return { road, cubit, homeData, tabs, errors, paths };
}

it('runs one first load however often the page asks, and shows the blocks', async () => {
  const t = await tab(ANNA);
  expect(t.cubit.state).toMatchObject({ isFirstLoad: true, load: { status: 'loading' } });
  // The first call clears `isFirstLoad` before it starts the load, so the second and third return
  // at once and one request goes out.
  for (let i = 0; i < 3; i++) t.cubit.startHouseTabFirstLoad();
  await t.road.idle();
  expect(await t.paths()).toEqual([SCREEN]);
  expect(t.cubit.state).toMatchObject({ isFirstLoad: false, officeBlockLoading: false });
  expect(shownData(t.cubit.state.load)?.houseActivityBlock?.anotherInitGroupUsersCount).toBe(7);
});

it('asks for the office block only when the answer asks and there is a resident; a later answer drops it', async () => {
  const t = await tab(PETROV);
  await t.cubit.loadHouseScreen();
  // No idle wait is needed: `loadHouseScreen` awaits the office call before it resolves.
  expect(await t.paths()).toEqual([SCREEN, OFFICE]);
  expect(t.cubit.state.officeBlock?.countText).toBe('12 сотрудников');

  await server.force({ path: SCREEN, body: { success: true, is_show_office_invite_block: false } });
  await t.cubit.loadHouseScreen();
  // The block goes because the patch with the new answer sets `clearOfficeBlock`; passing
  // `officeBlock: undefined` alone would keep the old one.
  expect(t.cubit.state).toMatchObject({ officeBlock: undefined, officeBlockLoading: false });
  expect(await t.paths()).toEqual([SCREEN, OFFICE, SCREEN]);
});

it('an office answer for premises without a resident makes no office call', async () => {
  const t = await tab(ANNA);
  await server.force({ path: SCREEN, body: { success: true, is_show_office_invite_block: true } });
  // These premises give an empty resident id, which outweighs the answer's true flag.
  t.road.appState.applyAccountSnapshot(undefined, [Premises.fromJson({ premises_id: '7305', address: 'БЦ «Северный», офис 305' })]);
  await t.cubit.loadHouseScreen();
  await t.road.idle();
  expect(await t.paths()).not.toContain(OFFICE);
  expect(t.cubit.state.officeBlockLoading).toBe(false);
});

it('between the two calls the office card waits for its block; a failed office call hides it', async () => {
  const t = await tab(PETROV);
  // The delay holds the office call open, so the state between the two patches can be observed.
  await server.force({ path: OFFICE, status: 500, body: { success: false, message: 'Офис недоступен' }, delayMs: 150 });
  const load = t.cubit.loadHouseScreen();
  await stateWhere(t.cubit, (s) => s.load.status === 'loaded');
  expect(t.cubit.state).toMatchObject({ load: { status: 'loaded' }, officeBlockLoading: true, officeBlock: undefined });
  await load;
  expect(t.cubit.state.officeBlockLoading).toBe(false);
  expect(t.errors.map((e) => e.message)).toEqual(['Офис недоступен']);
});

// The last item of each row is the number of screen requests expected. Both tab streams pass one
// filter for 'house', while home data only patches the state.
it.each([
  ['a tap on the house tab', (t: Awaited<ReturnType<typeof tab>>) => t.tabs.tabChanges.next('house'), 1],
  ['a switch to the house tab', (t: Awaited<ReturnType<typeof tab>>) => t.tabs.tabEvents.next({ tab: 'house' }), 1],
  ['another tab', (t: Awaited<ReturnType<typeof tab>>) => t.tabs.tabChanges.next('home'), 0],
  ['a new session record', (t: Awaited<ReturnType<typeof tab>>) => t.road.appState.persistSession(), 1],
  ['new home data', (t: Awaited<ReturnType<typeof tab>>) => t.homeData.next({ ...EMPTY_GENERAL_SCREEN, notificationCount: 4 }), 0],
])('%s reloads the tab %i time(s)', async (_name, trigger, loads) => {
  // Building the cubit sends no request, so the count belongs to the trigger alone.
  const t = await tab(ANNA);
  trigger(t);
  await t.road.idle();
  expect((await t.paths()).filter((p) => p === SCREEN)).toHaveLength(loads);
});

it('a failure keeps the data, and what arrived during the call', async () => {
  const t = await tab(ANNA);
  await t.cubit.loadHouseScreen();
  const data = shownData(t.cubit.state.load);
  // Two failures are needed: the load below, and the one that selecting other premises starts
  // while it is still running.
  await server.force({ path: SCREEN, status: 500, body: { success: false, message: 'Сервис недоступен' }, delayMs: 100, times: 2 });
  const load = t.cubit.loadHouseScreen();
  const news = { ...EMPTY_GENERAL_SCREEN, notificationCount: 4 };
  t.homeData.next(news);
  t.road.appState.selectPremises(t.road.appState.premises[1]);
  await load;
  await t.road.idle();
  expect(t.cubit.state).toMatchObject({ load: { status: 'loaded', data }, generalScreen: news });
  expect(t.cubit.state.session.selectedResidentId).toBe('9002');
  // Both calls fail but one error is reported: the first load's generation is out of date by then,
  // so it returns before the error handling.
  expect(t.errors.map((e) => e.message)).toEqual(['Сервис недоступен']);
});

it("drops a superseded answer, so another premises' house is never shown", async () => {
  const t = await tab(ANNA);
  await server.force({ path: SCREEN, delayMs: 200, body: { success: true, sections_map: [{ type: 'news', title: 'Старый ответ' }] } });
  // Set up before the load starts, so the arrival can't be missed.
  const arrived = await server.nextArrival(SCREEN);
  const first = t.cubit.loadHouseScreen();
  // The old premises' request must reach the server before the switch, so that it takes the
  // delayed answer and the newer load overtakes it.
  await arrived();
  // The parking spot's tab has the sections only.
  t.road.appState.selectPremises(t.road.appState.premises[1]);
  await first;
  await t.road.idle();
  const { load } = t.cubit.state;
  if (load.status !== 'loaded') throw new Error(`the load is ${load.status}`);
  expect(load.data.sections.map((s) => s.title)).not.toContain('Старый ответ');
  // The forced answer has one section, so more than one means the newer load's answer is shown.
  expect(load.data.sections.length).toBeGreaterThan(1);
});

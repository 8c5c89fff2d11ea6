/*
 * Drives the claims list and the history list against a loopback backend, checking both the state
 * they reach and the requests they send. A helper builds the list cubit on hand-made subjects,
 * through which a test plays tab changes, home data and refresh events. Another reads back the
 * premises and page of the list requests, so one request too many fails a test even when the items
 * look right.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  ANNA,
  ANNA_PREMISES,
  applyAnnaAccount,
  makeRoad,
  withLoopbackBackend,
  type Road,
} from '../../../core/api/testing/request-road-harness';
import { EMPTY_GENERAL_SCREEN, type GeneralScreen } from '../../../entities/general-screen';
import { ClaimsHistoryCubit } from './claims-history-cubit';
import { ClaimsListCubit } from './claims-list-cubit';

const backend = withLoopbackBackend();
/**
 * The account is applied before the cubit is built, because the cubit's initial state reads the
 * session and the selected premises from the app state.
 */
async function listOf(road: Road, signedIn = true) {
  applyAnnaAccount(road, ANNA_PREMISES, signedIn ? ANNA : null);
  const home = { currentScreen: EMPTY_GENERAL_SCREEN, homeData: new Subject<GeneralScreen>(), claimsRefresh: new Subject<void>() };
  const onApiError = vi.fn();
  const tabs = { switchToHomeTab: vi.fn(), tabChanges: new Subject<string>() };
  const cubit = new ClaimsListCubit({
    apiClient: road.apiClient,
    appState: road.appState,
    generalScreenController: home,
    mainTabController: tabs,
    onApiError,
  });
  return { cubit, home, onApiError, tabs };
}

/**
 * Gives [premises id, page] pairs as strings, for the open claims only; requests to other paths
 * don't disturb the counts.
 */
const pages = async () =>
  (await backend.requests())
    .filter((r) => r.path === '/api/v3/claims/proxy/all')
    .map((r) => [r.query.premises_id, r.query['pagination[page]']]);
/**
 * 1100 - 1000 leaves 100 px to the end, near enough to ask for a page; the position below leaves
 * the full 1100.
 */
const atEnd = { offset: 1000, maxOffset: 1100 };
const scrolledAway = { offset: 0, maxOffset: 1100 };

describe('the claims list pages', () => {
  it('coming back to the tab after a failed first page asks again; after a good one it does not', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { cubit, tabs } = await listOf(road);
    // The forced answer serves one request: the first load gets the 500 and the next one gets the
    // real 8 claims.
    await backend.force({ path: '/api/v3/claims/proxy/all', status: 500, body: { success: false, message: 'Сервис заявок недоступен' } });
    await cubit.loadFirstClaimsPage();
    expect([cubit.state.hasError, cubit.state.items.length]).toEqual([true, 0]);
    // Another tab's name asks nothing; only 'claims' does, and only while the error is set, the
    // list is empty and nothing loads.
    tabs.tabChanges.next('home');
    tabs.tabChanges.next('claims');
    await vi.waitFor(() => expect(cubit.state.items.length).toBe(8));
    tabs.tabChanges.next('claims');
    // Without this wait, a request wrongly sent by the second return could be missed by the count.
    await road.idle();
    expect((await pages()).length).toBe(2);
  });

  it('8, 8 and 3 claims: the end comes with the short page, and nothing more is asked', async () => {
    const { cubit } = await listOf(await makeRoad(backend.origin, { session: ANNA }));
    await cubit.loadFirstClaimsPage();
    expect([cubit.state.items.length, cubit.state.hasReachedEnd, cubit.state.currentPage, cubit.state.isFirstLoad]).toEqual([
      8,
      false,
      1,
      false,
    ]);
    // Pass one brings page 2 (16 claims), pass two brings page 3 (19), and pass three finds the
    // end reached. Each pass scrolls away first, so that it makes a new approach to the end.
    for (let i = 0; i < 3; i++) {
      cubit.onListScrolled(scrolledAway);
      cubit.onListScrolled(atEnd);
      await vi.waitFor(() => expect(cubit.state.isLoadingMore).toBe(false));
    }
    // Page 3 holds 3 claims, fewer than the page size of 8, and that short page is what sets
    // hasReachedEnd.
    expect([cubit.state.items.length, cubit.state.hasReachedEnd, cubit.state.currentPage]).toEqual([19, true, 3]);
    expect(await pages()).toEqual([
      ['501', '1'],
      ['501', '2'],
      ['501', '3'],
    ]);
    expect(cubit.state.items[0].claimId).toBe('10452');
  });

  // The limit is strict: 1100 - 850 = 250 leaves only the first page's request, while 1100 - 851 =
  // 249 adds the one for page 2.
  it.each([
    ['exactly 250 px before the end', { offset: 850, maxOffset: 1100 }, 1],
    ['249 px before the end', { offset: 851, maxOffset: 1100 }, 2],
  ])('a scroll %s asks for page 2: %s', async (_name, position, requests) => {
    const { cubit } = await listOf(await makeRoad(backend.origin, { session: ANNA }));
    await cubit.loadFirstClaimsPage();
    cubit.onListScrolled(position);
    // The same position reported again must not send a second request for page 2.
    cubit.onListScrolled(position);
    await vi.waitFor(() => expect(cubit.state.isLoadingMore).toBe(false));
    expect((await pages()).length).toBe(requests);
  });

  it('a failed next page keeps the page number and is asked again on the next approach', async () => {
    const { cubit, onApiError } = await listOf(await makeRoad(backend.origin, { session: ANNA }));
    await cubit.loadFirstClaimsPage();
    await backend.force({ path: '/api/v3/claims/proxy/all', status: 500, body: { success: false, message: 'Сервис заявок недоступен' } });
    cubit.onListScrolled(atEnd);
    await vi.waitFor(() => expect(onApiError).toHaveBeenCalledTimes(1));
    // currentPage moves on only with a page that came, so it stays 1 and the next attempt asks for
    // page 2 again instead of skipping it.
    expect([cubit.state.items.length, cubit.state.currentPage, cubit.state.isLoadingMore]).toEqual([8, 1, false]);
    cubit.onListScrolled(atEnd);
    cubit.onListScrolled(scrolledAway);
    cubit.onListScrolled(atEnd);
    await vi.waitFor(() => expect(cubit.state.items.length).toBe(16));
    expect((await pages()).map((p) => p[1])).toEqual(['1', '2', '2']);
  });

  it('a pull after three pages replaces the items with page 1', async () => {
    const { cubit } = await listOf(await makeRoad(backend.origin, { session: ANNA }));
    await cubit.loadFirstClaimsPage();
    await cubit.loadNextClaimsPage();
    await cubit.loadNextClaimsPage();
    await cubit.refreshClaimsList();
    // The pull's promise resolves as soon as the reload starts, so the list is still loading here
    // and the result needs its own wait.
    expect(cubit.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    // Page 1 replaces the 19 items instead of joining them, and the end reached by page 3 is taken
    // back.
    expect([cubit.state.items.length, cubit.state.currentPage, cubit.state.hasReachedEnd]).toEqual([8, 1, false]);
  });

  it('a page that arrives after a switch to another premises is dropped', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { cubit } = await listOf(road);
    await cubit.loadFirstClaimsPage();
    // The 300 ms delay keeps page 2 on its way while the premises change; the late- ids make its
    // claims recognisable if they get in.
    await backend.force({
      path: '/api/v3/claims/proxy/all',
      delayMs: 300,
      body: { success: true, claims: Array.from({ length: 8 }, (_, i) => ({ claim_id: `late-${i}` })) },
    });
    const late = cubit.loadNextClaimsPage();
    road.appState.selectPremises(ANNA_PREMISES[1]);
    // The old load has to finish before the items are checked, or its absence would prove nothing.
    await late;
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state.items.some((c) => c.claimId.startsWith('late'))).toBe(false);
    expect((await pages()).at(-1)).toEqual(['502', '1']);
  });
});

describe('the claims list reloads', () => {
  // Each row gives a trigger and the total of requests, the first load included: 2 means one
  // reload, 1 means none. A session record reloads the list only when its selectedResidentId
  // differs from the one before.
  it.each([
    ['on a claims-refresh event', (h: Awaited<ReturnType<typeof listOf>>) => h.home.claimsRefresh.next(), 2],
    ['when another resident is selected', (h: Awaited<ReturnType<typeof listOf>>) => h.cubit.appState.selectPremises(ANNA_PREMISES[1]), 2],
    ['not for a record of the same resident', (h: Awaited<ReturnType<typeof listOf>>) => h.cubit.appState.persistSession(), 1],
  ])('%s', async (_name, trigger, requests) => {
    const h = await listOf(await makeRoad(backend.origin, { session: ANNA }));
    await h.cubit.loadFirstClaimsPage();
    trigger(h);
    await vi.waitFor(() => expect(h.cubit.state.isLoading).toBe(false));
    expect((await pages()).length).toBe(requests);
  });

  it('without premises the items empty and nothing loads; without a session nothing loads', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { cubit } = await listOf(road);
    await cubit.loadFirstClaimsPage();
    // An empty premises list leaves nothing selected, and the cubit clears its items within this
    // call, so no wait is needed.
    road.appState.applyAccountSnapshot(undefined, [], false, { session: ANNA });
    expect(cubit.state.items).toEqual([]);
    await cubit.loadFirstClaimsPage();
    const guest = await listOf(await makeRoad(backend.origin), false);
    await guest.cubit.loadFirstClaimsPage();
    guest.cubit.onListScrolled(atEnd);
    // Both cubits use one backend, so the single request is the signed-in list's first page. The
    // guest's isFirstLoad stays true because no reload began, and that also stops its scroll from
    // loading.
    expect([(await pages()).length, guest.cubit.state.isFirstLoad]).toEqual([1, true]);
  });

  it('the home data follows the controller', async () => {
    const { cubit, home } = await listOf(await makeRoad(backend.origin, { session: ANNA }));
    const next = { ...EMPTY_GENERAL_SCREEN, newComplaintButtonTitle: 'Сообщить о проблеме' };
    home.homeData.next(next);
    expect(cubit.state.generalScreen).toBe(next);
    // Closing ends the subscription to the home data, so the later event leaves the earlier object
    // in the state.
    await cubit.close();
    home.homeData.next(EMPTY_GENERAL_SCREEN);
    expect(cubit.state.generalScreen).toBe(next);
  });
});

it('the history loads the finished claims of its premises once after its first frame', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const cubit = new ClaimsHistoryCubit(road.apiClient, 'г. Москва, ул. Лесная, д. 12', '501', vi.fn());
  expect(cubit.state.isLoading).toBe(true);
  cubit.startHistoryLoad();
  // The first call has already cleared isFirstLoad, so this one asks nothing.
  cubit.startHistoryLoad();
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  // 6 claims are fewer than the 8 asked for, so the first page is also the last.
  expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual([6, true]);
  const sent = (await backend.requests()).map((r) => [r.path, r.query]);
  expect(sent).toEqual([
    ['/api/v3/claims/proxy/finished', { premises_id: '501', kvozsid: ANNA, 'pagination[page]': '1', 'pagination[count]': '8' }],
  ]);
});

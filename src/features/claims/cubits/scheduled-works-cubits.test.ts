/*
 * Runs the scheduled-work cubits against a loopback backend and checks both the state they settle
 * in and the queries that reached the server. Tests that need a client sign in through one helper,
 * build a cubit on it and switch the backend between failing and answering. They then await the
 * cubit's own promise or, where a start method returns nothing, poll its state. The detail test
 * swaps the client's transport instead, and the marker colour is checked as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises, residenceAddressFromPremises } from '../../../core/resident';
import { shownData } from '../../../core/cubit/load-state';
import { isCategoryRowMarked, ScheduledWorkCategoryCubit } from './scheduled-work-category-cubit';
import { ScheduledWorksHistoryCubit } from './scheduled-works-history-cubit';
import { ScheduledWorksListCubit } from './scheduled-works-list-cubit';
import { stepMarkerColour } from './scheduled-steps-cubit';
import { ScheduledWorkDetailCubit } from './scheduled-work-detail-cubit';
import { cannedAnswer } from '../../../core/api/testing/canned-answers';

/**
 * The exact request lists expected further down hold only while each test begins with an empty
 * request log.
 */
const backend = withLoopbackBackend();
const heating = { id: 'c-1', title: 'Отопление' };
const lifts = { id: 'c-2', title: 'Лифты' };
/**
 * A mode stays in force for the requests that follow, so a test that made the backend fail
 * switches it back before expecting a retry to succeed.
 */
const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/scheduled-works`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The path is compared whole, so the current list's queries are not mixed with those ending in
 * /history or /categories.
 */
const queries = async (path: string) =>
  ((await backend.requests()) as { path: string; query: Record<string, unknown> }[]).filter((r) => r.path === path).map((r) => r.query);

/**
 * The list cubit copies the current residence from the app state in its constructor, so the
 * premises must be applied before a cubit is built. The second one exists for the switch from 501
 * to 502.
 */
async function signedIn() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(undefined, [
    new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' }),
    new Premises({ premisesId: '502', residentId: '9002', address: 'ул. Лесная, д. 14' }),
  ]);
  return road;
}

describe('the current works', () => {
  it('a category, then another residence: the second request keeps the category; all categories drop it', async () => {
    const { apiClient, appState } = await signedIn();
    const cubit = new ScheduledWorksListCubit(appState, apiClient, () => {});
    cubit.startScheduledWorksList();
    // The first call has already cleared `isInitial`, so this one sends nothing; a second load
    // would add another unfiltered 501 query to the list below.
    cubit.startScheduledWorksList();
    // `isLoading` is true from construction on, so this wait cannot end before the first answer
    // has landed.
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state.works).toHaveLength(6);
    await cubit.setScheduledCategory(heating);
    expect(cubit.state.works.map((w) => w.scheduledWorkForCreateClaimsId)).toEqual(['sw-12', 'sw-16']);
    const other = residenceAddressFromPremises(appState.premises[1]);
    await cubit.setScheduledResidence(other, other.premises[0]);
    expect(cubit.state.works).toEqual([]);
    await cubit.setScheduledCategory(undefined);
    // `kvozsid` is taken out so that the comparison covers just the premises and the category
    // filter.
    const sent = (await queries('/api/v3/scheduled-work')).map(({ kvozsid: _s, ...q }) => q);
    expect(sent).toEqual([
      { premises_id: '501' },
      { premises_id: '501', 'filter[category_id]': 'c-1' },
      { premises_id: '502', 'filter[category_id]': 'c-1' },
      { premises_id: '502' },
    ]);
  });

  it('an overtaken answer is dropped; a failed first load offers a retry, a failed reload keeps the works', async () => {
    const { apiClient, appState } = await signedIn();
    const errors: string[] = [];
    const cubit = new ScheduledWorksListCubit(appState, apiClient, (e) => errors.push(e.message));
    await control({ mode: 'fail' });
    await cubit.loadScheduledWorksByCategory();
    // Nothing has loaded yet, so the failure sets `hasError`; the same failure at the end of this
    // test leaves it false.
    expect([cubit.state.hasError, cubit.state.works, errors]).toEqual([true, [], ['Не удалось загрузить плановые работы']]);
    await control({ mode: 'ok', delayMs: 400 });
    // The arrival is armed before the request goes out, and awaiting it below proves that the
    // heating request is in flight when lifts overtakes it.
    const arrived = await backend.nextArrival('/api/v3/scheduled-work');
    const late = cubit.setScheduledCategory(heating);
    await arrived();
    await cubit.setScheduledCategory(lifts);
    // Without this wait the check could run before the late answer had its chance to overwrite the
    // list. Heating was load 2 and lifts load 3, so heating's answer finds a newer generation and
    // returns.
    await late;
    expect([cubit.state.category, cubit.state.works.map((w) => w.scheduledWorkForCreateClaimsId)]).toEqual([lifts, ['sw-13']]);
    await control({ mode: 'fail' });
    await cubit.setScheduledCategory(undefined);
    // The one work left is sw-13 from the lifts load: a failed reload changes neither `works` nor,
    // once something has loaded, `hasError`.
    expect([cubit.state.hasError, cubit.state.works.length]).toEqual([false, 1]);
  });
});

describe('the history paging', () => {
  it('10, 10, then 3 ends it; a failed page is asked for again; a filter after three pages starts at 1', async () => {
    const { apiClient } = await signedIn();
    const cubit = new ScheduledWorksHistoryCubit('501', apiClient, () => {});
    const nearEnd = { offset: 900, maxOffset: 1000 };
    // The position is 100 short of the end, so it is `isInitial` that holds the request back;
    // otherwise the query list would open with an extra entry.
    cubit.onScheduledHistoryScrolled(nearEnd); // before the first load: nothing
    cubit.startScheduledWorksHistory();
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual([10, false]);
    await control({ mode: 'fail' });
    await cubit.loadMoreScheduledWorksHistory();
    // The failed page is not counted: `currentPage` stays 1, so the retry asks for page 2 again,
    // which is why '2' appears twice in the queries.
    expect([cubit.state.items.length, cubit.state.currentPage, cubit.state.hasPageError]).toEqual([10, 1, true]);
    await control({ mode: 'ok' });
    await cubit.retryPage();
    await cubit.loadMoreScheduledWorksHistory();
    expect([cubit.state.items.length, cubit.state.currentPage, cubit.state.hasReachedEnd]).toEqual([23, 3, true]);
    // The end is already reached at 23 items, so no page 4 shows up in the queries.
    await cubit.loadMoreScheduledWorksHistory();
    await cubit.setHistoryCategory(heating);
    expect([cubit.state.currentPage, cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual([1, 6, true]);
    const pages = (await queries('/api/v3/scheduled-work/history')).map((q) => [q.page, q['filter[category_id]']]);
    expect(pages).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', 'c-1'],
    ]);
  });

  // Each row gives the number of works, then the item count and end flag after the first load and
  // after two more. Twenty works fill two whole pages, so only the empty third one reveals the
  // end.
  it.each([
    ['exactly 10, then an empty page', 20, [10, false], [20, true]],
    ['9: the end at once', 9, [9, true], [9, true]],
  ])('%s', async (_name, count, first, second) => {
    const { apiClient } = await signedIn();
    // Cut into tens, 20 works give pages of 10, 10 and 0, and 9 works give 9, 0 and 0.
    const all = Array.from({ length: count }, (_, i) => ({ scheduled_work_for_create_claims_id: `h-${i}` }));
    // Pages of the forced list: the back-end's own has 23.
    for (const page of [1, 2, 3])
      await backend.force({
        path: '/api/v3/scheduled-work/history',
        body: { success: true, history: all.slice((page - 1) * 10, page * 10) },
      });
    const cubit = new ScheduledWorksHistoryCubit('501', apiClient, () => {});
    await cubit.loadScheduledWorksHistory();
    expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual(first);
    await cubit.loadMoreScheduledWorksHistory();
    await cubit.loadMoreScheduledWorksHistory();
    expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual(second);
  });

  it('a period applied, a start-less apply and the reset', async () => {
    const { apiClient } = await signedIn();
    const cubit = new ScheduledWorksHistoryCubit('501', apiClient, () => {});
    // Months count from zero, so these are 1 and 30 April; the end is sent as the last millisecond
    // of its day, which keeps works created on the 30th inside the period.
    await cubit.applyHistoryPeriod(new Date(2025, 3, 1), new Date(2025, 3, 30));
    await cubit.applyHistoryPeriod(new Date(2025, 3, 2), undefined);
    expect(cubit.state.periodTo).toEqual(new Date(2025, 3, 30));
    await cubit.clearHistoryPeriod();
    const sent = (await queries('/api/v3/scheduled-work/history')).map((q) => [q['filter[created_at_from]'], q['filter[created_at_to]']]);
    expect(sent).toEqual([
      [expect.stringMatching(/^2025-04-01T00:00:00\.000$/), '2025-04-30T23:59:59.999'],
      ['2025-04-02T00:00:00.000', '2025-04-30T23:59:59.999'],
      [undefined, undefined],
    ]);
  });
});

describe('the category choice', () => {
  // The marks start with the all-categories row, followed by the four categories the backend
  // lists. A choice outside that list marks no row yet is still returned as the result.
  it.each([
    ['nothing chosen: all categories marked, true', undefined, [true, false, false, false, false], true],
    ['a listed category: its row, itself', lifts, [false, false, true, false, false], lifts],
    [
      'an unlisted category: no row, itself',
      { id: 'c-9', title: 'Кровля' },
      [false, false, false, false, false],
      { id: 'c-9', title: 'Кровля' },
    ],
  ])('%s', async (_name, given, marks, result) => {
    const { apiClient } = await signedIn();
    const cubit = new ScheduledWorkCategoryCubit('501', given, apiClient, () => {});
    await cubit.loadScheduledWorkCategories();
    // The repeated call must not reach the server, hence the single categories query expected
    // below.
    await cubit.loadScheduledWorkCategories();
    const rows = [undefined, ...(shownData(cubit.state.load) ?? [])];
    expect(rows.map((row) => isCategoryRowMarked(cubit.state.selected, row))).toEqual(marks);
    expect(cubit.chosenResult()).toEqual(result);
    expect(await queries('/api/v3/scheduled-work/categories')).toHaveLength(1);
  });

  it('a failure keeps the all-categories row choosable and can be retried', async () => {
    const { apiClient } = await signedIn();
    const cubit = new ScheduledWorkCategoryCubit('501', undefined, apiClient, () => {});
    await control({ mode: 'fail' });
    await cubit.loadScheduledWorkCategories();
    expect([cubit.state.load.status, cubit.chosenResult()]).toEqual(['failed', true]);
    await control({ mode: 'ok' });
    // The reload is called directly because the first-load method returns at once after
    // `isInitial` has been cleared, even if that load failed.
    await cubit.reloadScheduledWorkCategories();
    expect([cubit.state.load.status, shownData(cubit.state.load)?.length]).toEqual(['loaded', 4]);
  });
});

it.each([
  ['completed', '#11986C'],
  ['canceled', '#FA7A6E'],
  ['in_progress', '#565F8F'],
  [undefined, '#565F8F'],
])('the final step of a %s claim is marked %s', (status, colour) => {
  // The last row passes no detail at all rather than a detail without a status, so the colour must
  // also cope with a claim that has not loaded.
  expect(stepMarkerColour(status === undefined ? undefined : { status })).toBe(colour);
});

describe('one scheduled work', () => {
  it('a failed first load offers the retry, which loads it; a failed reload keeps the work shown', async () => {
    const { apiClient } = await signedIn();
    const onApiError = vi.fn();
    const cubit = new ScheduledWorkDetailCubit({ workId: 'sw-12', premisesId: '501', claimId: '' }, apiClient, onApiError);
    const real = apiClient.transport;
    apiClient.transport = async () => cannedAnswer(500, { success: false, message: 'Сбой' });
    cubit.startScheduledWorkDetail();
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('failed'));
    apiClient.transport = real;
    const failed = cubit.state.load;
    // `retry` exists only on the failed variant of the load, so this check narrows the type as
    // well as guarding the test.
    if (failed.status !== 'failed') throw new Error('expected the failed state');
    await failed.retry();
    const loaded = cubit.state.load;
    expect(loaded.status === 'loaded' && loaded.work.scheduledWorkForCreateClaimsId).toBe('sw-12');
    apiClient.transport = async () => cannedAnswer(500, { success: false, message: 'Сбой' });
    await cubit.loadScheduledWorkDetail();
    apiClient.transport = real;
    // With a work already loaded, the failure restores that work instead of switching to the
    // failed state with its retry.
    expect(cubit.state.load).toEqual(loaded);
    // Both failures are reported, including the reload whose state shows no trace of it.
    expect(onApiError).toHaveBeenCalledTimes(2);
  });
});

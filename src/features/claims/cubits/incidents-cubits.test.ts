/*
 * Exercises the incident list, the incident detail and the incident result against a loopback
 * backend, so requests really travel and can be counted afterwards. The list cases check paging,
 * card toggling and failures; the others check that repeated start calls cost one request and that
 * a retry recovers from an error. Start methods return nothing to await, so the tests poll the
 * state until the answer has been applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises } from '../../../core/resident';
import { FakeTempFiles } from '../../../platform/temp-files';
import { incidentStatusColour } from '../models/incident';
import { shownData } from '../../../core/cubit/load-state';
import { IncidentDetailCubit } from './incident-detail-cubit';
import { IncidentResultCubit } from './incident-result-cubit';
import { cannedAnswer } from '../../../core/api/testing/canned-answers';
import { IncidentsCubit } from './incidents-cubit';

const backend = withLoopbackBackend();
/**
 * Narrows the load union, giving undefined until the detail has arrived, which lets the polling
 * assertions fail softly and try again.
 */
const loadedDetail = (cubit: IncidentDetailCubit) => (cubit.state.load.status === 'loaded' ? cubit.state.load.detail : undefined);
const setMode = (mode: string) =>
  fetch(`${backend.origin}/__test/incidents`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
/**
 * Page and count are returned as the strings found in the query, which is why the expectations
 * compare '1' and '30' rather than numbers.
 */
const pagesAsked = async () =>
  (await backend.requests()).filter((r) => r.path === '/api/v3/premises/501/incidents').map((r) => [r.query.page, r.query.count]);
const atEnd = { offset: 1000, maxOffset: 1100 };

describe('the incidents list', () => {
  it('30, then 5 on page 2 and the end; the toggle opens and closes a card', async () => {
    const cubit = new IncidentsCubit('501', (await makeRoad(backend.origin, { session: ANNA })).apiClient, vi.fn());
    // A scroll near the end arrives before the first load. The cubit refuses to load more while
    // its first-load flag is set, so this must leave no trace in the pages asked for below.
    cubit.onListScrolled(atEnd);
    cubit.startIncidents();
    await vi.waitFor(() => expect(cubit.state.items.length).toBe(30));
    // The first load has already cleared the flag, so this second start sends nothing; a repeated
    // request would show up as another page 1.
    cubit.startIncidents();
    expect(cubit.state.hasReachedEnd).toBe(false);
    await cubit.loadNextPage();
    expect([cubit.state.items.length, cubit.state.hasReachedEnd, cubit.state.currentPage]).toEqual([35, true, 2]);
    // The end was reached with 30 + 5 = 35 items, so this call must not ask for a page 3.
    await cubit.loadNextPage();
    expect(await pagesAsked()).toEqual([
      ['1', '30'],
      ['2', '30'],
    ]);
    // The positions go from [3] to [3, 5], and the second toggle of 3 removes it, leaving [5].
    cubit.toggleIncidentExpanded(3);
    cubit.toggleIncidentExpanded(5);
    cubit.toggleIncidentExpanded(3);
    expect(cubit.state.expanded).toEqual([5]);
  });

  it.each([
    ['a server error', 'fail'],
    ['a page whose title is a number', 'malformed'],
  ])('%s: the error with a retry, nothing listed', async (_name, mode) => {
    // The backend has to be switched before the load, since the mode decides how it answers the
    // request.
    await setMode(mode);
    const onApiError = vi.fn();
    const cubit = new IncidentsCubit('501', (await makeRoad(backend.origin, { session: ANNA })).apiClient, onApiError);
    await cubit.loadIncidents();
    // A malformed page must end like a server error: no items, the error flag set, loading
    // finished and exactly one call to the error callback.
    expect([cubit.state.items.length, cubit.state.hasError, cubit.state.isLoading, onApiError.mock.calls.length]).toEqual([
      0,
      true,
      false,
      1,
    ]);
  });

  it.each([
    ['completed', '#11986C'],
    ['canceled', '#FA7A6E'],
    ['in_progress', '#565F8F'],
    ['', '#565F8F'],
  ])('status %j is drawn %s', (status, colour) => expect(incidentStatusColour(status)).toBe(colour));
});

describe('an incident', () => {
  it('loads once and reports the opening once, with the page title as the key and the address', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    // The reported address is looked up in the app state by premises id, so premises 501 must be
    // there before the detail loads.
    road.appState.applyAccountSnapshot(
      undefined,
      [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })],
      false,
      {
        session: ANNA,
      },
    );
    const reportEvent = vi.fn();
    const cubit = new IncidentDetailCubit('inc-305', '501', road.apiClient, road.appState, reportEvent, vi.fn());
    cubit.startIncidentDetail();
    cubit.startIncidentDetail();
    await vi.waitFor(() => expect(loadedDetail(cubit)?.steps.length).toBe(3));
    expect(reportEvent.mock.calls).toEqual([['Главная: инциденты', { Инцидент: 'переход', Адрес: 'ул. Лесная, д. 12' }]]);
    const detail = loadedDetail(cubit)!;
    // The GIF is a file, not a picture.
    expect([detail.resultImages.map((f) => f.name), detail.resultDocuments.map((f) => f.name)]).toEqual([
      ['before-1.jpg', 'pipe.png'],
      ['after-1.gif', 'act.pdf'],
    ]);
    // Two start calls led to one request. This count is the baseline for the result cubits that
    // follow.
    expect((await backend.requests()).filter((r) => r.path === '/api/v3/premises/501/incidents/inc-305').length).toBe(1);

    // This cubit is given the detail, so its start call is a no-op. The detail has two pictures,
    // hence the files tab stays closed although there are two documents as well.
    const given = new IncidentResultCubit('inc-305', '501', detail, road.apiClient, new FakeTempFiles(), vi.fn());
    given.startIncidentResult();
    expect([given.state.load.status, given.state.showFiles]).toEqual(['loaded', false]);
    const loaded = new IncidentResultCubit('inc-305', '501', undefined, road.apiClient, new FakeTempFiles(), vi.fn());
    loaded.startIncidentResult();
    loaded.startIncidentResult();
    await vi.waitFor(() => expect(shownData(loaded.state.load)?.resultComment).toBe('Заменили участок трубы, давление в норме.'));
    // One request came from the detail cubit and one from the result cubit without a given detail;
    // the cubit that was given one added none.
    expect((await backend.requests()).filter((r) => r.path === '/api/v3/premises/501/incidents/inc-305').length).toBe(2);
  });
});

describe('one incident', () => {
  it('a failed load offers the retry, which loads the incident and reports the opening once', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const reportEvent = vi.fn();
    const onApiError = vi.fn();
    const cubit = new IncidentDetailCubit('inc-305', '501', road.apiClient, road.appState, reportEvent, onApiError);
    // The working transport is kept so that the retry can reach the real backend after the canned
    // 500 answer.
    const real = road.apiClient.transport;
    road.apiClient.transport = async () => cannedAnswer(500, { success: false, message: 'Сбой' });
    cubit.startIncidentDetail();
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('failed'));
    road.apiClient.transport = real;
    const failed = cubit.state.load;
    // The check narrows the union for the compiler, as the retry exists only on the failed
    // variant.
    if (failed.status !== 'failed') throw new Error('expected the failed state');
    await failed.retry();
    expect(loadedDetail(cubit)?.steps.length).toBe(3);
    // The failure called the error callback once and reported no opening; the successful retry
    // reported the one that is counted here.
    expect([onApiError.mock.calls.length, reportEvent.mock.calls.length]).toEqual([1, 1]);
  });
});

/*
 * Checks the managing company calls against a loopback back-end, partly directly and partly
 * through the cubits that start them. The direct calls pin the query and the parsed result. The
 * cubit tests pin which premises is asked for, and that nothing is sent when there is no residence
 * to ask about.
 */
import { expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { houseRoad } from '../cubits/testing/house-road';
import { ManagingCompanyReportsCubit, WorkingScheduleCubit } from '../cubits/managing-company-cubits';
import { fetchManagingCompanyDetails, fetchManagingCompanyReports, fetchWorkingSchedule } from './managing-company-repository';

const server = withLoopbackBackend();

// A guest has neither a premises nor a session, so the call goes out without a query and the
// answer is read as details with an empty name, not as an error.
it.each([
  ['a resident', ANNA, '501', { premises_id: '501', kvozsid: ANNA }, 'УК «Лесной квартал»'],
  ['a guest', undefined, undefined, {}, ''],
])('the details for %s', async (_name, session, premisesId, query, name) => {
  const road = await houseRoad(server, session);
  const details = await fetchManagingCompanyDetails(road.apiClient, premisesId);
  expect(details.shortName).toBe(name);
  const [request] = await server.requests();
  expect([request.path, request.query]).toEqual(['/api/v3/management-company/details', query]);
});

// The address holds Cyrillic letters, commas and spaces, and must arrive unchanged after URL
// encoding.
it('the reports by the address of the residence', async () => {
  const road = await houseRoad(server, ANNA);
  const reports = await fetchManagingCompanyReports(road.apiClient, 'г. Москва, ул. Лесная, д. 12, кв. 48');
  expect(reports).toHaveLength(6);
  expect(reports[0]).toMatchObject({ title: 'Ежемесячный отчёт за февраль 2025' });
  const [request] = await server.requests();
  expect(request.query).toEqual({ address: 'г. Москва, ул. Лесная, д. 12, кв. 48', kvozsid: ANNA });
});

it('without a residence no reports are asked for', async () => {
  const road = await houseRoad(server);
  const cubit = new ManagingCompanyReportsCubit({ apiClient: road.apiClient, appState: road.appState, onApiError: () => {} });
  cubit.loadOnce();
  // loadOnce is not awaited, so the road must come to rest before an empty record means anything.
  await road.idle();
  expect([await server.requests(), cubit.state.isFirstLoad]).toEqual([[], true]);
  await cubit.close();
});

// An id given to the cubit wins; an empty one falls back to the selected premises, here 501.
it.each([
  ['the premises of a link', '502', '/api/v3/premises/502/uk-schedule'],
  ['the selected premises', '', '/api/v3/premises/501/uk-schedule'],
])('the working hours of %s', async (_name, id, path) => {
  const road = await houseRoad(server, ANNA);
  const cubit = new WorkingScheduleCubit({ apiClient: road.apiClient, appState: road.appState, onApiError: () => {} }, id);
  await cubit.load();
  const { load } = cubit.state;
  // The check narrows the state before its data is read; if the load failed, the status is
  // compared instead and shows up in the test's message.
  expect(load.status === 'loaded' ? load.data.map((d) => d.title) : load.status).toEqual(['Офис управляющей компании', 'Диспетчерская']);
  expect((await server.requests()).map((r) => r.path)).toEqual([path]);
  await cubit.close();
});

// With no id and no premises to fall back on, the path is refused on the client. The cubit must
// still end in 'failed' and report the error once, not stay loading.
it('an empty id without premises is refused before anything is sent, and offers a retry', async () => {
  const road = await houseRoad(server);
  const errors: unknown[] = [];
  const cubit = new WorkingScheduleCubit({ apiClient: road.apiClient, appState: road.appState, onApiError: (e) => errors.push(e) }, '');
  await cubit.load();
  expect([await server.requests(), cubit.state.load.status, errors.length]).toEqual([[], 'failed', 1]);
  // The function is async, so the refusal comes as a rejection and not as a synchronous throw.
  await expect(fetchWorkingSchedule(road.apiClient, '..')).rejects.toBeTruthy();
  await cubit.close();
});

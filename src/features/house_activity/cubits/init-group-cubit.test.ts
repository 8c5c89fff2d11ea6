/*
 * Runs the active residents' list and sheet cubits over real requests to a loopback back-end,
 * checking the state they reach and the requests they sent. `deps` gives each test its own road
 * and collects the reported errors. `backend.force` spoils the next answer for a path, and
 * `road.idle` waits for work whose promise the cubit does not hand back.
 */
import { expect, it } from 'vitest';
import { ANNA, applyAnnaAccount, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { ActiveResidentsCubit, InitGroupCubit } from './init-group-cubit';

const backend = withLoopbackBackend();
/**
 * The 501 is the premises selected once Anna's account is applied.
 */
const LIST = '/api/v3/premises/501/init-group-users/list';

/**
 * With `false` the account has an empty premises list, so nothing is selected and the cubits get
 * an empty id.
 */
async function deps(withPremises = true) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  if (withPremises) applyAnnaAccount(road);
  else applyAnnaAccount(road, []);
  const errors: ApiError[] = [];
  return { d: { apiClient: road.apiClient, appState: road.appState, onApiError: (e: ApiError) => errors.push(e) }, errors, road };
}
/**
 * Each list request as "page/count", in the order received, so "2/15" is the second page of
 * fifteen.
 */
const pagesAsked = async () =>
  (await backend.requests())
    .filter((r) => r.path === LIST)
    .map((r) => [r.query['pagination[page]'], r.query['pagination[count]']].join('/'));
/**
 * 100 pixels before the end of the list, near enough to ask for the next page.
 */
const nearEnd = { offset: 1000, maxOffset: 1100 };

it('pages by fifteen to the end; a refresh starts again at page 1 and the next approach asks for page 2', async () => {
  const { d, road } = await deps();
  const cubit = new InitGroupCubit(d);
  await cubit.firstLoad();
  // The second call must send nothing, as `isInitial` is already false; the request list at the
  // end has a single "1/15" before "2/15".
  await cubit.firstLoad();
  expect(cubit.state).toMatchObject({ isInitial: false, currentPage: 1, hasReachedEnd: false, data: { total: 23 } });
  expect(cubit.state.items).toHaveLength(15);
  expect(cubit.state.items[0]).toMatchObject({
    userId: 'u-2044',
    name: 'Петрова Ольга Игоревна',
    hasNewMessage: true,
    canSendMessage: true,
  });
  cubit.onListScrolled(nearEnd);
  await road.idle();
  // The 23 residents come as 15 and then 8, which ends the list. `data` is still the first page's
  // answer.
  expect(cubit.state).toMatchObject({ currentPage: 2, hasReachedEnd: true, data: { total: 23 } });
  expect(cubit.state.items).toHaveLength(23);
  cubit.onListScrolled({ offset: 0, maxOffset: 1100 });
  // The end was reached, so this approach asks for nothing: no third page appears among the
  // requests.
  cubit.onListScrolled(nearEnd);
  // The refresh resolves before its load ends, so the state can be checked only after `road.idle`.
  await cubit.refreshInitGroupUsers();
  await road.idle();
  expect(cubit.state).toMatchObject({ currentPage: 1, hasReachedEnd: false, isLoading: false });
  expect(cubit.state.items).toHaveLength(15);
  // Scrolling back to the top first makes the following `nearEnd` a new approach.
  cubit.onListScrolled({ offset: 0, maxOffset: 1100 });
  cubit.onListScrolled(nearEnd);
  await road.idle();
  expect(await pagesAsked()).toEqual(['1/15', '2/15', '1/15', '2/15']);
});

it('a failed first page leaves a retry; a failed refresh keeps the list; a failed next page keeps its number', async () => {
  const { d, errors } = await deps();
  const cubit = new InitGroupCubit(d);
  await backend.force({ path: LIST, status: 500, body: { success: false, message: 'Сбой' } });
  await cubit.firstLoad();
  expect(cubit.state).toMatchObject({ isLoading: false, hasError: true, data: undefined, items: [] });
  // The forced failure covered one answer, so this load succeeds and gives the next failure a list
  // to keep.
  await cubit.loadInitGroupUsersPage();
  await backend.force({ path: LIST, status: 500, body: { success: false, message: 'Сбой' } });
  await cubit.loadInitGroupUsersPage();
  expect(cubit.state.items).toHaveLength(15);
  expect(cubit.state.data?.total).toBe(23);
  await backend.force({ path: LIST, status: 500, body: { success: false, message: 'Сбой' } });
  await cubit.loadNextPage();
  // The page number stays at 1 after the failure, so the retry asks for page 2 and not page 3.
  expect(cubit.state).toMatchObject({ currentPage: 1, hasPageError: true, isLoadingMore: false });
  await cubit.retryPage();
  expect(cubit.state).toMatchObject({ currentPage: 2, hasReachedEnd: true });
  // One report for each of the three forced failures; the loads that succeeded add none.
  expect(errors.map((e) => e.message)).toEqual(['Сбой', 'Сбой', 'Сбой']);
});

it('without a selected premises nothing is sent: an empty segment is refused', async () => {
  const { d, errors } = await deps(false);
  const cubit = new InitGroupCubit(d);
  await cubit.firstLoad();
  const sheet = new ActiveResidentsCubit(d);
  await sheet.loadActiveResidentsInfo();
  expect((await backend.requests()).filter((r) => r.path.includes('init-group-users'))).toEqual([]);
  // A refused request still counts as a failed load: each cubit shows its failure and reports one
  // error, which makes two.
  expect(cubit.state.hasError).toBe(true);
  expect(sheet.state).toMatchObject({ loadFailed: true, info: undefined });
  expect(errors).toHaveLength(2);
});

it('closing the banner hides it at once and reports it seen, so the next first page has none', async () => {
  const { d, road } = await deps();
  const cubit = new InitGroupCubit(d);
  await cubit.firstLoad();
  expect(cubit.state.data?.ratingOpportunityBanner?.bannerName).toBe('init_group_chat');
  cubit.hideInitGroupOpportunityBanner('init_group_chat');
  // Checked before any waiting, so the banner's removal cannot depend on the back-end's answer.
  // The rest of `data` stays.
  expect(cubit.state.data).toMatchObject({ ratingOpportunityBanner: undefined, total: 23 });
  await road.idle();
  const view = (await backend.requests()).find((r) => r.path === '/api/v3/premises/user-rating/opportunity-banner/view');
  expect([view?.query.premises_id, view?.body]).toEqual(['501', { opportunity_banner: 'init_group_chat' }]);
  // A fresh first page replaces `data` as a whole, so the missing banner now comes from the answer
  // and not from the local change.
  await cubit.loadInitGroupUsersPage();
  expect(cubit.state.data?.ratingOpportunityBanner).toBeUndefined();
});

it('the active residents sheet asks once, and again only on a retry after a failure', async () => {
  const { d } = await deps();
  const sheet = new ActiveResidentsCubit(d);
  await backend.force({ path: '/api/v3/premises/501/init-group-users/info', status: 500, body: { success: false, message: 'Сбой' } });
  await sheet.loadActiveResidentsInfo();
  // The failed first call already cleared `needsLoad`, so this one sends nothing. The two requests
  // counted at the end are the failed one and the retry.
  await sheet.loadActiveResidentsInfo();
  expect(sheet.state).toMatchObject({ needsLoad: false, isLoading: false, loadFailed: true, info: undefined });
  await sheet.retryActiveResidentsInfo();
  expect(sheet.state).toMatchObject({ loadFailed: false, info: { title: 'Кто такие активные жители', imageUrl: '' } });
  expect((await backend.requests()).filter((r) => r.path.endsWith('/init-group-users/info'))).toHaveLength(2);
});

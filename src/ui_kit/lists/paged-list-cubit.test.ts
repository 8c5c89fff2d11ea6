/*
 * Runs `PagedListCubit` through `DevRowsCubit` against a loopback back-end, checking both the
 * requests that arrived and the state that came of them. One back-end and one road serve all the
 * tests; the reset before each test keeps request counts from carrying over. A test loads page 1
 * with `loadedCubit`, then moves the list through `onListScrolled` or calls a load directly.
 * Scrolling returns no promise, so `settle` has to come before the state is read. An answer set
 * with `backend.force` must be in place before the request it is meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../core/api/api-error';
import { ANNA, makeRoad, startLoopbackBackend, type LoopbackBackend, type Road } from '../../core/api/testing/request-road-harness';
import { waitUntil } from '../../core/testing/wait-until';
import { DEV_ROWS_PATH, DevRowsCubit } from './dev/dev-rows-cubit';
import type { PageQueryForm } from './list-paging';

let backend: LoopbackBackend;
let road: Road;

beforeAll(async () => {
  backend = await startLoopbackBackend();
  road = await makeRoad(backend.origin, { session: ANNA });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The page 1 request made by `loadedCubit` is counted here too, so a length of 1 means that no
 * next page was asked for.
 */
const pageRequests = async () => (await backend.requests()).filter((r) => r.path === DEV_ROWS_PATH).map((r) => r.query);
/** Every page the cubit asked for answered, and what it does with the answers done. */
const settle = () => road.idle();

/**
 * The reload is awaited because `loadNextPage` returns without a request while `isLoading` is set.
 * `errors` gathers what the cubit reports, apart from its state.
 */
async function loadedCubit(pageSize = 20, options: { form?: PageQueryForm; total?: number } = {}) {
  const errors: ApiError[] = [];
  const cubit = new DevRowsCubit(road.apiClient, (e) => errors.push(e), pageSize, options.form, options.total);
  await cubit.reload();
  return { cubit, errors };
}

/** A list of 20 rows of 50 pixels in a 400-pixel view: the largest offset is 600. */
const at = (offset: number) => ({ offset, maxOffset: 600 });

describe('PagedListCubit against the local back-end', () => {
  it.each([
    ['pagination', { 'pagination[page]': '2', 'pagination[count]': '20' }],
    ['plain', { page: '2', count: '20' }],
  ] as const)('asks for page 2 in the %s form', async (form, query) => {
    const { cubit } = await loadedCubit(20, { form });
    cubit.onListScrolled(at(351));
    await settle();
    // `kvozsid` is taken out so that the comparison covers the paging fields alone. The first
    // expected entry is the page 2 query with its page number replaced by 1.
    expect((await pageRequests()).map((q) => Object.fromEntries(Object.entries(q).filter(([k]) => k !== 'kvozsid')))).toEqual([
      { ...query, ...(form === 'pagination' ? { 'pagination[page]': '1' } : { page: '1' }) },
      query,
    ]);
    // Indexes 19 and 20 are the last row of page 1 and the first of page 2, so a lost or repeated
    // row at the join would show.
    expect(cubit.state.items.map((r) => r.title).slice(19, 21)).toEqual(['Запись 20', 'Запись 21']);
    expect(cubit.state.currentPage).toBe(2);
  });

  it('sends nothing at exactly 250 pixels before the end, and one request for a burst closer than that', async () => {
    const { cubit } = await loadedCubit();
    // 600 − 350 leaves exactly 250, which is still outside the end zone; 351 leaves 249 and is
    // inside.
    cubit.onListScrolled(at(350));
    await settle();
    expect(await pageRequests()).toHaveLength(1);
    for (const offset of [351, 380, 420, 600, 599]) cubit.onListScrolled(at(offset));
    // Read before `settle` on purpose: the load sets this flag synchronously at offset 351, and
    // that is what turns away the other four notifications.
    expect(cubit.state.isLoadingMore).toBe(true);
    await settle();
    expect((await pageRequests()).map((q) => q['pagination[page]'])).toEqual(['1', '2']);
  });

  it('keeps the list and the page counter after a failed page, and asks for the same page on the next approach', async () => {
    const { cubit, errors } = await loadedCubit();
    await backend.force({ path: DEV_ROWS_PATH, status: 500, body: { success: false, message: 'Сервис недоступен', code: 500 } });
    cubit.onListScrolled(at(500));
    await settle();
    expect(cubit.state).toMatchObject({ currentPage: 1, isLoadingMore: false });
    expect(cubit.state.items).toHaveLength(20);
    expect(errors.map((e) => e.message)).toEqual(['Сервис недоступен']);

    // The failed page cleared `armed`, and 520 leaves only 80 pixels, so the list has not left the
    // end zone and the call stops there.
    cubit.onListScrolled(at(520)); // still at the end: no retry loop
    await settle();
    expect(await pageRequests()).toHaveLength(2);

    // Offset 100 leaves 500 pixels, which arms the cubit again; the move to 500 then starts the
    // load.
    cubit.onListScrolled(at(100));
    cubit.onListScrolled(at(500));
    await settle();
    expect((await pageRequests()).map((q) => q['pagination[page]'])).toEqual(['1', '2', '2']);
    expect(cubit.state.items).toHaveLength(40);
  });

  it('after a failed page shows the retry row; its tap asks for the same page, also in a list too short to scroll', async () => {
    const { cubit } = await loadedCubit();
    await backend.force({ path: DEV_ROWS_PATH, status: 500, body: { success: false, message: 'Сервис недоступен', code: 500 } });
    cubit.onListScrolled({ offset: 0, maxOffset: 0 }); // the whole list fits: it can never leave the end zone
    await settle();
    expect(cubit.state).toMatchObject({ hasPageError: true, currentPage: 1, isLoadingMore: false });
    // With both values at 0 the distance to the end stays 0, so scrolling cannot arm the cubit
    // again and `retryPage` is the way on.
    cubit.onListScrolled({ offset: 0, maxOffset: 0 });
    await settle();
    expect(await pageRequests()).toHaveLength(2);

    // `retryPage` hands back the load's own promise, so no `settle` is needed before the checks.
    await cubit.retryPage();
    expect((await pageRequests()).map((q) => q['pagination[page]'])).toEqual(['1', '2', '2']);
    expect(cubit.state).toMatchObject({ hasPageError: false, currentPage: 2 });
    expect(cubit.state.items).toHaveLength(40);
  });

  // With pages of 20, a total of 10 ends the list at once, since 10 < 20. A total of 40 fills page
  // 2 exactly, so the end is known only when page 3 brings 0 rows.
  it.each([
    ['a short first page', 10, 1],
    ['an exact last page', 40, 2],
  ])('%s ends the list: nothing more is asked for', async (_name, total, pages) => {
    const { cubit } = await loadedCubit(20, { total });
    if (pages === 2) {
      cubit.onListScrolled(at(500));
      await settle();
      cubit.onListScrolled(at(1500)); // page 3 comes back empty
      await settle();
    }
    cubit.onListScrolled({ offset: 5000, maxOffset: 5000 });
    await settle();
    expect(cubit.state.hasReachedEnd).toBe(true);
    expect(cubit.state.items).toHaveLength(total);
    expect(await pageRequests()).toHaveLength(pages === 2 ? 3 : 1);
  });

  it('drops a page that arrives after the list was reloaded', async () => {
    const { cubit } = await loadedCubit();
    // Only the page-2 request is held back: the reload's page 1 answers at once, so the stale page lands last.
    await backend.force({
      path: DEV_ROWS_PATH,
      delayMs: 300,
      body: { success: true, rows: [{ id: 'late', title: 'Опоздавшая', subtitle: '' }] },
    });
    let lateLanded = false;
    const late = cubit.loadNextPage().then(() => void (lateLanded = true));
    // Reloading before page 2 has reached the back-end could let the reload's own request take the
    // delayed answer.
    await waitUntil(async () => (await pageRequests()).length >= 2);
    expect((await pageRequests()).map((q) => q['pagination[page]'])).toEqual(['1', '2']);
    await cubit.reload();
    // Proves the order the test depends on: the reload finished while page 2 was still on its way.
    expect(lateLanded).toBe(false);
    expect(cubit.state).toMatchObject({ currentPage: 1, isLoading: false });
    // The late load carries generation 1 and the reload made it 2, so the answer is dropped before
    // it touches the state. `isLoadingMore` is false because the reload cleared it.
    await late;
    expect(cubit.state.items.map((r) => r.id)).not.toContain('late');
    expect(cubit.state.items).toHaveLength(20);
    expect(cubit.state).toMatchObject({ currentPage: 1, isLoadingMore: false, isLoading: false, hasReachedEnd: false });
  });

  it('ignores the answer once the screen is gone', async () => {
    const { cubit, errors } = await loadedCubit();
    await backend.force({ path: DEV_ROWS_PATH, delayMs: 60, status: 500, body: { success: false, message: 'x', code: 500 } });
    const emitted = vi.fn();
    const pending = cubit.loadNextPage();
    // Subscribed after the load has begun, so the `isLoadingMore` state it emits at the start is
    // not counted.
    cubit.subscribe(emitted);
    await cubit.close();
    await pending;
    expect(emitted).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});

/*
 * Runs the house news list against a loopback back-end, signed in with one of the account's
 * premises applied. Covered are paging with pinned news, a month change overtaking a page still
 * under way, and a reload keeping the chosen month.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, ANNA_PREMISES, applyAnnaAccount, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { HouseNewsCubit } from './house-news-cubit';

const backend = withLoopbackBackend();

async function list() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  applyAnnaAccount(road, ANNA_PREMISES.slice(0, 1));
  return new HouseNewsCubit(road.apiClient, road.appState, vi.fn());
}

it('pinned news first and marked; the end counts both lists; later pages add only their news', async () => {
  const cubit = await list();
  await cubit.loadNewsPage();
  const s = cubit.state;
  // Two pinned items plus ten others make 12; the next page adds ten for 22, the last one three
  // for 25.
  expect([s.items.length, s.items[0].fixedFlag, s.items[1].fixedFlag, s.items[2].fixedFlag, s.hasReachedEnd]).toEqual([
    12,
    true,
    true,
    false,
    false,
  ]);
  await cubit.loadNextNewsPage();
  expect([cubit.state.items.length, cubit.state.currentPage, cubit.state.hasReachedEnd]).toEqual([22, 2, false]);
  await cubit.loadNextNewsPage();
  expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual([25, true]);
});

it('a month change during a next page drops that page; a reload keeps the month', async () => {
  const cubit = await list();
  await cubit.loadNewsPage();
  await backend.force({ path: '/api/v3/news', delayMs: 200, body: { success: true, news: [{ news_id: 'late' }] } });
  const late = cubit.loadNextNewsPage();
  const month = new Date(new Date().getFullYear(), new Date().getMonth(), 1);
  await cubit.selectNewsMonth(month);
  // The delayed answer must have arrived before the list is checked for it.
  await late;
  expect(cubit.state.items.some((n) => n.newsId === 'late')).toBe(false);
  await cubit.reloadHouseNews();
  const dates = (await backend.requests()).filter((r) => r.path === '/api/v3/news').map((r) => r.query.date_from);
  expect(dates.at(-1)).toBe(dates.at(-2));
  // Equality alone would also hold for two requests without a date, so the month's first midnight
  // is checked too.
  expect(dates.at(-1)).toMatch(/-01T00:00:00\.000$/);
});

/*
 * Checks the feed cubit against a loopback back-end: paging, filters, own posts, returning to a
 * post, superseded answers, reactions and deletion. `feed()` joins a real app state and API client
 * to hand-made tabs and home data, and records scrolls, opened events and errors. Many checks
 * compare the exact list of recorded requests, so the order and number of calls matter as much as
 * the final state.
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
import type { TabBarIndex } from '../../../core/enums';
import { EMPTY_GENERAL_SCREEN, type GeneralScreen } from '../../../entities/general-screen';
import type { PostFilterOption } from '../models/post-filters';
import { PostsFeedCubit } from './posts-feed-cubit';

const backend = withLoopbackBackend();
async function feed(options: { road?: Road; tab?: TabBarIndex; showMyPosts?: boolean } = {}) {
  const road = options.road ?? (await makeRoad(backend.origin, { session: ANNA }));
  applyAnnaAccount(road);
  // A plain object that tests may change: the cubit reads `currentTab` and `showMyPosts` at the
  // moment it needs them, and the subjects let a test send tab events by hand. The default tab is
  // services because the cubit loads on no other.
  const tabs = {
    currentTab: options.tab ?? ('services' as TabBarIndex),
    showMyPosts: options.showMyPosts ?? false,
    tabChanges: new Subject<TabBarIndex>(),
    tabEvents: new Subject<{ tab: TabBarIndex }>(),
  };
  const scrolls: number[] = [];
  const opened: number[] = [];
  const onApiError = vi.fn();
  const cubit = new PostsFeedCubit({
    appState: road.appState,
    apiClient: road.apiClient,
    productEvents: undefined,
    tabs,
    generalScreenController: { currentScreen: EMPTY_GENERAL_SCREEN, homeData: new Subject<GeneralScreen>() },
    onApiError,
    scrollFeedToIndex: (i) => scrolls.push(i),
    scheduleFeedOpenedEvent: (posts) => opened.push(posts.length),
  });
  // Clears the request record once the cubit is built, so that the lists compared below begin with
  // the test's own calls.
  await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
  return { cubit, tabs, scrolls, opened, onApiError, road };
}

/**
 * Writes each request as path, page and count, with `-` for a missing parameter and ` f` when a
 * filter is sent. A filtered first page reads `/api/v3/posts 1/18 f`, and the own posts read
 * `/api/v3/posts/my -/-`.
 */
const feedRequests = async () =>
  (await backend.requests())
    .filter((r) => r.path.startsWith('/api/v3/posts'))
    .map(
      (r) =>
        `${r.path} ${r.query['pagination[page]'] ?? '-'}/${r.query['pagination[count]'] ?? '-'}${Object.keys(r.query).some((k) => k.startsWith('filter')) ? ' f' : ''}`,
    );

const type = (value: string): PostFilterOption => ({ value, title: value, group: 'type' });

describe('the feed cubit', () => {
  it('pages of 18 until a short page; the next page asks page 2', async () => {
    const { cubit, opened } = await feed();
    await cubit.loadServicesFeed();
    expect([cubit.state.posts.length, cubit.state.page, cubit.state.isLastPage, cubit.state.isLoading]).toEqual([18, 1, false, false]);
    await cubit.loadMoreFeed();
    await cubit.loadMoreFeed();
    // 18 + 18 + 4 = 40: the third page brings 4 posts, fewer than 18, and so is the last.
    expect([cubit.state.posts.length, cubit.state.page, cubit.state.isLastPage]).toEqual([40, 3, true]);
    // Sends nothing, since the last page is known; the three requests below prove it.
    await cubit.loadMoreFeed();
    expect(await feedRequests()).toEqual(['/api/v3/posts 1/18', '/api/v3/posts 2/18', '/api/v3/posts 3/18']);
    // Only the first page schedules the opened event, with its 18 posts; later pages add none.
    expect(opened).toEqual([18]);
  });

  it('loads only while signed in with premises on the services tab', async () => {
    // The account is in place here, so the tab alone is what stops the load.
    const { cubit } = await feed({ tab: 'home' });
    await cubit.loadServicesFeed();
    expect(await feedRequests()).toEqual([]);
  });

  it('filters that find nothing ask the unfiltered probe once; own posts come in one answer', async () => {
    const { cubit } = await feed();
    // No match with a filter set, so a probe for one unfiltered post (`1/1`) follows and finds
    // that posts exist.
    await cubit.applyFeedFilters([type('nothing')]);
    expect([cubit.state.posts.length, cubit.state.hasAnyUnfiltered, cubit.state.unfilteredChecked]).toEqual([0, true, true]);
    // The remembered probe result is reused: this adds a filtered request but no second `1/1`.
    await cubit.applyFeedFilters([type('nothing'), type('also-nothing')]);
    expect(await feedRequests()).toEqual(['/api/v3/posts 1/18 f', '/api/v3/posts 1/1', '/api/v3/posts 1/18 f']);
    await cubit.setOwnPostsOnly(true);
    // The switch resets the flag and the load it awaits sets it again.
    expect(cubit.state.unfilteredChecked).toBe(true);
    await cubit.setOwnPostsOnly(false);
    await cubit.applyFeedFilters([]);
    await cubit.setOwnPostsOnly(true);
    expect([cubit.state.posts.map((p) => p.postId), cubit.state.isLastPage]).toEqual([['p-901', 'p-902', 'p-903'], true]);
    // Own posts have no next page, so the last recorded request is still the one for the own list.
    await cubit.loadMoreFeed();
    expect((await feedRequests()).at(-1)).toBe('/api/v3/posts/my -/-');
  });

  it('returning to the 40th post reloads pages 1 to 3 and scrolls to it; a deleted post scrolls to its old place', async () => {
    const { cubit, scrolls, opened } = await feed();
    await cubit.loadServicesFeed();
    // Index 39 lies beyond the 36 posts of two pages, so the third page is needed.
    await cubit.reloadAndReturnTo('p-354', 39);
    expect([cubit.state.posts.length, cubit.state.page, scrolls]).toEqual([40, 3, [39]]);
    // The post is never found, so loading ends at the short third page and index 60 comes down to
    // 39, the last of the 40 posts.
    await cubit.reloadAndReturnTo('p-gone', 60);
    expect(scrolls).toEqual([39, 39]);
    // Neither return has scheduled another opened event.
    expect(opened).toEqual([18]);
  });

  it('a slower answer of the old filters is dropped; a failed next page keeps the page', async () => {
    const { cubit, onApiError } = await feed();
    await cubit.loadServicesFeed();
    await backend.force({ path: '/api/v3/posts', delayMs: 300 });
    // The watch is set before the load starts, and the filter change waits until the old request
    // has arrived. The 300 ms delay therefore falls on the old request, whose answer comes after
    // the new one.
    const arrived = await backend.nextArrival('/api/v3/posts');
    const slow = cubit.loadServicesFeed();
    await arrived();
    const fast = cubit.applyFeedFilters([type('event')]);
    await Promise.all([slow, fast]);
    expect(cubit.state.posts.every((p) => p.type === 'event')).toBe(true);
    await cubit.applyFeedFilters([]);
    await backend.force({ path: '/api/v3/posts', status: 500, body: { success: false, message: 'Сервер недоступен' } });
    await cubit.loadMoreFeed();
    // Page 1 and its 18 posts stay, so another attempt would ask for page 2 again.
    expect([cubit.state.page, cubit.state.posts.length, cubit.state.isLoadingMore]).toEqual([1, 18, false]);
    expect(onApiError).toHaveBeenCalledTimes(1);
  });

  it('a failed first load marks the failure for a retry', async () => {
    const { cubit } = await feed();
    await backend.force({ path: '/api/v3/posts', status: 500, body: { success: false, message: 'Сервер недоступен' } });
    await cubit.loadServicesFeed();
    expect([cubit.state.loadFailed, cubit.state.isLoading]).toEqual([true, false]);
    await cubit.loadServicesFeed();
    expect([cubit.state.loadFailed, cubit.state.posts.length]).toEqual([false, 18]);
  });

  it('likes at once, one request at a time, and a refusal puts back only that post', async () => {
    const { cubit } = await feed();
    await cubit.loadServicesFeed();
    const [a, b] = cubit.state.posts;
    // The delay keeps this like under way during the next two calls, and the refusal then forces
    // the rollback.
    await backend.force({ path: `/api/v3/posts/${a.postId}/like`, method: 'POST', delayMs: 100, body: { success: false } });
    const first = cubit.toggleFeedLike(a);
    // Checked without awaiting: the new count must be visible before the back-end answers.
    expect(cubit.state.posts[0]).toMatchObject({ isLiked: true, likesCount: a.likesCount + 1 });
    // A second tap on the same post while its request runs is dropped, whereas the like of `b`
    // goes out; hence exactly two paths below.
    void cubit.toggleFeedLike(cubit.state.posts[0]);
    await cubit.toggleFeedLike(b);
    await first;
    expect(cubit.state.posts[0]).toEqual(a);
    // The like of `b` was made before `a` was rolled back, so restoring the whole old list would
    // have lost it.
    expect(cubit.state.posts[1]).toMatchObject({ isLiked: true, likesCount: b.likesCount + 1 });
    const likes = (await backend.requests()).filter((r) => r.path.endsWith('/like')).map((r) => r.path);
    expect(likes).toEqual([`/api/v3/posts/${a.postId}/like`, `/api/v3/posts/${b.postId}/like`]);
  });

  it('a deletion counts only with "success" true; a refusal keeps the list', async () => {
    const { cubit, onApiError } = await feed({ showMyPosts: true });
    await cubit.loadServicesFeed();
    const rejected = cubit.state.posts[2];
    await backend.force({ path: `/api/v3/posts/my/${rejected.postId}`, body: { success: false } });
    // The refusal only returns false: the list keeps its three posts and `onApiError` is not
    // called.
    expect(await cubit.deleteFeedPost(rejected)).toBe(false);
    expect(cubit.state.posts).toHaveLength(3);
    expect(await cubit.deleteFeedPost(rejected)).toBe(true);
    // `deleteFeedPost` returns before its reload has finished, so the shorter list has to be
    // waited for.
    await vi.waitFor(() => expect(cubit.state.posts.map((p) => p.postId)).toEqual(['p-901', 'p-902']));
    expect(onApiError).not.toHaveBeenCalled();
  });

  it('a tab request for own posts switches the mode and loads; another resident reloads', async () => {
    const { cubit, tabs, road } = await feed();
    // Set before the event, because the cubit reads the flag while handling it.
    tabs.showMyPosts = true;
    tabs.tabEvents.next({ tab: 'services' });
    await vi.waitFor(() => expect(cubit.state.posts.map((p) => p.postId)).toEqual(['p-901', 'p-902', 'p-903']));
    road.appState.selectPremises(ANNA_PREMISES[1]);
    // The reload runs in the background after the selection changes, so the check is repeated
    // until the newest request carries resident 9002.
    await vi.waitFor(async () => expect((await backend.requests()).at(-1)?.query.resident_id).toBe('9002'));
  });
});

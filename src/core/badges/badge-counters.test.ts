/*
 * Checks the pairs the badge counters publish, against a loopback back-end or a stubbed fetch. The
 * counters helper joins a request road, a fake lifecycle and a BadgeCounters, and collects the
 * published pairs in order. The tests then refresh, switch the account or resume the app and
 * compare what was collected. Parsing of the counts and the display of a badge are checked as
 * plain tables, without the helper.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app-lifecycle';
import { Premises } from '../resident';
import { ANNA, makeRoad, withLoopbackBackend, PAVEL } from '../api/testing/request-road-harness';
import { newSessionRecord } from '../session';
import { BadgeCounters, type BadgeCountsPair, type FetchBadgeCounts } from './badge-counters';
import { BadgeCounts } from './badge-counts';
import { badgeDisplay } from './badge-display';
import { fetchBadgeCounts } from './fetch-badge-counts';

const server = withLoopbackBackend();

const annaFlat = new Premises({ premisesId: '501', residentId: '9001' });
const pavelFlat = new Premises({ premisesId: '610', residentId: '9101' });

/**
 * The stream is subscribed to straight after construction, because it replays nothing to a late
 * subscriber. Leaving out fetch passes undefined, so the constructor's default, the real request,
 * runs.
 */
async function counters(options: { session?: string; premises?: Premises[]; fetch?: FetchBadgeCounts } = {}) {
  const road = await makeRoad(server.origin, { session: options.session });
  road.appState.premises = options.premises ?? [];
  const lifecycle = new FakeAppLifecycle();
  const badges = new BadgeCounters(road.apiClient, road.appState, road.appState.startupCache, undefined, lifecycle, options.fetch);
  const published: BadgeCountsPair[] = [];
  badges.badgeCountsStream.subscribe((p) => published.push(p));
  // The premises are replaced first, so whatever reacts to the new session record already finds
  // that account's premises.
  const switchTo = (session: string | undefined, premises: Premises[]) => {
    road.appState.premises = premises;
    road.appState.sessionRecord = newSessionRecord(session);
    road.appState.persistSession();
  };
  return { badges, published, road, lifecycle, switchTo };
}

describe('badge counters', () => {
  it("fetches the selected premises' counts with the session", async () => {
    await server.reset();
    const { badges, published } = await counters({ session: ANNA, premises: [annaFlat] });
    await badges.refreshBadgeCounts();
    expect(published).toEqual([{ claims: 3, posts: 12 }]);
    const [request] = await server.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/v3/screen/general/badges',
      query: { kvozsid: ANNA, premises_id: '501', resident_id: '9001' },
    });
  });

  it.each([
    ['{"claims": 3}', { claims: 3 }, new BadgeCounts(3, 0)],
    ['both absent', {}, new BadgeCounts(0, 0)],
  ])('reads %s', (_name, json, counts) => {
    expect(BadgeCounts.fromJson(json).equals(counts)).toBe(true);
  });

  it.each([
    ['premises of another account', PAVEL, [annaFlat]],
    ['an explicit "success": false', ANNA, [annaFlat]],
  ])('a failed fetch (%s) changes nothing', async (name, session, premises) => {
    // Needed for the second row alone: the explicit false must outweigh the claims of 9 sent
    // beside it. The first row fails without help, since Pavel's session asks for Anna's premises.
    if (name.includes('success')) await server.force({ path: '/api/v3/screen/general/badges', body: { success: false, claims: 9 } });
    const { badges, published } = await counters({ session, premises });
    badges.setBadgeCounts(2, 5);
    await badges.refreshBadgeCounts();
    // The single pair comes from setBadgeCounts(2, 5) above; the failed refresh adds none, not
    // even a repeat of the same numbers.
    expect(published).toEqual([{ claims: 2, posts: 5 }]);
  });

  it('signed out: a refresh clears only the posts', async () => {
    const { badges, published } = await counters();
    badges.setBadgeCounts(4, 7);
    await badges.refreshBadgeCounts();
    expect(published.at(-1)).toEqual({ claims: 4, posts: 0 });
  });

  it('a session change publishes posts then claims cleared; the same session publishes nothing', async () => {
    const { badges, published, switchTo } = await counters({ session: ANNA, premises: [annaFlat] });
    badges.setBadgeCounts(3, 12);
    switchTo(ANNA, [annaFlat]);
    switchTo(PAVEL, [pavelFlat]);
    // The first pair is setBadgeCounts. Persisting Anna's session again matches the known one and
    // adds nothing; Pavel's clears the posts (3, 0), then the claims (0, 0), each with its own
    // publish.
    expect(published).toEqual([
      { claims: 3, posts: 12 },
      { claims: 3, posts: 0 },
      { claims: 0, posts: 0 },
    ]);
  });

  it.each([
    ['the account was switched', (t: Awaited<ReturnType<typeof counters>>) => t.switchTo(PAVEL, [pavelFlat])],
    ['other premises were selected', (t: Awaited<ReturnType<typeof counters>>) => (t.road.appState.premises = [pavelFlat])],
    ['a newer refresh started', (t: Awaited<ReturnType<typeof counters>>) => void t.badges.refreshBadgeCounts()],
  ])('a late answer is dropped when %s', async (_name, change) => {
    // Replaced by the first fetch's resolver, which lets the test choose the moment the answer
    // arrives.
    let answer: (c: BadgeCounts) => void = () => {};
    const calls: string[] = [];
    const fetch: FetchBadgeCounts = (_c, premisesId) => {
      calls.push(premisesId);
      // Later calls never settle, so in the newer-refresh row nothing but the held first answer
      // could publish.
      return calls.length === 1 ? new Promise((resolve) => (answer = resolve)) : new Promise(() => {});
    };
    const t = await counters({ session: ANNA, premises: [annaFlat], fetch });
    const first = t.badges.refreshBadgeCounts();
    // The change has to fall between the start of the fetch and its answer; made earlier, the
    // refresh would simply start from the new state.
    change(t);
    answer(new BadgeCounts(50, 50));
    await first;
    // Looks for 50 instead of an empty list, because an account switch publishes cleared pairs of
    // its own.
    expect(t.published.some((p) => p.claims === 50)).toBe(false);
  });

  it('refreshes when the app is resumed', async () => {
    const calls: string[] = [];
    const t = await counters({ session: ANNA, premises: [annaFlat], fetch: async (_c, p) => (calls.push(p), new BadgeCounts(1, 1)) });
    t.lifecycle.report('paused');
    t.lifecycle.report('resumed');
    // One call, so 'paused' fetched nothing. Nothing is awaited after the report, so the refresh
    // must reach the fetch synchronously.
    expect(calls).toEqual(['501']);
  });

  it('the local back-end refuses the counts without a session', async () => {
    const { road } = await counters();
    await expect(fetchBadgeCounts(road.apiClient, '501', '9001')).rejects.toMatchObject({ status: 403 });
  });
});

describe('badge display', () => {
  // The rows sit on both sides of each limit: 0 and 1 for showing anything, 99 and 100 for the
  // change from circle to pill. A negative count shows nothing, like 0.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'circle', text: '1' }],
    [99, { kind: 'circle', text: '99' }],
    [100, { kind: 'pill', text: '99+' }],
    [250, { kind: 'pill', text: '99+' }],
    [-3, { kind: 'none' }],
  ])('%i', (count, shown) => {
    expect(badgeDisplay(count)).toEqual(shown);
  });
});

/*
 * Checks the scheduled works repository in two ways over one loopback back-end. The table compares
 * the method, path, query and body that a call puts on the wire, under a chosen time zone, by
 * reading the back-end's request log. The later tests compare what the calls return or throw,
 * using the data the back-end holds, so their counts and ids depend on that data. Some steps build
 * on earlier ones: a rating is sent between two reads of the same work.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiClient } from '../../../core/api/api-client';
import {
  fetchScheduledWorkCategories,
  fetchScheduledWorkDetail,
  fetchScheduledWorksByCategory,
  fetchScheduledWorksHistory,
  postClaimFeedback,
} from './scheduled-works-repository';

const backend = withLoopbackBackend();
const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * The session's own query key, spread into the expected query of each row. The comparison covers
 * the whole query, so a request sent without the session fails its row.
 */
const S = { kvozsid: ANNA };
const heating = { id: 'c-1', title: 'Отопление' };
/**
 * Months count from zero, so 4 is May. This is a function because a Date fixes its instant by the
 * zone in force when it is built: it runs inside the row's call, after TZ is set, and so gives
 * local midnight in that zone.
 */
const may = () => ({ periodFrom: new Date(2024, 4, 1), periodTo: new Date(2024, 4, 31) });
/**
 * One expectation serves all three zones: the text carries the local calendar day and no offset.
 * The last day goes in as midnight of 31 May and comes out as its last millisecond.
 */
const mayKeys = { 'filter[created_at_from]': '2024-05-01T00:00:00.000', 'filter[created_at_to]': '2024-05-31T23:59:59.999' };

/**
 * Reads the newest entry of the back-end's log, so the call under test must have settled before
 * this runs.
 */
async function lastRequest() {
  const log = (await backend.requests()) as unknown as { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
  return log[log.length - 1];
}

/**
 * In order: the name, the time zone, the call, then the expected method, path, query and body. A
 * GET row expects a null body.
 */
type Row = [string, string, (c: ApiClient) => Promise<unknown>, string, string, Record<string, unknown>, unknown];

describe('the scheduled works requests send', () => {
  it.each<Row>([
    [
      'the works of all categories',
      'Europe/Moscow',
      (c) => fetchScheduledWorksByCategory(c, '501', undefined),
      'GET',
      '/api/v3/scheduled-work',
      { premises_id: '501', ...S },
      null,
    ],
    [
      'the works of a category',
      'Europe/Moscow',
      (c) => fetchScheduledWorksByCategory(c, '501', heating),
      'GET',
      '/api/v3/scheduled-work',
      { premises_id: '501', 'filter[category_id]': 'c-1', ...S },
      null,
    ],
    [
      'no premises: an empty id',
      'Europe/Moscow',
      (c) => fetchScheduledWorksByCategory(c, '', undefined),
      'GET',
      '/api/v3/scheduled-work',
      { premises_id: '', ...S },
      null,
    ],
    [
      'the categories',
      'Europe/Moscow',
      (c) => fetchScheduledWorkCategories(c, '501'),
      'GET',
      '/api/v3/scheduled-work/categories',
      { premises_id: '501', ...S },
      null,
    ],
    [
      'a history page without filters',
      'Europe/Moscow',
      (c) => fetchScheduledWorksHistory(c, { premisesId: '501', page: 2 }),
      'GET',
      '/api/v3/scheduled-work/history',
      { page: '2', count: '10', premises_id: '501', ...S },
      null,
    ],
    [
      'only one period end: no period keys',
      'Europe/Moscow',
      (c) => fetchScheduledWorksHistory(c, { premisesId: '501', page: 1, category: heating, periodFrom: new Date(2024, 4, 1) }),
      'GET',
      '/api/v3/scheduled-work/history',
      { page: '1', count: '10', premises_id: '501', 'filter[category_id]': 'c-1', ...S },
      null,
    ],
    ...(['Europe/Moscow', 'America/Sao_Paulo', 'Asia/Kolkata'] as const).map((tz): Row => [
      `a period at ${tz}: the local first and last milliseconds`,
      tz,
      (c) => fetchScheduledWorksHistory(c, { premisesId: '501', page: 1, ...may() }),
      'GET',
      '/api/v3/scheduled-work/history',
      { page: '1', count: '10', premises_id: '501', ...mayKeys, ...S },
      null,
    ]),
    [
      'a detail from the list: no claim id',
      'Europe/Moscow',
      (c) => fetchScheduledWorkDetail(c, '501', 'sw-12', ''),
      'GET',
      '/api/v3/scheduled-work/sw-12',
      { premises_id: '501', ...S },
      null,
    ],
    [
      'a detail from the history, the work id encoded',
      'Europe/Moscow',
      (c) => fetchScheduledWorkDetail(c, '501', 'sw/../1', '10388'),
      'GET',
      '/api/v3/scheduled-work/sw%2F..%2F1',
      { premises_id: '501', claim_id: '10388', ...S },
      null,
    ],
    [
      'a rating with a comment as typed',
      'Europe/Moscow',
      (c) => postClaimFeedback(c, '501', '10388', 4, '  Хорошо  '),
      'POST',
      '/api/v3/claims/proxy/10388/feedback',
      { premises_id: '501', ...S },
      { value: 4, comment: '  Хорошо  ' },
    ],
    [
      'a rating with a blank comment: the value alone',
      'Europe/Moscow',
      (c) => postClaimFeedback(c, '501', '10388', 5, '   '),
      'POST',
      '/api/v3/claims/proxy/10388/feedback',
      { premises_id: '501', ...S },
      { value: 5 },
    ],
  ])('%s', async (_name, tz, call, method, path, query, body) => {
    // Set before the call, because the rows build their dates inside it and the repository reads
    // them back with local getters.
    process.env.TZ = tz;
    const road = await makeRoad(backend.origin, { session: ANNA });
    // A rejection is dropped on purpose: the row judges what was sent, and the request is in the
    // log even when the back-end refuses it or the answer can't be parsed.
    await call(road.apiClient).catch(() => undefined);
    const request = await lastRequest();
    // Query values arrive as text, so page 2 is expected as '2'. Extra keys fail too, which is how
    // the row with one period end proves that no period key was sent.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
    expect(request.body).toEqual(body);
  });
});

describe('the scheduled works against the local back-end', () => {
  it('lists, filters, pages and rates; refusals are errors with their messages', async () => {
    process.env.TZ = 'Europe/Moscow';
    const { apiClient, appState } = await makeRoad(backend.origin, { session: ANNA });
    expect((await fetchScheduledWorksByCategory(apiClient, '501', undefined)).length).toBe(6);
    expect((await fetchScheduledWorksByCategory(apiClient, '501', heating)).map((w) => w.scheduledWorkForCreateClaimsId)).toEqual([
      'sw-12',
      'sw-16',
    ]);
    expect(await fetchScheduledWorksByCategory(apiClient, '502', undefined)).toEqual([]);
    expect((await fetchScheduledWorkCategories(apiClient, '501')).map((c) => c.id)).toEqual(['c-1', 'c-2', 'c-3', 'c-4']);
    // The pages are asked for at once, but Promise.all keeps the order of the input. Sizes 10, 10
    // and 3 mean 23 works, with the short third page as the last.
    const sizes = await Promise.all(
      [1, 2, 3].map((page) => fetchScheduledWorksHistory(apiClient, { premisesId: '501', page }).then((l) => l.length)),
    );
    expect(sizes).toEqual([10, 10, 3]);
    const april = await fetchScheduledWorksHistory(apiClient, {
      premisesId: '501',
      page: 1,
      periodFrom: new Date(2025, 3, 1),
      periodTo: new Date(2025, 3, 30),
    });
    expect(april.length).toBeGreaterThan(0);
    // The check is on the text of the date. Midnight of 1 April in Moscow is 21:00 on 31 March in
    // UTC, so a time written in UTC may start with the March day and still lie inside the period.
    expect(april.every((w) => w.claimCreatedAt.startsWith('2025-04') || w.claimCreatedAt.startsWith('2025-03-31'))).toBe(true);

    // Read without a claim id, yet the answer names claim 10388, the one rated below. No stars
    // value and a visible dialog are the state before any rating.
    const before = await fetchScheduledWorkDetail(apiClient, '501', 'sw-12', '');
    expect([
      before.claimId,
      before.isVisibleStarsDialog,
      before.starsValue,
      before.resultImages.length,
      before.resultDocuments.length,
    ]).toEqual(['10388', true, undefined, 2, 1]);
    // A 6 is refused by the back-end, not by the repository. The 4 after it must still succeed, so
    // the refused value must not count as the claim's rating.
    await expect(postClaimFeedback(apiClient, '501', '10388', 6, '')).rejects.toMatchObject({ kind: 'fromServer' });
    expect((await postClaimFeedback(apiClient, '501', '10388', 4, '')).isSuccess).toBe(true);
    // The second rating comes after a successful one, so this order matters: it is refused with
    // the back-end's own message.
    await expect(postClaimFeedback(apiClient, '501', '10388', 3, '')).rejects.toMatchObject({ message: 'Оценка уже выставлена' });
    const after = await fetchScheduledWorkDetail(apiClient, '501', 'sw-12', '');
    // The fresh read shows the stored 4 and the two flags turned round: the value is shown and the
    // dialog is no longer offered.
    expect([after.starsValue, after.isVisibleStarsValue, after.isVisibleStarsDialog]).toEqual([4, true, false]);

    await expect(fetchScheduledWorksByCategory(apiClient, '610', undefined)).rejects.toMatchObject({ message: 'Помещение не найдено' });
    // toBe compares identity: after the refusals above, the app still holds the very same session.
    expect(appState.session).toBe(ANNA);
  });

  it.each([
    ['a 500 with its message', { mode: 'fail' }, { kind: 'fromServer', message: 'Не удалось загрузить историю работ' }],
    ['a total written as a text', { mode: 'text-total' }, { kind: 'parse' }],
  ])('%s fails the history', async (_name, control, error) => {
    // Puts the back-end into the row's mode, and must be finished before the history is asked for.
    // One mode gives a refusal with a message, the other an answer that the parser rejects, hence
    // the two error kinds.
    await fetch(`${backend.origin}/__test/scheduled-works`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(control),
    });
    const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
    await expect(fetchScheduledWorksHistory(apiClient, { premisesId: '501', page: 1 })).rejects.toMatchObject(error);
  });
});

/*
 * These tests run the claim action cubits against a loopback backend: cancelling, rating, deciding
 * on additional works and showing the executor. Each cubit gets a real API client and a mocked
 * error callback, so a test can compare the cubit's state, the errors reported and the requests
 * that arrived at the backend. Counting requests by path shows what a cubit refused by itself and
 * what the backend refused. Two plain functions, the rule for a sendable rating and the text of a
 * work item, are checked without requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { setUiKitSettings, UiSettings } from '../../../core/ui-settings/ui-settings';
import { claimWorkItemDetail } from '../screens/actions/additional-work-screen';
import { ClaimCancelCubit } from './claim-cancel-cubit';
import { canSendClaimRating, ClaimRatingCubit, INITIAL_CLAIM_RATING_STATE } from './claim-rating-cubit';
import { ClaimWorkListCubit, loadedWorkList } from './claim-work-list-cubit';
import { ExecutorInfoCubit } from './executor-info-cubit';

const backend = withLoopbackBackend();
/**
 * Tells the backend through its test route how to answer, so it must be awaited before the cubit
 * asks.
 */
const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/claims/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const road = () => makeRoad(backend.origin, { session: ANNA });
// The request log also keeps each body.
const requestsTo = async (path: string) =>
  ((await backend.requests()) as unknown as { path: string; body: unknown }[]).filter((r) => r.path === path);

describe('the cancel sheet', () => {
  it.each<[string, string, string[], number]>([
    ['the suggested reasons', 'ok', ['Проблема решилась сама', 'Ошиблись адресом', 'Долго ждать мастера', 'Обратились в другую службу'], 0],
    ['none suggested', 'empty', [], 0],
    ['a failing load, shown and not asked again', 'fail', [], 1],
  ])('%s', async (_name, reasons, expected, errors) => {
    await control({ reasons });
    const onApiError = vi.fn();
    const cubit = new ClaimCancelCubit('10452', '501', (await road()).apiClient, onApiError);
    await cubit.loadCancelReasons();
    // The first call has cleared the first-load flag, so this one returns without a request, also
    // after a failure.
    await cubit.loadCancelReasons();
    expect([cubit.state.reasons, cubit.state.isLoading, onApiError.mock.calls.length]).toEqual([expected, false, errors]);
    expect((await requestsTo('/api/v3/claims/proxy/cancel/reasons')).length).toBe(1);
  });

  it.each<[string, string, string, unknown, boolean]>([
    ['a blank comment is left out', '10452', '   ', {}, true],
    ['a comment goes trimmed', '10452', '  Ошиблись адресом ', { comment: 'Ошиблись адресом' }, true],
    ['a claim that can no longer be cancelled is refused with its message', '10451', '', {}, false],
  ])('%s', async (_name, claimId, comment, body, cancelled) => {
    const onApiError = vi.fn();
    const cubit = new ClaimCancelCubit(claimId, '501', (await road()).apiClient, onApiError);
    cubit.setCancelComment(comment);
    expect(await cubit.sendClaimCancel()).toBe(cancelled);
    expect(cubit.state.isSending).toBe(false);
    // The text is trimmed on its way out: three spaces leave no `comment` key in the body.
    expect((await requestsTo(`/api/v3/claims/proxy/${claimId}/cancel`))[0].body).toEqual(body);
    // The refusal's own message must reach the callback; after a success the state still holds the
    // comment as typed, untrimmed.
    if (!cancelled) expect(onApiError.mock.calls[0][0].message).toBe('Заявку уже нельзя отменить');
    else expect(cubit.state.comment).toBe(comment);
  });
});

describe('the rating sheet', () => {
  it.each([
    [0, 'Спасибо', false],
    [5, '   ', false],
    [3, ' Отлично ', true],
  ])('%d stars and %j: sendable %s', (rating, comment, ok) => {
    expect(canSendClaimRating({ ...INITIAL_CLAIM_RATING_STATE, rating, comment })).toBe(ok);
    // A rating on its way blocks another, even where stars and comment would do.
    expect(canSendClaimRating({ ...INITIAL_CLAIM_RATING_STATE, rating, comment, isLoading: true })).toBe(false);
  });

  it('an accepted rating, then a second one refused with its message', async () => {
    const onApiError = vi.fn();
    const cubit = new ClaimRatingCubit((await road()).apiClient, onApiError);
    // No stars and no comment yet, so this is refused before any request; the first body checked
    // below belongs to the next send.
    expect(await cubit.sendClaimRating('10452', '501')).toBe(false);
    cubit.setClaimRatingStars(5);
    cubit.setClaimRatingComment('  Спасибо  ');
    expect(await cubit.sendClaimRating('10452', '501')).toBe(true);
    expect((await requestsTo('/api/v3/claims/proxy/10452/rate'))[0].body).toEqual({ rating: 5, comment: 'Спасибо' });
    expect(await cubit.sendClaimRating('10452', '501')).toBe(false);
    // The stars survive the refusal, and the first reported error is the backend's, so the early
    // local refusal reported none.
    expect([cubit.state.isLoading, cubit.state.rating, onApiError.mock.calls[0][0].message]).toEqual([false, 5, 'Оценка уже выставлена']);
  });
});

describe('the additional works', () => {
  it('loads once; accept and decline exclude each other; a decided list is refused with its message', async () => {
    const onApiError = vi.fn();
    const cubit = new ClaimWorkListCubit('10452', '77', '501', (await road()).apiClient, onApiError);
    // Started together, to show that overlapping loads share one request; the count is checked at
    // the end.
    await Promise.all([cubit.loadAdditionalWorkList(), cubit.loadAdditionalWorkList()]);
    const list = loadedWorkList(cubit.state);
    expect([list?.items.length, list?.totalCost, list?.showSubmitButton]).toEqual([2, 470000, true]);
    // Approve starts first and marks itself as running, so the decline beside it returns false.
    const [accepted, declined] = await Promise.all([cubit.approveWorkList(), cubit.declineWorkList()]);
    expect([accepted, declined]).toEqual([true, false]);
    // Checked before the next decline: the one that lost to approve never reached the backend.
    expect((await requestsTo('/api/v3/claims/proxy/10452/additional-service-lists/77/decline')).length).toBe(0);
    expect(await cubit.declineWorkList()).toBe(false);
    expect([cubit.state.isAccepting, cubit.state.isDeclining, onApiError.mock.calls[0][0].message]).toEqual([
      false,
      false,
      'Смета уже согласована',
    ]);
    // The filter compares whole paths, so the decline route under this one is not counted as a
    // load.
    expect((await requestsTo('/api/v3/claims/proxy/10452/additional-service-lists/77')).length).toBe(1);
  });

  it.each([
    [{ cost: 250000, count: 1, measureUnit: 'шт' }, '2 500 ₽ x 1 шт'],
    [{ cost: 40000, count: 3, measureUnit: '' }, '400 ₽'],
  ])('the item line %j', (item, line) => {
    const settings = new UiSettings();
    // The currency sign comes from the translations, so the expected text depends on this entry.
    settings.translations = { RubbleNormalSymbol: '₽' };
    setUiKitSettings(settings);
    // Non-breaking spaces become ordinary ones for the comparison. Costs are in hundredths: 250000
    // reads as 2 500 ₽.
    expect(claimWorkItemDetail(item).replace(/\u00a0/g, ' ')).toBe(line);
    // The settings are shared by the whole module, so fresh ones are put back for later tests.
    setUiKitSettings(new UiSettings());
  });
});

describe('the executor card', () => {
  it.each<[string, boolean, number | undefined, boolean]>([
    ['e-5', true, 3, false],
    ['e-7', true, 0, false],
    // a fractional count makes the answer unreadable
    ['e-8', false, undefined, true],
  ])('%s: on duty %s, active %s, failed %s', async (id, onShift, active, failed) => {
    const onApiError = vi.fn();
    const cubit = new ExecutorInfoCubit(id, '501', (await road()).apiClient, onApiError);
    await cubit.loadExecutorInfo();
    // A second load asks nothing, whether the first one succeeded or failed; the request count
    // below stays at 1.
    await cubit.loadExecutorInfo();
    const { load } = cubit.state;
    expect(load.status).toBe(failed ? 'failed' : 'loaded');
    expect(onApiError.mock.calls.length).toBe(failed ? 1 : 0);
    // The data exists only on a loaded state, so the status check is also what lets the types
    // through.
    if (load.status === 'loaded') expect([load.data.executor.onShift, load.data.activeClaims.value]).toEqual([onShift, active]);
    expect((await requestsTo(`/api/v3/executors/${id}/info`)).length).toBe(1);
  });
});

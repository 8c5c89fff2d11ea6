import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend, type Road } from '../../../core/api/testing/request-road-harness';
import { cannedAnswer } from '../../../core/api/testing/canned-answers';
import { ClaimDetailCubit, shownClaim, type ClaimDetailState } from './claim-detail-cubit';

/**
 * Gives undefined while a reload runs, unlike shownClaim, which falls back to the previous claim.
 * A wait on this value therefore ends only on a finished load.
 */
const loadedClaim = (state: ClaimDetailState) => (state.load.status === 'loaded' ? state.load.claim : undefined);

const backend = withLoopbackBackend();

const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * noCardStarts is what the page's no-card path answers: true when it started, false when one was
 * already running. The cubit subscribes to paidClaim in its constructor, so ids can be pushed as
 * soon as this returns.
 */
function detailOf(road: Road, claimId: string, noCardStarts = true) {
  const paidClaim = new Subject<string>();
  const home = { paidClaim, loadHomeScreenDeduplicated: vi.fn(async () => undefined) };
  const badgeCounters = { refreshBadgeCounts: vi.fn(async () => undefined) };
  const onApiError = vi.fn();
  const payClaimWithCardCheck = vi.fn(() => noCardStarts);
  const cubit = new ClaimDetailCubit(claimId, '501', {
    apiClient: road.apiClient,
    badgeCounters,
    generalScreenController: home,
    onApiError,
    payClaimWithCardCheck,
  });
  return { cubit, paidClaim, home, badgeCounters, onApiError, payClaimWithCardCheck };
}

const sent = async (path: string) => (await backend.requests()).filter((r) => r.path === path).length;

describe('the claim detail loads', () => {
  it('asks for the stage to be marked seen on every load that says so', async () => {
    const { cubit } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10452');
    await cubit.loadClaimDetail(true);
    await cubit.loadClaimDetail();
    // The load does not wait for the mark request, so the count is polled until both have arrived.
    await vi.waitFor(async () => expect(await sent('/api/v3/claims/proxy/10452/view-stage')).toBe(2));
    expect(loadedClaim(cubit.state)?.executors.length).toBe(2);
  });

  it.each<[string, boolean[]]>([
    // the initial load offers the prompt; the reloads never again
    ['10451', [true, false, false]],
    ['10452', [false, false, false]],
  ])('claim %s: the acceptance prompt on the loads %j', async (claimId, prompts) => {
    const { cubit } = detailOf(await makeRoad(backend.origin, { session: ANNA }), claimId);
    const seen: boolean[] = [];
    for (let i = 0; i < prompts.length; i++) {
      // Only the first pass is an initial load. For 10451 it shows the prompt and sets
      // acceptPromptOffered, so the next two loads compute false. A reload sets that flag even
      // when no acceptance is needed, which closes the offer for later loads.
      await cubit.loadClaimDetail(i === 0);
      seen.push(cubit.state.showAcceptPrompt);
    }
    expect(seen).toEqual(prompts);
  });

  it.each([
    ['a server error', 'fail', 'Не удалось загрузить заявку'],
    ['a malformed claim', 'malformed', ''],
    ['code 1 on a read is an ordinary error', 'no-card', 'Нет привязанной карты'],
  ])('%s: shown, no claim, and no card path', async (_name, detail, message) => {
    await control('/__test/claims/next', { detail });
    const { cubit, onApiError, payClaimWithCardCheck } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10452');
    await cubit.loadClaimDetail(true);
    // No claim was shown before, so the error has nothing to fall back on and the state becomes
    // failed instead of loaded.
    expect(cubit.state.load.status).toBe('failed');
    expect(onApiError).toHaveBeenCalledOnce();
    // An empty message in the table means that the text is not checked, only that one error was
    // reported.
    if (message !== '') expect(onApiError.mock.calls[0][0].message).toBe(message);
    expect(payClaimWithCardCheck).not.toHaveBeenCalled();
  });

  it('reloads for its own claim id only, and refreshes the badges when closed', async () => {
    const { cubit, paidClaim, badgeCounters } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10452');
    paidClaim.next('10451');
    // No load was requested directly: the matching id alone makes the cubit fetch its claim.
    paidClaim.next('10452');
    await vi.waitFor(() => expect(loadedClaim(cubit.state)?.claimId).toBe('10452'));
    expect((await backend.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/v3/claims/proxy/1045'))).not.toContain(
      '/api/v3/claims/proxy/10451',
    );
    await cubit.close();
    // An id pushed after the close must cause no further badge refresh; the one counted comes from
    // the close itself.
    paidClaim.next('10452');
    expect(badgeCounters.refreshBadgeCounts).toHaveBeenCalledOnce();
  });

  it('applies only the newest of overlapping loads', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { cubit } = detailOf(road, '10452');
    const releases: (() => void)[] = [];
    const real = road.apiClient.transport;
    let n = 0;
    road.apiClient.transport = async () => {
      // The title is numbered when the request starts, before it is held, so № 1 belongs to the
      // first load and № 2 to the second whatever the order of release.
      const answer = cannedAnswer(200, { success: true, claim: { claim_id: '10452', title: `№ ${++n}` } });
      await new Promise<void>((resolve) => releases.push(resolve));
      return answer;
    };
    const first = cubit.loadClaimDetail();
    const second = cubit.loadClaimDetail();
    // Both requests must be held before either is released, since releases[1] does not exist until
    // the second one has reached the transport.
    await vi.waitFor(() => expect(releases.length).toBe(2));
    // The newer load is answered first and applied. The older answer then arrives with generation
    // 1 while the cubit is at 2, so it is dropped; if applied, it would leave № 1 as the title.
    releases[1]();
    await second;
    releases[0]();
    await first;
    road.apiClient.transport = real;
    expect(loadedClaim(cubit.state)?.title).toBe('№ 2');
  });
});

describe('the claim detail load state', () => {
  // The bodies are used up in order, one per request, and an empty list gives a 500. With one body
  // and two loads, the first succeeds and the second fails.
  const answering = (road: Road, ...bodies: unknown[]) => {
    road.apiClient.transport = async () => {
      const body = bodies.shift();
      return body === undefined ? cannedAnswer(500, { success: false }) : cannedAnswer(200, body);
    };
  };

  it('the first frame loads once however often it comes', async () => {
    const { cubit } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10452');
    // The first call sets firstLoadStarted before it awaits anything, so the second returns at
    // once. The flag is not cleared by a finished load, so the later call sends nothing either.
    await Promise.all([cubit.loadFirst(), cubit.loadFirst()]);
    await cubit.loadFirst();
    expect(await sent('/api/v3/claims/proxy/10452')).toBe(1);
    expect(cubit.state.load.status).toBe('loaded');
  });

  const titled = { success: true, claim: { claim_id: '10452', title: '№ 1' } };
  // Each load takes the next answer; past the list the server fails.
  it.each<[string, unknown[], number, string, string | undefined]>([
    ['an answer without the claim fails with a retry', [{ success: true }], 1, 'failed', undefined],
    // the error is presented and the claim shown stays
    ['a failed reload keeps the claim shown', [titled], 2, 'loaded', '№ 1'],
    ['a reload without the claim fails with a retry', [titled, { success: true }], 2, 'failed', undefined],
  ])('%s', async (_name, bodies, loads, status, title) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { cubit } = detailOf(road, '10452');
    answering(road, ...bodies);
    for (let i = 0; i < loads; i++) await cubit.loadClaimDetail(i === 0);
    // An error keeps the previous claim, so a failed reload ends as loaded with № 1. A successful
    // answer without a claim does not fall back, and ends as failed even when a claim was shown
    // before.
    expect(cubit.state.load.status).toBe(status);
    expect(loadedClaim(cubit.state)?.title).toBe(title);
  });

  it('keeps the last claim for the actions while a reload runs, and the retry loads again', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { cubit } = detailOf(road, '10452');
    answering(road, { success: true }, { success: true, claim: { claim_id: '10452', title: '№ 2' } });
    await cubit.loadClaimDetail(true);
    // The check also narrows the type: retry exists only on the failed variant.
    if (cubit.state.load.status !== 'failed') throw new Error('expected the failed state');
    const retried = cubit.state.load.retry();
    // The loading state is emitted synchronously, so it is visible before the retry is awaited.
    // previous is undefined because a failed state holds no claim.
    expect(cubit.state.load).toEqual({ status: 'loading', previous: undefined });
    await retried;
    expect(loadedClaim(cubit.state)?.title).toBe('№ 2');
    // The two answers are used up, so this reload gets a 500. The state is checked while it runs,
    // when № 2 is held as previous.
    const reload = cubit.loadClaimDetail();
    expect([cubit.state.load.status, shownClaim(cubit.state)?.title]).toEqual(['loading', '№ 2']);
    await reload;
  });
});

describe('the claim payment', () => {
  it('goes through: the claim reloads without its payment', async () => {
    const { cubit, onApiError } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10450');
    await cubit.loadClaimDetail(true);
    expect(loadedClaim(cubit.state)?.needPayment).toBe(true);
    expect(await cubit.payClaim()).toBe(true);
    // payClaim resolves before the reload it starts has finished, so the claim without its payment
    // appears only later.
    await vi.waitFor(() => expect(loadedClaim(cubit.state)?.needPayment).toBe(false));
    expect([cubit.state.isPaying, onApiError.mock.calls.length]).toEqual([false, 0]);
  });

  it('fails with its message and the button active again', async () => {
    await control('/__test/claims/next', { payment: 'fail' });
    const { cubit, onApiError, payClaimWithCardCheck } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10450');
    // No load comes first: the payment takes its ids from the state, which has them from
    // construction.
    expect(await cubit.payClaim()).toBe(false);
    expect(cubit.state.isPaying).toBe(false);
    expect(onApiError.mock.calls[0][0].message).toBe('Оплата не прошла, попробуйте позже');
    expect(payClaimWithCardCheck).not.toHaveBeenCalled();
  });

  it.each([
    ['starts the card path silently, the flag left to it', true, true],
    ['clears the flag when a card path already runs', false, false],
  ])('answered "no bound card": %s', async (_name, starts, payingAfter) => {
    await control('/__test/claims/next', { payment: 'no-card' });
    const { cubit, onApiError, payClaimWithCardCheck } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10450', starts);
    expect(await cubit.payClaim()).toBe(false);
    expect(payClaimWithCardCheck).toHaveBeenCalledOnce();
    expect(onApiError).not.toHaveBeenCalled();
    // When the path starts, the error state is not emitted and isPaying stays true until
    // fetchClaimPaymentAccountName ends. When it does not start, no such request will follow, so
    // payClaim clears the flag itself.
    expect(cubit.state.isPaying).toBe(payingAfter);
  });

  it('a 200 answer with code 1 starts the card path as the 400 does', async () => {
    // The rule looks at the error's code and not at the HTTP status, so an unsuccessful body with
    // status 200 takes the same way.
    await backend.force({ path: '/api/v3/claims/proxy/10450/payment', body: { success: false, code: 1 } });
    const { cubit, onApiError, payClaimWithCardCheck } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10450');
    expect(await cubit.payClaim()).toBe(false);
    expect([payClaimWithCardCheck.mock.calls.length, onApiError.mock.calls.length]).toEqual([1, 0]);
  });

  // An empty name and a failure both return an empty string; only the error count, 0 or 1, tells
  // them apart.
  it.each([
    ['ok', 'pk_8f3c2a91d04e', 0],
    ['empty-name', '', 0],
    // a failing configuration, code 1 included, is an error and never a second card path
    ['no-card', '', 1],
  ])('the card configuration "%s" gives %j', async (mode, name, errors) => {
    await control('/__test/card-config', { mode });
    const { cubit, onApiError, payClaimWithCardCheck } = detailOf(await makeRoad(backend.origin, { session: ANNA }), '10450');
    expect(await cubit.fetchClaimPaymentAccountName()).toBe(name);
    // The flag is cleared in every mode. The no-card path stays at 0 calls because this request
    // uses the general error handler, not the payment's rule for code 1.
    expect([cubit.state.isPaying, onApiError.mock.calls.length, payClaimWithCardCheck.mock.calls.length]).toEqual([false, errors, 0]);
  });
});

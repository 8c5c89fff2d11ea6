/*
 * Runs the claim sheet cubit, the send-button flow and the search cubit against a test backend,
 * and checks the pure badge, row and route functions with plain tables. Sheets are built on a
 * signed-in road whose `shown` array collects the errors a cubit reports, so a test can assert
 * both the state and what the user was told. The server is steered before the act, through
 * `server.force` for one path or posts to `__test` addresses, and `server.requests()` then tells
 * what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { formatRoubles } from '../../../../core/money/money';
import { ANNA, PAVEL, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { parseServiceWorkType } from '../../models/service-work-type';
import { signedInRoad, until } from '../../testing/services-road';
import { AMOUNT_PLACEHOLDER, canSendPaidServiceClaim, paidServiceBadgeText, PaidServiceClaimCubit } from './paid-service-claim-cubit';
import { PaidServiceClaimFlow } from './paid-service-claim-flow';
import { paidServicesSearchRows, PaidServicesSearchCubit, searchResultRoute } from './paid-services-search-cubit';

const server = withLoopbackBackend();
/**
 * Await this before the send it is meant to affect, or the claim may reach the server under the
 * old setting.
 */
const control = (body: object) =>
  fetch(`${server.origin}/__test/paid-services`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The 501 here must match the workTypeId given in `claimSheet`, or a forced answer would sit on a
 * path the cubit never asks for.
 */
const amountPath = '/api/v3/services/proxy/work-types/501/get-amount';
const claimsPath = '/api/v3/services/proxy/claims';

/**
 * The cubit comes back unstarted: `workType` stays undefined until a test calls `start()` or the
 * load itself. The session must have a current premises, since the lookup is asserted non-null.
 */
async function claimSheet(session = ANNA) {
  const road = await signedInRoad(server.origin, session);
  const premises = road.appState.currentResidencePremises!;
  const cubit = new PaidServiceClaimCubit(road.apiClient, (e) => road.shown.push(e), {
    premisesId: premises.premisesId,
    workTypeId: '501',
    residencePremises: premises,
  });
  return { road, cubit };
}

describe('the claim sheet badge and send rule', () => {
  // The first row keeps both the loading flag and an amount set, to prove that an empty quantity
  // wins over either of them.
  it.each([
    ['no quantity', { countText: '', isAmountLoading: true, amount: { amount: 5 } }, ''],
    ['asking', { countText: '2', isAmountLoading: true, amount: undefined }, AMOUNT_PLACEHOLDER],
    ['answered', { countText: '2', isAmountLoading: false, amount: { amount: 400000 } }, formatRoubles(400000)],
    ['no answer yet', { countText: '2', isAmountLoading: false, amount: undefined }, ''],
  ])('%s', (_name, s, text) => {
    expect(paidServiceBadgeText(s)).toBe(text);
  });

  // Only the check trims: ' Вечером ' passes because something is left after trimming, while
  // blanks alone do not.
  it.each([
    ['', false],
    ['   ', false],
    [' Вечером ', true],
  ])('details %j can be sent: %s', (details, can) => {
    expect(canSendPaidServiceClaim({ details })).toBe(can);
  });
});

describe('the claim sheet cubit', () => {
  it('loads the work type once; each keystroke aborts the previous price request', async () => {
    const { road, cubit } = await claimSheet();
    cubit.start();
    // The first call clears `needsLoad` before any await, so this one returns at the guard.
    cubit.start();
    await until(() => !cubit.state.isLoading);
    expect(cubit.state.workType?.title).toBe('Замена смесителя');
    // Neither call is awaited before the next, so '12' replaces the pending request of '1'. The
    // older call then finds it is no longer the current one and returns without touching the
    // state, which leaves the price for 12.
    const first = cubit.changePaidServiceCount('1');
    const second = cubit.changePaidServiceCount('12');
    await Promise.all([first, second]);
    expect(cubit.state).toMatchObject({ countText: '12', isAmountLoading: false });
    expect(cubit.state.amount?.amount).toBe(2_400_000);
    // An aborted request must not surface as an error, so nothing may be shown here.
    expect(road.shown).toEqual([]);
    await cubit.close();
  });

  // In the second row the amount is the string '12' instead of a number. That still counts as a
  // failure, reported with an empty message, so `shown` holds one entry rather than none.
  it.each([
    ['a server failure', { status: 500, body: { success: false, message: 'Цена недоступна' } }, 'Цена недоступна'],
    ['an unreadable amount', { body: { success: true, amount: '12' } }, ''],
  ])('a price request failing with %s clears the skeleton and shows the error', async (_name, answer, message) => {
    const { road, cubit } = await claimSheet();
    await server.force({ path: amountPath, ...answer });
    await cubit.changePaidServiceCount('3');
    expect(cubit.state.isAmountLoading).toBe(false);
    expect(road.shown.map((e) => e.message)).toEqual([message]);
    await cubit.close();
  });

  it('a card demand on the work-type load is an ordinary error with a retry', async () => {
    const { road, cubit } = await claimSheet();
    // Code 1 equals CARD_REQUIRED_CODE, but only the answer to a send is tested against it. On
    // this load it ends in `loadError` and one reported error, and no card configuration is
    // requested.
    await server.force({
      path: '/api/v3/services/proxy/work-types/501',
      status: 400,
      body: { success: false, code: 1, message: 'Привяжите карту' },
    });
    await cubit.loadPaidServiceWorkType();
    expect(cubit.state).toMatchObject({ isLoading: false, loadError: 'Привяжите карту' });
    expect(road.shown.map((e) => e.code)).toEqual([1]);
    expect((await server.requests()).some((r) => r.path === '/api/v3/card/config')).toBe(false);
    // Succeeds only if the forced answer served the first load alone; waiting for `workType`
    // rather than for `isLoading` proves the second load brought data.
    cubit.retryLoad();
    await until(() => cubit.state.workType !== undefined);
    await cubit.close();
  });

  it('a send answered without "success" true fails with its message and keeps what was typed', async () => {
    const { road, cubit } = await claimSheet();
    cubit.changePaidServiceDetails('Вечером после 18');
    await cubit.changePaidServiceCount('2');
    await server.force({ path: claimsPath, body: { success: false, message: 'Заявка не принята' } });
    expect(await cubit.sendPaidServiceClaim()).toBe('failed');
    // The failure patch resets just the progress flags, so the typed details and quantity survive
    // for another try.
    expect(cubit.state).toMatchObject({ isSending: false, details: 'Вечером после 18', countText: '2' });
    expect(road.shown.map((e) => e.message)).toEqual(['Заявка не принята']);
    await cubit.close();
  });
});

describe('the send button', () => {
  // Builds a flow over a loaded sheet with the server demanding a card. `bindCard` is what the
  // card form returns, `toClaims` what the sent dialog returns, and `log` keeps the order of the
  // host calls.
  async function flowFor(bindCard: boolean | undefined, toClaims: boolean) {
    const { road, cubit } = await claimSheet(PAVEL);
    await control({ requireCard: true });
    cubit.start();
    await until(() => !cubit.state.isLoading);
    cubit.changePaidServiceDetails('Нужен мастер в субботу');
    const log: string[] = [];
    const flow = new PaidServiceClaimFlow({
      cubit,
      categoryTitle: 'Сантехника',
      isMounted: () => true,
      address: () => road.appState.selectedPremises?.address ?? '',
      showRequestSent: async () => {
        log.push('sent dialog');
        return toClaims;
      },
      showCardDialog: async (account) => {
        log.push(`card form ${account}`);
        // Binding the card in the form is what lets the next send through.
        if (bindCard) await control({ requireCard: false });
        return bindCard;
      },
      closeSheetAndOpener: () => log.push('close both'),
      switchToClaimsTab: () => log.push('claims tab'),
    });
    return { road, cubit, flow, log };
  }

  it('a card demand leads through a bound card to one resend, then the dialog, the closes and the claims tab', async () => {
    const { cubit, flow, log } = await flowFor(true, true);
    // Two taps in the same tick: the first sets `running` before its first await, so the second
    // returns at once and leaves no trace in the log.
    await Promise.all([flow.submitPaidServiceClaim(), flow.submitPaidServiceClaim()]);
    expect(log).toEqual(['card form pk_8f3c2a91d04e', 'sent dialog', 'close both', 'claims tab']);
    const requests = await server.requests();
    // One refused post plus one resend; a larger number would mean the second tap got through.
    expect(requests.filter((r) => r.path === claimsPath)).toHaveLength(2);
    expect(requests.filter((r) => r.path === '/api/v3/card/config')).toHaveLength(1);
    expect(cubit.state.cardAccount).toBe('pk_8f3c2a91d04e');
    await cubit.close();
  });

  // The flow resends only on exactly true, so undefined and false both stop it after the single
  // refused post.
  it.each([
    ['the card form closed without a card', undefined],
    ['the card form refused', false],
  ])('%s: no resend, the sheet stays usable', async (_name, bound) => {
    const { cubit, flow, log } = await flowFor(bound, false);
    await flow.submitPaidServiceClaim();
    expect(log).toEqual(['card form pk_8f3c2a91d04e']);
    expect((await server.requests()).filter((r) => r.path === claimsPath)).toHaveLength(1);
    // The refused send clears `isSending`, and fetching the account clears `isLoading`; either one
    // left set would keep the sheet busy.
    expect(cubit.state).toMatchObject({ isSending: false, isLoading: false });
    await cubit.close();
  });

  it('a failing card configuration is shown once and opens no form', async () => {
    const { road, cubit, flow, log } = await flowFor(true, false);
    await fetch(`${server.origin}/__test/card-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"mode":"no-card"}',
    });
    await flow.submitPaidServiceClaim();
    expect(log).toEqual([]);
    // The card demand of the send itself is not reported, so the single entry comes from the
    // configuration request. The account is then "", which ends the flow before the form.
    expect(road.shown.map((e) => e.code)).toEqual([1]);
    expect((await server.requests()).filter((r) => r.path === '/api/v3/card/config')).toHaveLength(1);
    await cubit.close();
  });

  it('"to main" closes both without switching tabs; the claim joins the feed', async () => {
    const { road, cubit, flow, log } = await flowFor(true, false);
    // Undoes the demand set by `flowFor`, so the first send is accepted and no card form appears
    // in the log.
    await control({ requireCard: false });
    await flow.submitPaidServiceClaim();
    expect(log).toEqual(['sent dialog', 'close both']);
    // Reads the feed straight from the backend, past the cubit, to prove the claim was stored; it
    // is expected first in the list, with the typed details as its text.
    const feed = await fetch(`${server.origin}/api/v3/claims/proxy/all?premises_id=610&kvozsid=${PAVEL}`).then((r) => r.json());
    expect(feed.claims[0]).toMatchObject({ work_type_name: 'Замена смесителя', text: 'Нужен мастер в субботу' });
    expect(feed.claims[0].markers[0].text).toBe('Новая');
    expect(road.shown).toEqual([]);
    await cubit.close();
  });
});

const wt = (json: object) => parseServiceWorkType({ id: 'w', title: 'Т', ...json });

describe('the search rows and routes', () => {
  const results = [wt({ id: 'a' }), wt({ id: 'b' }), wt({ id: 'c' })];
  // The first row has results as well as the loading flag: skeletons win, four of them, and old
  // results stay hidden.
  it.each([
    ['searching', { isLoading: true, query: 'см', results }, ['top', 'skeleton', 'skeleton', 'skeleton', 'skeleton']],
    ['a blank query', { isLoading: false, query: '   ', results: [] }, ['top']],
    ['three results', { isLoading: false, query: 'см', results }, ['top', 'count', 'result', 'result', 'result']],
    ['nothing found', { isLoading: false, query: 'zz', results: [] }, ['top', 'empty']],
  ])('%s', (_name, s, kinds) => {
    const rows = paidServicesSearchRows(s);
    expect(rows.map((r) => r.kind)).toEqual(kinds);
    const count = rows.find((r) => r.kind === 'count');
    // The `if` narrows the row type and skips the cases without a count row; the kinds checked
    // above already prove when one is present.
    if (count?.kind === 'count') expect(count.count).toBe(3);
  });

  // The order matters: with a supplier, water beats food, while without one the same flags fall
  // through to food even with the bot on.
  it.each([
    [{ is_water_subscription: true, water_supplier_company_id: '12', is_food_delivery: true }, false, 'water'],
    [{ is_water_subscription: true, is_food_delivery: true }, true, 'food'],
    [{}, true, 'chat'],
    [{}, false, 'claim'],
  ])('%j with the bot %s → %s', (json, bot, route) => {
    expect(searchResultRoute(wt(json), bot)).toBe(route);
  });
});

describe('the search cubit', () => {
  const make = async () => {
    const road = await signedInRoad(server.origin, ANNA);
    const premises = road.appState.currentResidencePremises!;
    const cubit = new PaidServicesSearchCubit(
      road.apiClient,
      road.appState,
      { currentScreen: { isAiBotHelper: false } },
      (e) => road.shown.push(e),
      {
        premisesId: premises.premisesId,
        residencePremises: premises,
      },
    );
    return { road, cubit };
  };
  const searches = async () => (await server.requests()).filter((r) => r.path === '/api/v3/services/proxy/work-types/search');

  it('each edit aborts the search before it; only the last answer shows', async () => {
    const { road, cubit } = await make();
    // Both searches overlap, so the answer for 'з' is dropped and the titles must be those found
    // for 'зам'.
    await Promise.all([cubit.changePaidServicesQuery('з'), cubit.changePaidServicesQuery('зам')]);
    expect(cubit.state.results.map((w) => w.title)).toEqual(['Замена смесителя', 'Замена розетки']);
    expect(cubit.state.isLoading).toBe(false);
    expect(road.shown).toEqual([]);
    await cubit.close();
  });

  it('a blank text sends nothing and aborts the search in flight', async () => {
    const { cubit } = await make();
    const pending = cubit.changePaidServicesQuery('с');
    await cubit.changePaidServicesQuery('   ');
    // The blank edit has already dropped this request, so it must end without filling the results
    // again.
    await pending;
    // The query is kept as typed, spaces included; trimming only decides whether to search.
    expect(cubit.state).toMatchObject({ query: '   ', isLoading: false, results: [] });
    expect((await searches()).map((r) => r.query.title)).not.toContain('   ');
    await cubit.close();
  });

  it('a failed search clears the skeleton and shows the error', async () => {
    const { road, cubit } = await make();
    await server.force({
      path: '/api/v3/services/proxy/work-types/search',
      status: 500,
      body: { success: false, message: 'Поиск недоступен' },
    });
    await cubit.changePaidServicesQuery('с');
    // The failure path clears the flag itself; otherwise the rows would stay skeletons after the
    // error.
    expect(cubit.state.isLoading).toBe(false);
    expect(road.shown.map((e) => e.message)).toEqual(['Поиск недоступен']);
    await cubit.close();
  });
});

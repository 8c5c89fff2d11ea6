/*
 * Checks the debts block in two layers: debtCardView as a pure table of inputs and views, then
 * UtilityDebtsCubit against a loopback backend. In the second layer a session record from the app
 * state is what triggers a reload, so tests change the selected premises and wait for the road to
 * go idle. They compare the recorded queries with the entries left in state. Overtaken, failed and
 * late answers are covered too, since each must leave the right entries standing.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { UtilityDebt } from '../models/utility-debts';
import { debtCardView } from '../screens/utility-debts-block';
import { moneyRoad, RESIDENT } from '../testing/money-road';
import { UtilityDebtsCubit } from './utility-debts-cubit';

const backend = withLoopbackBackend();
const BLOCK = { debtTitle: 'Долг дома', debtorsTitle: 'Должники' };
const DEBTS = '/api/v3/gku/contract-number/debts';
const unpaid = new UtilityDebt('Лицевой счет', '4 312,50 ₽', false);
const paid = new UtilityDebt('Капремонт', '0 ₽', true);

describe('an account card of the debts block', () => {
  // Columns are the account number, its entry, the loading flag and the expected view. The number
  // is decisive: without one the action is "add" even if an entry exists, and an empty string
  // counts as no number. A status appears only with a number, an entry and no load running. The
  // paid row has a title of its own, which shows that the caption then comes from the entry.
  it.each([
    ['no number', undefined, undefined, false, { caption: 'Лицевой счет', status: undefined, action: 'add' }],
    ['no number, an entry all the same', undefined, unpaid, false, { caption: 'Лицевой счет', status: undefined, action: 'add' }],
    ['a number while loading', '1', unpaid, true, { caption: 'Лицевой счет', status: undefined, action: undefined }],
    ['a number without an entry', '1', undefined, false, { caption: 'Лицевой счет', status: undefined, action: undefined }],
    ['an unpaid entry', '1', unpaid, false, { caption: 'Лицевой счет', status: { paid: false, amount: '4 312,50 ₽' }, action: 'pay' }],
    ['a paid entry', '1', paid, false, { caption: 'Капремонт', status: { paid: true }, action: undefined }],
    ['an empty number', '', unpaid, false, { caption: 'Лицевой счет', status: undefined, action: 'add' }],
  ])('%s', (_name, number, entry, loading, view) => {
    expect(debtCardView(number, entry, loading, 'HomeDebtAN')).toEqual(view);
  });
});

/**
 * The cubit takes the premises current at this moment and subscribes to session changes in its
 * constructor, but loads nothing yet. Each test starts the first load itself, by startFirstLoad or
 * loadUtilityDebts.
 */
async function block(residentId: string) {
  const road = await moneyRoad(backend.origin, residentId);
  const errors: { message: string }[] = [];
  const cubit = new UtilityDebtsCubit(
    road.apiClient,
    road.appState,
    { premises: road.appState.currentResidencePremises, block: BLOCK },
    (e) => errors.push(e),
  );
  return { road, cubit, errors };
}

/**
 * Strips kvozsid from each debts query, so tests compare just the account numbers that were asked
 * for.
 */
const debtQueries = async () => (await backend.requests()).filter((r) => r.path === DEBTS).map(({ query: { kvozsid: _s, ...q } }) => q);

describe('the debts block', () => {
  // The third row has premises without any number: a request still goes out, with an empty query,
  // because only missing premises skip it.
  it.each([
    [RESIDENT.bothNumbers, { contract_number: '50200-0014', major_repair_contract_number: 'КР-50200-0014' }, ['Лицевой счет', 'Капремонт']],
    [RESIDENT.personalOnly, { contract_number: '50200-0016' }, ['Лицевой счет', undefined]],
    [RESIDENT.noNumbers, {}, [undefined, undefined]],
  ])('for %s asks with %j and keeps the entries', async (residentId, query, titles) => {
    const { road, cubit } = await block(residentId);
    cubit.startFirstLoad();
    cubit.startFirstLoad();
    // startFirstLoad returns no promise for its load, so the test waits for the road instead of
    // the call.
    await road.idle();
    expect(await debtQueries()).toEqual([query]);
    expect([cubit.state.personalDebt?.title, cubit.state.capitalRepairDebt?.title]).toEqual(titles);
    expect(cubit.state.loading).toBe(false);
  });

  it('reloads with the new premises on each session record; an absent entry clears its card', async () => {
    const { road, cubit } = await block(RESIDENT.bothNumbers);
    await cubit.loadUtilityDebts();
    expect(cubit.state.capitalRepairDebt?.isPaid).toBe(true);
    // Selecting premises publishes a session record; the subscription first stores the new
    // premises and then loads, so the query already carries the new number.
    road.appState.selectPremises(road.appState.premisesByResidentId(RESIDENT.personalOnly)!);
    await road.idle();
    expect(cubit.state.premises?.residentId).toBe(RESIDENT.personalOnly);
    expect(cubit.state.capitalRepairDebt).toBeUndefined();
    expect((await debtQueries()).at(-1)).toEqual({ contract_number: '50200-0016' });
    // No premises left: nothing is asked and the entries go.
    const before = (await debtQueries()).length;
    // An empty premises list leaves no current premises. The load then clears both entries and
    // returns before the request, so the query count stays as it was.
    road.appState.applyAccountSnapshot(road.appState.userInfo, []);
    await road.idle();
    expect((await debtQueries()).length).toBe(before);
    expect([cubit.state.premises, cubit.state.personalDebt]).toEqual([undefined, undefined]);
  });

  it('drops an answer that a newer load overtook', async () => {
    const { road, cubit } = await block(RESIDENT.bothNumbers);
    // The delay holds the first answer back until the load started by the selection has overtaken
    // it. The first load has generation 1 and the second makes it 2, so the late answer no longer
    // matches and is dropped. Its title and its unpaid flag both differ from the expected entry,
    // so accepting it would fail the checks below.
    await backend.force({ path: DEBTS, delayMs: 300, body: { success: true, contract_number: { title: 'Старый ответ', is_paid: false } } });
    const first = cubit.loadUtilityDebts();
    road.appState.selectPremises(road.appState.premisesByResidentId(RESIDENT.personalOnly)!);
    await first;
    await road.idle();
    expect(cubit.state.personalDebt?.title).toBe('Лицевой счет');
    expect(cubit.state.personalDebt?.isPaid).toBe(true);
  });

  it('a failure keeps the entries and ends the load; a closed block emits nothing', async () => {
    const { cubit, errors } = await block(RESIDENT.bothNumbers);
    await cubit.loadUtilityDebts();
    await backend.force({ path: DEBTS, status: 500, body: { success: false, message: 'Сбой расчёта' } });
    // This second load fails after a good one: the error state is built from the current state
    // with only loading changed, which is why the entries survive.
    await cubit.loadUtilityDebts();
    expect(errors.map((e) => e.message)).toEqual(['Сбой расчёта']);
    expect([cubit.state.loading, cubit.state.personalDebt?.title]).toEqual([false, 'Лицевой счет']);
    await backend.force({ path: DEBTS, delayMs: 100, body: { success: true } });
    // The request is in flight when the cubit closes. Its answer has no entries and would clear
    // the personal debt if accepted, so the title still being there proves that the answer was
    // ignored.
    const late = cubit.loadUtilityDebts();
    await cubit.close();
    await late;
    expect(cubit.state.personalDebt?.title).toBe('Лицевой счет');
  });
});

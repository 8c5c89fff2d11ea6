/*
 * Drives the money fee cubits against a loopback back-end, so that each case checks both the state
 * a cubit ends in and, where it matters, the requests that really went out. A test opens a session
 * with makeRoad, builds a cubit on its API client, calls the cubit's methods as a page would, then
 * reads the state, the spies or the recorded requests. Answers that the back-end would not give by
 * itself are forced before the call that consumes them. The button rules are plain functions and
 * are tested on parsed answers without a request.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { parseMoneyFeeDetail } from '../models/money-fee';
import {
  canPublishMoneyFee,
  MoneyFeeCreateCubit,
  moneyFeeDetailButtons,
  MoneyFeeFinishCubit,
  MoneyFeePayCubit,
  MoneyFeePayersCubit,
} from './money-fee-cubits';

const backend = withLoopbackBackend();
const OLGA = 'test-session-olga-0045';

/**
 * The card step and the error callback are separate spies, so a case can tell a hand-over to the
 * card form from a refusal shown to the resident. The amount is typed here because payMoneyFee
 * reads it from the state.
 */
async function pay(session: string, premisesId: string, residentId: string, amountText: string) {
  const road = await makeRoad(backend.origin, { session });
  const onApiError = vi.fn();
  const startCardStep = vi.fn();
  const cubit = new MoneyFeePayCubit(road.apiClient, { premisesId, feeId: 'f-71', residentId }, startCardStep, onApiError);
  cubit.onMoneyFeePayAmountChanged(amountText);
  return { cubit, onApiError, startCardStep };
}

// The last three columns are the result of payMoneyFee, the card steps started and the errors
// shown. An amount of "0" still parses and is sent, so its error comes from the answer; the
// twenty-digit amount gives no kopecks, and payMoneyFee returns false before any request or error.
it.each<[string, string, string, string, string, boolean, number, number]>([
  ['accepted', ANNA, '501', '9001', '150', true, 0, 0],
  ['no bound card: the card step, no error shown', OLGA, '545', '9045', '150', false, 1, 0],
  ['below the minimum: the refusal shown', ANNA, '501', '9001', '0', false, 0, 1],
  ['an amount too large to send: nothing sent', ANNA, '501', '9001', '99999999999999999999', false, 0, 0],
])('%s', async (_name, session, premisesId, residentId, typed, paid, cardSteps, errors) => {
  const { cubit, onApiError, startCardStep } = await pay(session, premisesId, residentId, typed);
  expect(await cubit.payMoneyFee()).toBe(paid);
  // Whatever the outcome, loading must be over and the typed amount kept, so the resident can try
  // again without retyping.
  expect([startCardStep.mock.calls.length, onApiError.mock.calls.length, cubit.state.isLoading, cubit.state.amountText]).toEqual([
    cardSteps,
    errors,
    false,
    typed,
  ]);
  if (typed.length > 10) expect((await backend.requests()).filter((r) => r.path.endsWith('/payment'))).toEqual([]);
});

it('the card account is asked once per page; a failing configuration is shown and gives no name', async () => {
  const { cubit, onApiError } = await pay(ANNA, '501', '9001', '150');
  await backend.force({ path: '/api/v3/card/config', status: 500, body: { success: false, message: 'Ошибка' } });
  expect(await cubit.fetchMoneyFeeCardAccount()).toBe('');
  expect(onApiError).toHaveBeenCalledTimes(1);
  // The failed call kept no name, so this one asks again; the third call finds the name in the
  // state. Three calls therefore make two requests.
  const name = await cubit.fetchMoneyFeeCardAccount();
  expect(name).not.toBe('');
  expect(await cubit.fetchMoneyFeeCardAccount()).toBe(name);
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/card/config')).toHaveLength(2);
});

it('the finish: one request for a double tap; a refusal keeps the sheet ready again', async () => {
  const anna = (await makeRoad(backend.origin, { session: ANNA })).apiClient;
  const cubit = new MoneyFeeFinishCubit(anna, '501', 'f-71', vi.fn());
  // Both calls start before either answer. The first sets isLoading before its first await, so the
  // second sees it and returns false without sending.
  const [first, second] = await Promise.all([cubit.finishMoneyFee(), cubit.finishMoneyFee()]);
  expect([first, second]).toEqual([true, false]);
  expect((await backend.requests()).filter((r) => r.path.endsWith('/finish'))).toHaveLength(1);
  const olga = (await makeRoad(backend.origin, { session: OLGA })).apiClient;
  const refused = new MoneyFeeFinishCubit(olga, '545', 'f-72', vi.fn());
  expect([await refused.finishMoneyFee(), refused.state.isLoading]).toEqual([false, false]);
});

const payer = { payer_title: 'Иванова Мария' };
const payersOf = (n: number) => Array.from({ length: n }, () => payer);
// Each row lists the answers in page order. With 30 of 45 the first page leaves the list open and
// the second reaches 45. With 30 of 90 a second page of 10 makes only 40, yet ends the list
// because it is shorter than a page of 30. An empty first page with total 3 and no contribution of
// the resident's own leaves it open.
it.each<[string, Record<string, unknown>[], boolean]>([
  ['5 of 5', [{ success: true, data: payersOf(5), total: 5 }], true],
  [
    '30 of 45, then 15',
    [
      { success: true, data: payersOf(30), total: 45 },
      { success: true, data: payersOf(15), total: 45 },
    ],
    true,
  ],
  ['nobody but the resident', [{ success: true, data: [], user_bills: [payer], total: 0 }], true],
  ['nobody yet of a non-zero total', [{ success: true, data: [], total: 3 }], false],
  [
    '30 of 90, then a short page',
    [
      { success: true, data: payersOf(30), total: 90 },
      { success: true, data: payersOf(10), total: 90 },
    ],
    true,
  ],
])('payers %s: the list ends %s', async (_name, answers, ended) => {
  const path = '/api/v3/premises/501/premises-money-fee/f-71/payers';
  for (const body of answers) await backend.force({ path, body });
  const cubit = new MoneyFeePayersCubit((await makeRoad(backend.origin, { session: ANNA })).apiClient, '501', 'f-71', vi.fn());
  cubit.firstLoadMoneyFeePayers();
  // The first load returns no promise, hence the wait. isLoading is true from construction, so
  // this cannot pass before the answer; the next page is asked for only after that.
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  if (answers.length > 1) await cubit.loadNextPage();
  expect(cubit.state.hasReachedEnd).toBe(ended);
});

const detail = (fee: Record<string, unknown>, params: Record<string, unknown> | null, manage = false) =>
  parseMoneyFeeDetail({ is_i_can_manage: manage, money_fee: fee, screen_params: params });
// The payer count is compared as text: only "0" hides the payers of a finished fee, so "00" and a
// missing count both show them. A missing pay flag hides the pay button, while finishing depends
// on the manager flag and the open fee alone, even with no layout.
it.each([
  [
    'an open fee for a manager',
    detail({ is_finished: false }, { is_hide_button_pay: false, count_of_payers: '14' }, true),
    { pay: true, payers: false, finish: true },
  ],
  ['no pay flag: no contribution', detail({ is_finished: false }, {}), { pay: false, payers: false, finish: false }],
  [
    'a finished fee with payers',
    detail({ is_finished: true }, { count_of_payers: '00' }, true),
    { pay: false, payers: true, finish: false },
  ],
  ['a finished fee with "0" payers', detail({ is_finished: true }, { count_of_payers: '0' }), { pay: false, payers: false, finish: false }],
  [
    'a finished fee, the count missing',
    detail({ is_finished: true }, { is_hide_button_pay: true }),
    { pay: false, payers: true, finish: false },
  ],
  ['no layout', detail({ is_finished: false }, null, true), { pay: false, payers: false, finish: true }],
])('the detail buttons: %s', (_name, d, buttons) => {
  expect(moneyFeeDetailButtons(d)).toEqual(buttons);
});

it('a new fee: publishable with a name and a description, sent with its target and end', async () => {
  // Only an empty text blocks publishing; a single blank counts as a name.
  expect([canPublishMoneyFee({ name: 'Камеры', description: '' }), canPublishMoneyFee({ name: ' ', description: 'x' })]).toEqual([
    false,
    true,
  ]);
  const cubit = new MoneyFeeCreateCubit((await makeRoad(backend.origin, { session: ANNA })).apiClient, '501', vi.fn());
  cubit.onMoneyFeeNameChanged('Камеры');
  cubit.onMoneyFeeDescriptionChanged('Четыре камеры');
  cubit.onMoneyFeeTargetChanged('2500');
  // Date months start at zero, so 2 is March and the day is sent as 2026-03-31.
  cubit.setMoneyFeeEndDate(new Date(2026, 2, 31));
  expect(await cubit.createMoneyFee()).toBe(true);
  const [sent] = (await backend.requests()) as unknown as { body: unknown }[];
  // The target is typed in roubles and sent in kopecks: 2500 becomes 250,000.
  expect(sent.body).toEqual({ name: 'Камеры', comment: 'Четыре камеры', type: 'optional', amount: 250_000, finished_at: '2026-03-31' });
});

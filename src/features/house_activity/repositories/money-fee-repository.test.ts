/*
 * Drives the money-fee calls against a loopback backend and checks them from both sides. The table
 * compares the request that arrived: its method, path, query and body. The later tests follow the
 * answers through writes and reads on the same backend, so there the order of the steps is part of
 * the test.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import {
  fetchMoneyFee,
  fetchMoneyFeePayers,
  fetchPremisesBalance,
  postMoneyFee,
  postMoneyFeeFinish,
  postMoneyFeePayment,
} from './money-fee-repository';

const backend = withLoopbackBackend();
type Client = Parameters<typeof fetchMoneyFee>[0];
/**
 * Query values arrive as text, hence the string arguments. The session is expected in the query as
 * well, under `kvozsid`.
 */
const pages = (page: string, count: string) => ({ 'pagination[page]': page, 'pagination[count]': count, kvozsid: ANNA });

it.each<[string, (c: Client) => Promise<unknown>, string, string, Record<string, unknown>, unknown]>([
  ['the money box', (c) => fetchPremisesBalance(c, '501', 2), 'GET', '/api/v3/premises/501/premises-balance', pages('2', '10'), null],
  [
    'one fee, ids from a link encoded',
    (c) => fetchMoneyFee(c, '5/01', 'f 71'),
    'GET',
    '/api/v3/premises/5%2F01/premises-money-fee/f%2071',
    { kvozsid: ANNA },
    null,
  ],
  [
    'the finish',
    (c) => postMoneyFeeFinish(c, '501', 'f-71'),
    'POST',
    '/api/v3/premises/501/premises-money-fee/f-71/finish',
    { kvozsid: ANNA },
    null,
  ],
  [
    'the payers',
    (c) => fetchMoneyFeePayers(c, '501', 'f-71', 3),
    'GET',
    '/api/v3/premises/501/premises-money-fee/f-71/payers',
    pages('3', '30'),
    null,
  ],
  [
    'a contribution of 150 roubles',
    (c) => postMoneyFeePayment(c, '501', '9001', 'f-71', 15_000, 'k-21'),
    'POST',
    '/api/v3/premises/501/premises-money-fee/f-71/payment',
    { resident_id: '9001', kvozsid: ANNA },
    { amount: 15_000 },
  ],
  [
    'a fee with neither target nor end',
    (c) => postMoneyFee(c, '501', 'Лавочки', undefined, 'У подъезда', undefined, 'k-102'),
    'POST',
    '/api/v3/premises/501/premises-money-fee',
    { kvozsid: ANNA },
    { name: 'Лавочки', comment: 'У подъезда', type: 'optional' },
  ],
])('%s', async (_name, call, method, path, query, body) => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  // A refusal is swallowed because a row is only about the request: an id such as '5/01' need not
  // exist at the backend.
  await call(apiClient).catch(() => undefined);
  // A call that gives no data is recorded with a null body, and that includes the POST of the
  // finish.
  const [sent] = (await backend.requests()) as unknown as { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
  expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, query, body]);
});

it('a fee with a target and an end keeps the keys in order', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  await postMoneyFee(apiClient, '501', 'Камеры', 250_000, 'Четыре камеры', '2026-03-31', 'k-101');
  const [sent] = (await backend.requests()) as unknown as { body: Record<string, unknown> }[];
  // The entries are compared as an array because toEqual on two objects ignores the order of their
  // keys. `amount` and `finished_at` stand after `type`, since postMoneyFee adds them last.
  expect(Object.entries(sent.body)).toEqual([
    ['name', 'Камеры'],
    ['comment', 'Четыре камеры'],
    ['type', 'optional'],
    ['amount', 250_000],
    ['finished_at', '2026-03-31'],
  ]);
  // The fee posted above is now the first on page 1, and the list holds 10 fees, the
  // FUNDRAISING_PAGE_SIZE that was asked for.
  const box = await fetchPremisesBalance(apiClient, '501', 1);
  expect([box.moneyFees[0].name, box.moneyFees.length, box.isICanManage, box.balance]).toEqual(['Камеры', 10, true, 4_560_000]);
});

it('answers: refusals as errors with their code and message', async () => {
  const anna = (await makeRoad(backend.origin, { session: ANNA })).apiClient;
  await expect(fetchMoneyFee(anna, '501', 'f-404')).rejects.toMatchObject({ message: 'Сбор не найден' });
  await expect(fetchPremisesBalance(anna, '610', 1)).rejects.toMatchObject({ message: 'Помещение не найдено' });
  // 1_000 kopecks are 10 roubles, below the minimum of 20, while the 15_000 sent next are 150
  // roubles and pass.
  await expect(postMoneyFeePayment(anna, '501', '9001', 'f-71', 1_000, 'k-22')).rejects.toMatchObject({
    message: 'Минимальный взнос — 20 ₽',
  });
  expect((await postMoneyFeePayment(anna, '501', '9001', 'f-71', 15_000, 'k-23')).isSuccess).toBe(true);
  expect((await fetchMoneyFee(anna, '501', 'f-71')).moneyFee.paidAmount).toBe(4_865_000);
  const payers = await fetchMoneyFeePayers(anna, '501', 'f-71', 1);
  // Page 1 brings 30 of the 68 payers, so pages 2 and 3 are left with 30 and 8.
  expect([payers.payers.length, payers.total, payers.ownContributions.length]).toEqual([30, 68, 1]);
  const olga = (await makeRoad(backend.origin, { session: 'test-session-olga-0045' })).apiClient;
  // The other session gets neither the payment nor the finish through, and the server's code can
  // be read on the error. The first session then finishes the same fee.
  await expect(postMoneyFeePayment(olga, '545', '9045', 'f-71', 15_000, 'k-24')).rejects.toMatchObject({ code: 1 });
  await expect(postMoneyFeeFinish(olga, '545', 'f-71')).rejects.toMatchObject({ code: 17 });
  expect((await postMoneyFeeFinish(anna, '501', 'f-71')).isSuccess).toBe(true);
  expect((await fetchMoneyFee(anna, '501', 'f-71')).moneyFee.isFinished).toBe(true);
});

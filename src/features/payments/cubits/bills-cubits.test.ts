/*
 * Drives the bills list and bill detail cubits over an API client pointed at a loopback back-end,
 * then checks both the state they hold and the requests the back-end logged. The two set-up
 * helpers build a new cubit for a test and collect the errors it reports. A forced answer has to
 * be set before the call meant to receive it, and the calls after that one get the normal answer
 * again.
 */
import { expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { billsCount } from '../models/bill-models';
import { BillDetailCubit } from './bill-detail-cubit';
import { BillsListCubit } from './bills-list-cubit';

const backend = withLoopbackBackend();
const NEAR_END = { offset: 900, maxOffset: 1000 };
const AWAY = { offset: 0, maxOffset: 1000 };

async function list(session = ANNA) {
  const road = await makeRoad(backend.origin, { session });
  const errors: ApiError[] = [];
  const cubit = new BillsListCubit(road.apiClient, (e) => void errors.push(e));
  // Turns the logged list requests into "page status" texts such as "1 not_paid", in log order, so
  // one comparison checks their number, order and filter.
  const pages = async () =>
    (await backend.requests())
      .filter((r) => r.path === '/api/v3/payments')
      .map((r) => `${r.query['pagination[page]']} ${r.query['filter[status]']}`);
  return { cubit, errors, pages };
}

it('pages of 25 join their days; exactly 25 is not the end; the empty fourth page is', async () => {
  const { cubit, pages } = await list();
  cubit.startFirstLoad();
  // This call must send nothing: the first one already cleared isInitial, and the log checked at
  // the end holds a single "1 all".
  cubit.startFirstLoad();
  await expect.poll(() => cubit.state.isLoading).toBe(false);
  expect([billsCount(cubit.state.items), cubit.state.hasReachedEnd]).toEqual([25, false]);
  await cubit.loadNextPage();
  await cubit.loadNextPage();
  // 25 + 25 + 10 bills make 60; the last page holds 10, not 25, and that ends the list.
  expect([billsCount(cubit.state.items), cubit.state.hasReachedEnd]).toEqual([60, true]);
  const days = cubit.state.items.map((g) => g.date);
  // A day split between two pages must end up in one group, so no date may repeat; the 60 bills
  // fall into 20 days.
  expect(new Set(days).size).toBe(days.length);
  expect(cubit.state.items).toHaveLength(20);
  expect(await pages()).toEqual(['1 all', '2 all', '3 all']);
});

it('a filter change while a page is in flight drops that page and loads the new first page', async () => {
  const { cubit, pages } = await list();
  await cubit.reloadBillsFromFirstPage();
  await backend.force({ path: '/api/v3/payments', delayMs: 300 });
  // Asked for before the page is requested, so the arrival can't be missed.
  const arrived = await backend.nextArrival('/api/v3/payments');
  const late = cubit.loadNextPage();
  // The filter may change only once page 2 has reached the back-end; otherwise no late answer
  // would be tested.
  await arrived();
  await cubit.setBillsType('notPaid');
  // Lets the delayed page settle first, so the checks would see it if it had been added.
  await late;
  expect(cubit.state.items.flatMap((g) => g.list).every((b) => b.statusText === 'Ожидает оплаты')).toBe(true);
  // Also gives the check above its meaning, since every() is true for an empty list.
  expect([cubit.state.currentPage, billsCount(cubit.state.items)]).toEqual([1, 20]);
  expect(await pages()).toEqual(['1 all', '2 all', '1 not_paid']);
});

it('a failed page keeps the page number and is asked for again; a failed first page is an error, not an empty list', async () => {
  const { cubit, errors, pages } = await list();
  await backend.force({ path: '/api/v3/payments', status: 500, body: { success: false, message: 'Сервер недоступен' } });
  await cubit.reloadBillsFromFirstPage();
  expect([cubit.state.hasError, cubit.state.items.length]).toEqual([true, 0]);
  await cubit.reloadBillsFromFirstPage();
  await backend.force({ path: '/api/v3/payments', status: 500, body: { success: false, message: 'Сервер недоступен' } });
  cubit.onListScrolled(NEAR_END);
  await expect.poll(() => cubit.state.hasPageError).toBe(true);
  // The number moves only on success, so the next request asks for page 2 again.
  expect(cubit.state.currentPage).toBe(1);
  // Scrolls out of the end zone and back in, which asks for the failed page again.
  cubit.onListScrolled(AWAY);
  cubit.onListScrolled(NEAR_END);
  await expect.poll(() => cubit.state.currentPage).toBe(2);
  expect(errors.map((e) => e.message)).toEqual(['Сервер недоступен', 'Сервер недоступен']);
  expect(await pages()).toEqual(['1 all', '1 all', '2 all', '2 all']);
});

async function detail(billId: string, session = PAVEL) {
  const road = await makeRoad(backend.origin, { session });
  const errors: ApiError[] = [];
  let flows = 0;
  const cubit = new BillDetailCubit(
    road.apiClient,
    billId,
    async () => void flows++,
    (e) => void errors.push(e),
  );
  // flows is a function because a plain number would be copied here while still 0.
  return { cubit, errors, flows: () => flows };
}

it('a payment with a card goes through; without one code 1 starts the no-card flow and shows nothing', async () => {
  const anna = await detail('b-2041', ANNA);
  await anna.cubit.loadBillDetail();
  expect(anna.cubit.state.load).toMatchObject({
    status: 'loaded',
    data: { name: 'Замена смесителя по заявке № 10452', amountInCents: 240000, isAllowedPay: true },
  });
  await expect(anna.cubit.postBillPayAction()).resolves.toBe(true);
  // The paid bill is read again to see that the back-end no longer allows paying it.
  await anna.cubit.loadBillDetail();
  expect(anna.cubit.state.load).toMatchObject({ status: 'loaded', data: { isAllowedPay: false } });

  const pavel = await detail('b-3041');
  await expect(pavel.cubit.postBillPayAction()).resolves.toBe(false);
  expect([pavel.flows(), pavel.errors.length, pavel.cubit.state.isBusy]).toEqual([1, 0, false]);
});

it.each([
  [
    'a read answered with code 1 is an error with its message, no flow',
    { status: 400, body: { success: false, code: 1, message: 'Нет привязанной карты' } },
    'Нет привязанной карты',
  ],
  ["another account's bill", undefined, 'Помещение не найдено'],
])('%s', async (_name, forced, message) => {
  // Without a forced answer, PAVEL's session asks for b-2041, the bill ANNA pays above.
  if (forced) await backend.force({ path: '/api/v3/payments/b-3041', ...forced });
  const d = await detail(forced ? 'b-3041' : 'b-2041');
  await d.cubit.loadBillDetail();
  expect([d.flows(), d.errors.map((e) => e.message), d.cubit.state.load.status]).toEqual([0, [message], 'failed']);
});

it('a failed re-read keeps the bill read before, not the retry', async () => {
  const d = await detail('b-2041', ANNA);
  await d.cubit.loadBillDetail();
  await backend.force({ path: '/api/v3/payments/b-2041', status: 500, body: { success: false, message: 'Сбой' } });
  await d.cubit.loadBillDetail();
  expect(d.cubit.state.load).toMatchObject({ status: 'loaded', data: { name: 'Замена смесителя по заявке № 10452' } });
  // The failure is still reported once, though the loaded bill stays in the state.
  expect(d.errors.map((e) => e.message)).toEqual(['Сбой']);
});

it('a failed payment other than code 1 shows its message and keeps the button usable', async () => {
  await backend.force({
    path: '/api/v3/payments/b-2041/pay',
    method: 'POST',
    status: 500,
    body: { success: false, message: 'Оплата не прошла, попробуйте позже' },
  });
  const d = await detail('b-2041', ANNA);
  await expect(d.cubit.postBillPayAction()).resolves.toBe(false);
  // Only code 1 starts the no-card flow; this body has no code, so the message is reported
  // instead.
  expect([d.flows(), d.errors.map((e) => e.message), d.cubit.state.isBusy]).toEqual([0, ['Оплата не прошла, попробуйте позже'], false]);
});

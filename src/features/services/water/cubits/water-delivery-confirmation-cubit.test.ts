/*
 * Drives the confirmation cubit against a loopback back-end and compares both its state and the
 * requests that arrived. `cubitOf` signs in, builds the cubit and waits for its first load, so a
 * case starts from a settled form; `bodies` then tells what was sent. The pure count and date
 * helpers are checked directly at the end.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { plannedDateText } from '../screens/water-delivery-confirmation-page';
import {
  parseWaterCount,
  waterCountsValid,
  WaterDeliveryConfirmationCubit,
  type WaterConfirmChoice,
} from './water-delivery-confirmation-cubit';

/**
 * The cases compare whole request lists, so they rely on the log holding nothing from an earlier
 * case.
 */
const backend = withLoopbackBackend();

/**
 * Errors are collected through the callback, since a failed load does not throw; the load is over
 * when this returns.
 */
async function cubitOf(deliveryId: number, choice: WaterConfirmChoice = 'confirm', residentId = '9001') {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const errors: ApiError[] = [];
  const cubit = new WaterDeliveryConfirmationCubit(road.apiClient, residentId, deliveryId, choice, (e) => errors.push(e));
  await cubit.loadDeliveryToConfirm();
  return { cubit, errors };
}

/**
 * Path and body of the requests ending in the given action; an empty list shows that nothing was
 * sent.
 */
const bodies = async (action: string) =>
  (await backend.requests()).filter((r) => r.path.endsWith(`/${action}`)).map((r) => [r.path, r.body]);

describe('the delivery confirmation', () => {
  // Each row breaks one precondition of the load: an id that is not positive, or an empty
  // resident.
  it.each([
    [0, '9001'],
    [74, ''],
  ])('delivery %d of resident %j: no request, unavailable', async (id, resident) => {
    const { cubit } = await cubitOf(id, 'confirm', resident);
    expect([cubit.state.loading, cubit.state.delivery]).toEqual([false, undefined]);
    expect((await backend.requests()).filter((r) => r.path.startsWith('/api/v3/water/'))).toEqual([]);
  });

  it('a delivery not in the subscription is unavailable; one received before is pre-filled', async () => {
    // The subscription loads here, but no delivery in it has the id 999.
    expect((await cubitOf(999)).cubit.state.delivery).toBeUndefined();
    const { cubit } = await cubitOf(71);
    // Only the received count comes from the delivery; the returned one keeps its initial '0'.
    expect([cubit.state.delivery?.waterDeliveryId, cubit.state.receivedText, cubit.state.returnedText]).toEqual([71, '4', '0']);
  });

  // Each row fills the form through the setters and gives the exact body. Months count from 0, so
  // `new Date(2026, 2, 3)` is 3 March. Without a date the body has no `delivery_date` key at all.
  it.each<[string, (c: WaterDeliveryConfirmationCubit) => void, unknown]>([
    [
      'zero received, returned empty',
      (c) => (c.setReceivedText('0'), c.setReturnedText('')),
      { bottles_received: 0, empty_bottles_returned: 0 },
    ],
    [
      'a picked date goes as yyyy-MM-dd',
      (c) => (c.setReceivedText(' 3 '), c.setReturnedText('2'), c.setDeliveryDate(new Date(2026, 2, 3))),
      { bottles_received: 3, empty_bottles_returned: 2, delivery_date: '2026-03-03' },
    ],
    [
      'the planned date',
      (c) => (c.setReceivedText('4'), c.usePlannedDate()),
      { bottles_received: 4, empty_bottles_returned: 0, delivery_date: `${new Date().getFullYear() + 1}-12-23` },
    ],
  ])('confirm: %s', async (_name, fill, body) => {
    const { cubit } = await cubitOf(74);
    fill(cubit);
    await cubit.submitDeliveryConfirmation();
    expect(cubit.state.done).toBe(true);
    expect(await bodies('confirm')).toEqual([['/api/v3/water/deliveries/74/confirm', body]]);
  });

  it('an invalid or missing count sends nothing', async () => {
    const { cubit } = await cubitOf(74);
    // Stopped by the received count, which is still empty; the second attempt is stopped by the
    // 'x'.
    await cubit.submitDeliveryConfirmation();
    cubit.setReceivedText('2');
    cubit.setReturnedText('x');
    await cubit.submitDeliveryConfirmation();
    expect([cubit.state.done, await bodies('confirm')]).toEqual([false, []]);
  });

  // An empty comment leaves its key out of the body. The long one is trimmed before it is cut, so
  // the blanks around it use up none of the 1000 characters.
  it.each([
    ['', {}],
    [`  ${'а'.repeat(1500)}  `, { comment: 'а'.repeat(1000) }],
  ])('a problem with the comment %#', async (comment, body) => {
    const { cubit } = await cubitOf(74, 'problem');
    cubit.setComment(comment);
    await cubit.submitDeliveryConfirmation();
    expect(await bodies('problem')).toEqual([['/api/v3/water/deliveries/74/problem', body]]);
  });

  it('a failed load is unavailable with the error shown and a retry that finds the delivery', async () => {
    await backend.force({ path: '/api/v3/water/subscription', status: 500, body: { success: false, message: 'Сервис недоступен' } });
    const { cubit, errors } = await cubitOf(74);
    expect([cubit.state.loading, cubit.state.delivery, cubit.state.loadFailed]).toEqual([false, undefined, true]);
    expect(errors.map((e) => e.message)).toEqual(['Сервис недоступен']);
    // The retry goes through because a failed load leaves both the delivery and the subscription
    // unset.
    await cubit.loadDeliveryToConfirm();
    expect([cubit.state.delivery?.waterDeliveryId, cubit.state.loadFailed]).toEqual([74, false]);
  });

  it('switching the answer keeps the counts; the same answer emits nothing', async () => {
    const { cubit } = await cubitOf(74);
    cubit.setReceivedText('5');
    const before = cubit.state;
    cubit.selectAnswer('confirm');
    // `toBe` compares identity: the state object itself must not have been replaced.
    expect(cubit.state).toBe(before);
    cubit.selectAnswer('problem');
    cubit.selectAnswer('confirm');
    expect(cubit.state.receivedText).toBe('5');
  });

  // Blanks around the digits are fine; a sign or a decimal point makes the text no count.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('count %j is %j', (text, n) => {
    expect(parseWaterCount(text)).toBe(n);
  });

  it('the counts rule and the planned date text', () => {
    expect([waterCountsValid({ receivedText: '0', returnedText: '' }), waterCountsValid({ receivedText: '', returnedText: '0' })]).toEqual([
      true,
      false,
    ]);
    const delivery = { deliveryDate: '2026-10-10T09:00:00+03:00', deliveryDateText: '' } as never;
    expect(plannedDateText({ delivery })).toBe('10 октября 2026');
  });
});

/*
 * Runs the repository functions against a loopback back-end and compares what it recorded with the
 * expected requests. The tests build an API client with makeRoad on the back-end's origin, call
 * the function, then read the list of requests. The first table covers single calls, the next test
 * walks an order from cart to cancellation, and the rest cover calls refused before sending and
 * answers that must become errors.
 */
import { expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/api/api-client';
import { makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import {
  cancelFoodOrder,
  clearFoodCart,
  createFoodOrder,
  fetchFoodCart,
  fetchFoodOrder,
  fetchFoodRestaurant,
  payFoodOrder,
  setFoodCartDeliveryType,
  setFoodCartItemCount,
  updateCourierComment,
} from './food-repository';

const backend = withLoopbackBackend();
/**
 * Passed as the session when the client is built and expected back as the kvozsid query parameter
 * in the rows below, on writes as well as reads.
 */
const OLGA = 'test-session-olga-0045';
type Call = (api: ApiClient) => Promise<unknown>;

// The columns are name, call, method, path, query and body. A null body means that the body is not
// compared. The count rows show the clamping, 120 to 99 and -1 to 0, and an empty resident id must
// leave its key out of the query.
it.each<[string, Call, string, string, Record<string, string>, object | null]>([
  [
    'the restaurant',
    (a) => fetchFoodRestaurant(a, '545', '9045'),
    'GET',
    '/api/v3/food/restaurant',
    { premises_id: '545', resident_id: '9045', kvozsid: OLGA },
    null,
  ],
  [
    'the restaurant without a resident',
    (a) => fetchFoodRestaurant(a, '545', ''),
    'GET',
    '/api/v3/food/restaurant',
    { premises_id: '545', kvozsid: OLGA },
    null,
  ],
  [
    'a count above 99',
    (a) => setFoodCartItemCount(a, 120, 'd101', '31'),
    'POST',
    '/api/v3/food/cart/item',
    { kvozsid: OLGA },
    { food_restaurant_id: '31', food_menu_item_id: 'd101', count: 99 },
  ],
  [
    'a count below 0',
    (a) => setFoodCartItemCount(a, -1, 'd101', '31'),
    'POST',
    '/api/v3/food/cart/item',
    { kvozsid: OLGA },
    { food_restaurant_id: '31', food_menu_item_id: 'd101', count: 0 },
  ],
  [
    'pickup',
    (a) => setFoodCartDeliveryType(a, 'pickup', '31'),
    'PATCH',
    '/api/v3/food/cart',
    { kvozsid: OLGA },
    { food_restaurant_id: '31', delivery_type: 'pickup' },
  ],
  [
    'any other type is delivery',
    (a) => setFoodCartDeliveryType(a, '', '31'),
    'PATCH',
    '/api/v3/food/cart',
    { kvozsid: OLGA },
    { food_restaurant_id: '31', delivery_type: 'delivery' },
  ],
  ['the cart', (a) => fetchFoodCart(a, '31'), 'GET', '/api/v3/food/cart', { food_restaurant_id: '31', kvozsid: OLGA }, null],
  ['clearing the cart', (a) => clearFoodCart(a, '31'), 'DELETE', '/api/v3/food/cart', { food_restaurant_id: '31', kvozsid: OLGA }, null],
  [
    'a long comment cut to 500',
    (a) => updateCourierComment(a, 'я'.repeat(600), '31'),
    'PATCH',
    '/api/v3/food/cart',
    { kvozsid: OLGA },
    { food_restaurant_id: '31', courier_comment: 'я'.repeat(500) },
  ],
])('%s', async (_name, call, method, path, query, body) => {
  const road = await makeRoad(backend.origin, { session: OLGA });
  await call(road.apiClient);
  const [request] = await backend.requests();
  expect(request).toMatchObject({ method, path });
  // Comparing entries makes the order of the query parameters part of the check; toEqual on the
  // objects themselves would ignore it.
  expect(Object.entries(request.query)).toEqual(Object.entries(query));
  if (body) expect((request as unknown as { body: object }).body).toEqual(body);
});

it('an order: placed with the resident for delivery, read, paid with and without a card, cancelled', async () => {
  const road = await makeRoad(backend.origin, { session: OLGA });
  // Puts a dish in the cart before ordering. Its request goes to the cart path, so the filter
  // below leaves it out.
  await setFoodCartItemCount(road.apiClient, 2, 'd301', '31');
  const placed = await createFoodOrder(road.apiClient, '31', '9045', 'k-1');
  // The back-end assigns the id, so the expected paths are built from it instead of a fixed
  // number.
  const id = placed.order.foodOrderId;
  expect(placed.order).toMatchObject({ status: 'awaiting_payment', canPay: true, addressDetails: 'кв. 45, подъезд 2, этаж 5' });
  await fetchFoodOrder(road.apiClient, id);
  // The outcome of paying is ignored on purpose of this check, which looks at the request sent;
  // without the catch a rejected payment would end the test early. The empty card id must produce
  // an empty body.
  await payFoodOrder(road.apiClient, '', id, 'k-2').catch(() => undefined);
  await payFoodOrder(road.apiClient, '3101', id, 'k-3').catch(() => undefined);
  await cancelFoodOrder(road.apiClient, id);
  const sent = (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/food/order'));
  // The list is compared in order, so an extra or repeated order request would fail it too. The
  // idempotency keys do not appear in the bodies.
  expect(sent.map((r) => [r.method, r.path, (r as unknown as { body: unknown }).body])).toEqual([
    ['POST', '/api/v3/food/order', { food_restaurant_id: '31', resident_id: '9045' }],
    ['GET', `/api/v3/food/order/${id}`, null],
    ['POST', `/api/v3/food/order/${id}/pay`, {}],
    ['POST', `/api/v3/food/order/${id}/pay`, { card_id: '3101' }],
    ['POST', `/api/v3/food/order/${id}/cancel`, null],
  ]);
});

// Both ids are stopped by the repository's own check, which throws code -3 while the path is being
// built.
it.each([
  ['an order id of 0', (a: ApiClient) => fetchFoodOrder(a, 0)],
  ['a negative order id', (a: ApiClient) => payFoodOrder(a, '', -5, 'k-4')],
])('%s sends nothing', async (_name, call) => {
  const road = await makeRoad(backend.origin, { session: OLGA });
  // The error arrives as a rejection because these functions are async, although the check throws
  // synchronously inside them.
  await expect(call(road.apiClient)).rejects.toMatchObject({ code: -3 });
  expect(await backend.requests()).toEqual([]);
});

// The first row has no error status, so it is the check on "success" that must reject it; the
// second comes with status 400. Both have to surface the message from the body under the same
// kind.
it.each([
  ['a 200 without "success" true', { body: { success: false, message: 'Оплата не прошла' } }, 'Оплата не прошла'],
  ['an unavailable dish', { status: 400, body: { success: false, message: 'Блюдо сейчас недоступно' } }, 'Блюдо сейчас недоступно'],
])('%s is a failure with its message', async (_name, answer, message) => {
  const road = await makeRoad(backend.origin, { session: OLGA });
  // Sets the answer for the cart item path before the call, so the normal handling of that path
  // does not decide the result.
  await backend.force({ path: '/api/v3/food/cart/item', ...answer });
  await expect(setFoodCartItemCount(road.apiClient, 1, 'd101', '31')).rejects.toMatchObject({ kind: 'fromServer', message });
});

// 9999 is a valid id for the local check, so the request does go out and the refusal comes from
// the back-end.
it("another account's order is refused with 400", async () => {
  const road = await makeRoad(backend.origin, { session: OLGA });
  await expect(fetchFoodOrder(road.apiClient, 9999)).rejects.toMatchObject({ message: 'Помещение не найдено' });
});

/*
 * Pins down what the catalogue, water and paid service repository functions send and how they read
 * answers, using real requests to a loopback back-end. A large table compares method, path, query
 * and body keys; the later tests cover ids refused before sending, refusals by the server, error
 * codes, aborted requests and the parsed answers. Each test makes its own road signed in as ANNA,
 * while the back-end with its request log and forced answers is shared.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import type { ApiClient } from '../../../../core/api/api-client';
import { fetchWaterScreen } from '../../../../entities/water';
import {
  confirmWaterDelivery,
  fetchWaterCheckout,
  fetchWaterSubscription,
  reportWaterDeliveryProblem,
} from '../../water/repositories/water-repository';
import {
  fetchPaidServiceAmount,
  fetchServiceWorkType,
  postPaidServiceClaim,
  searchPaidServices,
} from '../../paid_services/repositories/paid-services-repository';
import { fetchCategoryWorkTypes, fetchServicesBlockWorkTypes, fetchServicesScreenV2 } from './services-repository';

/**
 * The fields a claim's premises start from; entrance is empty here and is set per case below.
 */
const FLAT = {
  residentId: '9001',
  premisesId: '501',
  flat: '48',
  floor: '',
  entrance: '',
  organizationName: '',
  withOrganizationName: false,
};
/**
 * The parameter comes after the spread, so it replaces FLAT's empty entrance. With '3' the claim
 * body gains an 'entrance' key, with '' the key is left out.
 */
const premises = (entrance: string) => ({
  ...FLAT,
  contractNumberManagementAllowed: false,
  isKapremontOn: false,
  flatType: 'flat',
  kind: 0,
  entrance,
});

/**
 * The tests read the first logged request or expect an empty log, so they rely on the log starting
 * empty for each of them.
 */
const backend = withLoopbackBackend();

/**
 * Takes the client as an argument, so a row can describe its request before the test has made a
 * road.
 */
type Call = (api: ApiClient) => Promise<unknown>;

// Each row: the call, then what reached the back-end: method, path, query in order (the
// session as "kvozsid" or absent), and the body's keys in order.
it.each<[string, Call, string, string, Record<string, string>, string[] | null]>([
  [
    'the catalogue',
    (a) => fetchServicesScreenV2(a, '9001'),
    'GET',
    '/api/v3/screen/services-v2',
    { resident_id: '9001', kvozsid: ANNA },
    null,
  ],
  [
    'the catalogue without a resident',
    (a) => fetchServicesScreenV2(a, ''),
    'GET',
    '/api/v3/screen/services-v2',
    { resident_id: '', kvozsid: ANNA },
    null,
  ],
  [
    'a block id holding "/"',
    (a) => fetchServicesBlockWorkTypes(a, 'sv/plumber', '9001'),
    'GET',
    '/api/v3/screen/general/block/services-v2/sv%2Fplumber/work-types',
    { resident_id: '9001', kvozsid: ANNA },
    null,
  ],
  [
    'a block without a resident',
    (a) => fetchServicesBlockWorkTypes(a, 'sv-plumber', ''),
    'GET',
    '/api/v3/screen/general/block/services-v2/sv-plumber/work-types',
    { kvozsid: ANNA },
    null,
  ],
  [
    'the work types of a category',
    (a) => fetchCategoryWorkTypes(a, '11', '501'),
    'GET',
    '/api/v3/services/proxy/categories/11/work-types',
    { premises_id: '501', kvozsid: ANNA },
    null,
  ],
  [
    'the water screen',
    (a) => fetchWaterScreen(a, '501', '9001'),
    'GET',
    '/api/v3/water/screen',
    { premises_id: '501', resident_id: '9001', kvozsid: ANNA },
    null,
  ],
  [
    'the water checkout',
    (a) => fetchWaterCheckout(a, '9001', 'wt-4'),
    'GET',
    '/api/v3/water/checkout',
    { resident_id: '9001', water_tariff_id: 'wt-4', kvozsid: ANNA },
    null,
  ],
  [
    'the water subscription',
    (a) => fetchWaterSubscription(a, '9001'),
    'GET',
    '/api/v3/water/subscription',
    { resident_id: '9001', kvozsid: ANNA },
    null,
  ],
  [
    'a confirmation without a date',
    (a) => confirmWaterDelivery(a, 4, undefined, 3, 74),
    'POST',
    '/api/v3/water/deliveries/74/confirm',
    { kvozsid: ANNA },
    ['bottles_received', 'empty_bottles_returned'],
  ],
  [
    'a confirmation with a date',
    (a) => confirmWaterDelivery(a, 4, '2026-12-23', 3, 74),
    'POST',
    '/api/v3/water/deliveries/74/confirm',
    { kvozsid: ANNA },
    ['bottles_received', 'empty_bottles_returned', 'delivery_date'],
  ],
  [
    'one work type',
    (a) => fetchServiceWorkType(a, '501', '501'),
    'GET',
    '/api/v3/services/proxy/work-types/501',
    { premises_id: '501', kvozsid: ANNA },
    null,
  ],
  [
    'the approximate price, without the session',
    (a) => fetchPaidServiceAmount(a, '501', '501', '12', undefined, new AbortController()),
    'GET',
    '/api/v3/services/proxy/work-types/501/get-amount',
    { count: '12', premises_id: '501' },
    null,
  ],
  [
    'a price of a quantity that is no number',
    (a) => fetchPaidServiceAmount(a, '501', '501', 'x', undefined, new AbortController()),
    'GET',
    '/api/v3/services/proxy/work-types/501/get-amount',
    { count: '0', premises_id: '501' },
    null,
  ],
  [
    'a claim with a quantity and an entrance',
    (a) => postPaidServiceClaim(a, '501', '501', 'Вечером', '2', premises('3'), 'k-8'),
    'POST',
    '/api/v3/services/proxy/claims',
    { premises_id: '501', resident_id: '9001', kvozsid: ANNA },
    ['text', 'work_type_id', 'count', 'flat', 'flat_type', 'entrance'],
  ],
  [
    'a claim without a quantity or entrance',
    (a) => postPaidServiceClaim(a, '501', '501', 'Вечером', '', premises(''), 'k-9'),
    'POST',
    '/api/v3/services/proxy/claims',
    { premises_id: '501', resident_id: '9001', kvozsid: ANNA },
    ['text', 'work_type_id', 'flat', 'flat_type'],
  ],
  [
    'the search, as typed and without the session',
    (a) => searchPaidServices(a, ' Смес', '501', undefined, new AbortController()),
    'GET',
    '/api/v3/services/proxy/work-types/search',
    { title: ' Смес', premises_id: '501' },
    null,
  ],
  [
    'a problem without a comment',
    (a) => reportWaterDeliveryProblem(a, '', 74),
    'POST',
    '/api/v3/water/deliveries/74/problem',
    { kvozsid: ANNA },
    [],
  ],
  [
    'a problem with a comment',
    (a) => reportWaterDeliveryProblem(a, 'Не привезли', 74),
    'POST',
    '/api/v3/water/deliveries/74/problem',
    { kvozsid: ANNA },
    ['comment'],
  ],
])('%s', async (_name, call, method, path, query, bodyKeys) => {
  // The rows also fix how blank input is sent: the catalogue keeps an empty resident_id while the
  // block leaves it out, and a price for the quantity 'x' goes out with count '0' while a claim
  // with an empty quantity has no count at all.
  const road = await makeRoad(backend.origin, { session: ANNA });
  // A rejected call fails the row here, so the back-end must also have accepted the request.
  await call(road.apiClient);
  const [request] = await backend.requests();
  expect(request).toMatchObject({ method, path });
  // Compared as lists of pairs because toEqual ignores the order of an object's keys; a list makes
  // the order count and also exposes an extra parameter.
  expect(Object.entries(request.query)).toEqual(Object.entries(query));
  // null skips the check for the GET rows, whereas an empty list demands a body without keys, as
  // for a problem without a comment. The cast is there because the logged request's type does not
  // offer the body in this form.
  if (bodyKeys !== null) expect(Object.keys((request as unknown as { body: object }).body)).toEqual(bodyKeys);
});

// Such ids would change the path itself: an empty one leaves a segment blank, and '.' or '..' is
// resolved away by URL parsing. Percent-encoding, which turns '/' into %2F in the table above,
// leaves dots as they are, so these values have to be rejected outright.
it.each<[string, Call]>([
  ['an empty category id', (a) => fetchCategoryWorkTypes(a, '', '501')],
  ['a ".." block id', (a) => fetchServicesBlockWorkTypes(a, '..', '9001')],
  ['a "." category id', (a) => fetchCategoryWorkTypes(a, '.', '501')],
  ['an empty work type id', (a) => fetchServiceWorkType(a, '501', '')],
])('%s is refused before sending', async (_name, call) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  await expect(call(road.apiClient)).rejects.toThrow();
  // The rejection alone could also come from the server; the empty log shows that nothing was
  // sent.
  expect(await backend.requests()).toEqual([]);
});

// The ids belong to an account other than the signed-in one, and the three rows cover a resident,
// a premises and a delivery.
it.each<[string, Call]>([
  ["another account's resident", (a) => fetchServicesScreenV2(a, '9101')],
  ["another account's premises", (a) => fetchWaterScreen(a, '610', '9101')],
  ["another account's delivery", (a) => confirmWaterDelivery(a, 1, undefined, 0, 84)],
])('%s is refused with 400, the resident stays signed in', async (_name, call) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The kind marks an error whose text came from the back-end, and the message is passed on
  // unchanged.
  await expect(call(road.apiClient)).rejects.toMatchObject({ kind: 'fromServer', message: 'Помещение не найдено' });
  // A refusal of this sort must not be taken for a lost session, which would sign the resident
  // out.
  expect(road.appState.session).toBe(ANNA);
});

it('a claim answered without "success" true fails with its message; code 1 is kept', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The body carries no code, and the error is then expected with code 0.
  await backend.force({ path: '/api/v3/services/proxy/claims', body: { success: false, message: 'Не принято' } });
  await expect(postPaidServiceClaim(road.apiClient, '501', '501', 'Текст', '', premises(''), 'k-10')).rejects.toMatchObject({
    message: 'Не принято',
    code: 0,
  });
  // The same path now fails through its status, with a code of its own in the body.
  await backend.force({
    path: '/api/v3/services/proxy/claims',
    status: 400,
    body: { success: false, code: 1, message: 'Привяжите карту' },
  });
  // Code 1 has to survive the way through the error handling so that a caller can tell this
  // refusal from one with code 0.
  await expect(postPaidServiceClaim(road.apiClient, '501', '501', 'Текст', '', premises(''), 'k-11')).rejects.toMatchObject({ code: 1 });
});

it('aborting the previous price request ends it with code -1', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The delay of 200 ms keeps the first request unanswered while the second one starts.
  await backend.force({
    path: '/api/v3/services/proxy/work-types/501/get-amount',
    delayMs: 200,
    body: { success: true, amount: 2_400_000 },
  });
  const first = new AbortController();
  // Deliberately not awaited, as it must still be running when the next call begins.
  const slow = fetchPaidServiceAmount(road.apiClient, '501', '501', '1', undefined, first);
  // Passes the first call's controller as the previous one, which this call aborts, and brings a
  // new controller for itself.
  const fast = fetchPaidServiceAmount(road.apiClient, '501', '501', '12', first, new AbortController());
  // Checked before fast is awaited, so the rejection of slow has a handler at once and is not
  // reported as unhandled.
  await expect(slow).rejects.toMatchObject({ code: -1 });
  expect(await fast).toEqual({ amount: 2_400_000 });
});

it('the answers of the local back-end read as the app expects', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const catalogue = await fetchServicesScreenV2(road.apiClient, '9001');
  // Ids and prices are compared in the server's order; 13 shows that a price of 0 is read as a
  // number and its category stays in the list.
  expect(catalogue.household.map((c) => [c.id, c.priceFrom])).toEqual([
    ['11', 50000],
    ['12', 70000],
    ['13', 0],
    ['14', 150000],
  ]);
  const block = await fetchServicesBlockWorkTypes(road.apiClient, 'sv-plumber', '9001');
  // The repository hands over the price texts untouched, including '0 ₽' and the empty one;
  // turning them into labels is left to serviceChoicePriceLabel.
  expect(block.items.map((w) => w.priceFromText)).toEqual(['от 2 000 ₽', '0 ₽', '']);
  const water = await fetchWaterScreen(road.apiClient, '501', '9001');
  expect([water.waterSubscriptionId, water.tariffs.length]).toEqual(['ws-77', 3]);
  // The confirmation answers with the deliveries as they stand afterwards, so its effect can be
  // read without another request.
  const after = await confirmWaterDelivery(road.apiClient, 4, '2026-12-23', 3, 74);
  // If delivery 74 were absent, the optional access would give undefined and the check would fail.
  expect(after.deliveries.find((d) => d.waterDeliveryId === 74)?.isConfirmed).toBe(true);
});

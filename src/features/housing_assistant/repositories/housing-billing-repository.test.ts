/*
 * Runs the cards, subscription and apartment calls against a loopback HTTP back-end through a real
 * API client, so the request and the reading of its answer are checked together. One table covers
 * successful calls, one refusals by the back-end, and one answers forced to lack what the call
 * needs. A final test covers ids rejected before sending. The tests share a single back-end, which
 * is reset before each of them, while every test builds its own client.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { ANNA, makeRoad, startLoopbackBackend, type LoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiClient } from '../../../core/api/api-client';
import { UnsafePathSegmentError } from '../../../core/api/api-path';
import { fetchHousingCards, postHousingCard } from './housing-cards-repository';
import { fetchHouseSuggestions, postHousingApartment } from './housing-house-add-repository';
import {
  cancelHousingAutoRenew,
  fetchHousingPayments,
  fetchHousingPaymentStatus,
  patchHousingAutoRenew,
  postSubscriptionPay,
} from './housing-subscription-repository';

/**
 * Assigned in beforeAll, so it may be used inside test bodies and callbacks but not while the
 * tables themselves are being built.
 */
let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
// Cases depend on a fresh start: one pays for ha-31, and a later one expects that apartment to
// have no payments. Requests recorded by an earlier test would also be mistaken for the current
// one's.
beforeEach(() => backend.reset());

/**
 * Wraps a repository function with its arguments, leaving the client open, so that functions with
 * different parameters fit in one table.
 */
type Call = (api: ApiClient) => Promise<unknown>;

// Each row gives a name, the call, the request expected on the wire and a check of the parsed
// answer. The query, body and key are optional, and what the test does without them differs for
// each.
it.each<
  [string, Call, { method: string; path: string; query?: Record<string, unknown>; body?: unknown; key?: string }, (answer: unknown) => void]
>([
  [
    'fetchHousingCards',
    (api) => fetchHousingCards(api),
    { method: 'GET', path: '/api/v3/cards' },
    (cards) => expect(cards).toMatchObject([{ cardId: '3101', type: 'visa', expiry: '2028-11-30', isPriority: true }, { cardId: '3102' }]),
  ],
  [
    'postHousingCard',
    (api) => postHousingCard(api, 'packet-1', 'https://app.example.test/cards/done', 'bind-key-1'),
    {
      method: 'POST',
      path: '/api/v3/card',
      body: { crypto_packet: 'packet-1', finish_url: 'https://app.example.test/cards/done' },
      key: 'bind-key-1',
    },
    (answer) => expect(answer).toMatchObject({ success: true, secureCheckNeeded: false, reqUrl: '' }),
  ],
  [
    'postSubscriptionPay',
    (api) => postSubscriptionPay(api, 'ha-31', '3101', 'req-1', false),
    {
      method: 'POST',
      path: '/api/v3/housing-assistant/apartments/ha-31/subscription/pay',
      body: { cardId: '3101', clientRequestId: 'req-1', autoRenew: false },
    },
    (payment) => expect(payment).toMatchObject({ id: 'hp-901', status: 'pending' }),
  ],
  [
    'fetchHousingPayments',
    (api) => fetchHousingPayments(api, 'ha-31'),
    { method: 'GET', path: '/api/v3/housing-assistant/apartments/ha-31/payments' },
    (payments) => expect(payments).toEqual([]),
  ],
  [
    'fetchHousingPaymentStatus',
    async (api) => {
      // The status read needs an existing payment, so one is ordered first; the freshly reset
      // back-end gives it the id hp-901.
      await postSubscriptionPay(api, 'ha-31', '3101', 'req-2', true);
      // Clears the recorded pay request, because the test looks at the first record and must find
      // the status read there.
      await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
      return fetchHousingPaymentStatus(api, 'hp-901');
    },
    { method: 'GET', path: '/api/v3/housing-assistant/payments/hp-901/status' },
    (payment) => expect(payment).toMatchObject({ id: 'hp-901', status: 'pending' }),
  ],
  [
    'patchHousingAutoRenew',
    (api) => patchHousingAutoRenew(api, 'ha-12'),
    { method: 'PATCH', path: '/api/v3/housing-assistant/apartments/ha-12/subscription', body: { autoRenew: true } },
    (sub) => expect(sub).toMatchObject({ autoRenew: true, isActive: true, casesRemaining: 2 }),
  ],
  [
    'cancelHousingAutoRenew',
    (api) => cancelHousingAutoRenew(api, 'ha-12'),
    { method: 'POST', path: '/api/v3/housing-assistant/apartments/ha-12/subscription/cancel' },
    (sub) => expect(sub).toMatchObject({ autoRenew: false, isActive: true }),
  ],
  [
    'fetchHouseSuggestions',
    (api) => fetchHouseSuggestions(api, 'Лесная 12'),
    {
      method: 'GET',
      path: '/api/v3/website/houses/address/suggestions',
      query: { sub_address: 'Лесная 12', houses_only: 'false', kvozsid: ANNA },
    },
    (page) => expect(page).toMatchObject({ success: true, example: 'Ленинский пр-т 30' }),
  ],
  [
    'postHousingApartment',
    (api) => postHousingApartment(api, 'г. Москва, ул. Лесная, д. 12', '50'),
    {
      method: 'POST',
      path: '/api/v3/housing-assistant/apartments',
      body: { address: 'г. Москва, ул. Лесная, д. 12', apartmentNumber: '50' },
    },
    (apartment) => expect(apartment).toMatchObject({ id: 'ha-58', apartmentNumber: '50' }),
  ],
])('%s sends its request with the session and reads the answer', async (_name, call, sent, check) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  check(await call(road.apiClient));
  // Takes the first record alone; a call that sent further requests would not fail here.
  const [request] = await backend.requests();
  // Without a query of its own, a row expects just the session parameter. A row that gives a query
  // has to list the session too, as the suggestions row does.
  expect(request).toMatchObject({ method: sent.method, path: sent.path, query: sent.query ?? { kvozsid: ANNA } });
  // Body and key are compared when the row names them; for the other rows an unexpected body or
  // key goes unnoticed.
  if (sent.body !== undefined) expect(request.body).toEqual(sent.body);
  if (sent.key !== undefined) expect(request.headers['idempotency-key']).toBe(sent.key);
});

// These refusals come from the back-end's own rules, not from forced answers. The apartment number
// in the last row is a single space, which is sent as it is and refused there.
it.each<[string, Call, string]>([
  ["another account's apartment", (api) => fetchHousingPayments(api, 'ha-90'), 'Не найдено'],
  ["another account's payment", (api) => fetchHousingPaymentStatus(api, 'hp-700'), 'Не найдено'],
  ['a renewal change without an active subscription', (api) => patchHousingAutoRenew(api, 'ha-31'), 'Подписка не активна'],
  ['an apartment without a number', (api) => postHousingApartment(api, 'Казань', ' '), 'Укажите номер квартиры'],
])('%s is refused with its message, the session kept', async (_name, call, message) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The message must reach the caller word for word, since it is the back-end's own explanation.
  await expect(call(road.apiClient)).rejects.toMatchObject({ kind: 'fromServer', message });
  // A refusal of one action must not sign the user out.
  expect(road.appState.session).toBe(ANNA);
});

// The forced bodies lack the payment id, the subscription or the apartment id, or say "success":
// false. The renewal row even says "success": true, yet without the subscription object it must
// still fail.
it.each<[string, string, unknown, Call]>([
  [
    'a pay answer without a payment id',
    '/api/v3/housing-assistant/apartments/ha-31/subscription/pay',
    { payment: { status: 'pending' } },
    (api) => postSubscriptionPay(api, 'ha-31', '3101', 'r', true),
  ],
  [
    'a renewal answer without a subscription',
    '/api/v3/housing-assistant/apartments/ha-12/subscription/cancel',
    { success: true },
    (api) => cancelHousingAutoRenew(api, 'ha-12'),
  ],
  [
    'an add answer without an apartment id',
    '/api/v3/housing-assistant/apartments',
    { apartment: { address: 'a' } },
    (api) => postHousingApartment(api, 'a', '1'),
  ],
  [
    'a cards answer with success false',
    '/api/v3/cards',
    { success: false, message: 'Сервис карт недоступен' },
    (api) => fetchHousingCards(api),
  ],
])('%s is a failure, never a success', async (_name, path, body, call) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The forced answer has to be in place before the call, and it is tied to the path, so a row's
  // path must match the one its call requests.
  await backend.force({ path, body });
  // Just the kind is compared, because most of these bodies carry no message and the general
  // failure text depends on the translations.
  await expect(call(road.apiClient)).rejects.toMatchObject({ kind: 'fromServer' });
});

it('an apartment id that would leave its path segment is refused before anything is sent', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The call is wrapped in a function and checked with toThrow because the error is thrown at
  // once, while the path is being built, not through a rejected promise. ".." would climb out of
  // the segment.
  expect(() => fetchHousingPayments(road.apiClient, '..')).toThrow(UnsafePathSegmentError);
  // An empty id would leave the segment blank and so change which path is requested.
  expect(() => fetchHousingPaymentStatus(road.apiClient, '')).toThrow(UnsafePathSegmentError);
  // The empty record shows that neither call reached the back-end.
  expect(await backend.requests()).toEqual([]);
});

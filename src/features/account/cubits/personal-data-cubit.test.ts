/*
 * Runs the personal data cubit against a loopback back-end and checks both sides: the state and
 * errors it produces, and the requests the back-end logged. Methods that return nothing, such as
 * the first load and the sign-out, are awaited by polling. The sign-out and deletion tests also
 * look through the client's logs, since the session id travels in the query and must not be
 * written there.
 */
import { expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { formatProfilePhone, PersonalDataCubit } from './personal-data-cubit';

const backend = withLoopbackBackend();

// The rows cover empty input, a full number, one digit too many and a number that ends exactly
// where a separator would go.
it.each([
  ['', ''],
  ['79001234567', '+7 900 123-45-67'],
  ['790012345678', '+7 900 123-45-678'],
  ['7900', '+7 900'],
])('formatProfilePhone(%j) is %j', (digits, text) => {
  expect(formatProfilePhone(digits)).toBe(text);
});

async function setup(session = ANNA) {
  const road = await makeRoad(backend.origin, { session });
  const errors: ApiError[] = [];
  const cubit = new PersonalDataCubit(road.apiClient, road.appState, (e) => void errors.push(e));
  return { road, cubit, errors };
}

it('loads once on the first frame; the letter goes to the shown e-mail; a second letter within a minute brings the pill back with the message', async () => {
  const { cubit, errors } = await setup();
  cubit.startFirstLoad();
  cubit.startFirstLoad();
  await expect.poll(() => cubit.state.profile?.email?.email).toBe('anna.smirnova@example.ru');
  const confirmation = cubit.requestEmailConfirmation();
  expect(cubit.state.confirmationRequested).toBe(true);
  await confirmation;
  expect(cubit.state.confirmationRequested).toBe(true);
  const sent = (await backend.requests()).filter((r) => r.path === '/api/v3/me/email/confirm-request');
  expect(sent.map((r) => (r as unknown as { body: unknown }).body)).toEqual([{ email: 'anna.smirnova@example.ru' }]);
  // One GET is the first load, the other the reload after the letter was accepted; the repeated
  // startFirstLoad added none.
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/me' && r.method === 'GET')).toHaveLength(2);

  // A new cubit starts with confirmationRequested false, so its request passes the local guard and
  // the refusal comes from the back-end, which has already sent a letter for this session.
  const again = await setup();
  await again.cubit.loadPersonalData();
  await again.cubit.requestEmailConfirmation();
  expect(again.cubit.state.confirmationRequested).toBe(false);
  expect(again.errors.map((e) => e.message)).toEqual(['Письмо уже отправлено, попробуйте через минуту']);
  expect(errors).toEqual([]);
});

it.each([
  ['fails', { status: 500, body: { success: false, message: 'Ошибка' } }],
  ['hangs', { hang: true }],
])('a sign-out whose request %s still signs out, and the session id is not logged', async (_name, forced) => {
  await backend.force({ path: '/api/v3/auth/logout', ...forced });
  const { road, cubit } = await setup(PAVEL);
  // logout starts the local sign-out and the request without waiting for either, hence the two
  // polls.
  cubit.logout();
  await expect.poll(() => road.appState.isAuth).toBe(false);
  await expect.poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/auth/logout')).toBe(true);
  const request = (await backend.requests()).find((r) => r.path === '/api/v3/auth/logout');
  // The request must carry the id the session had before the local sign-out.
  expect(request?.query).toMatchObject({ kvozsid: PAVEL });
  expect(road.logs.some((l) => l.includes(PAVEL))).toBe(false);
});

// The first row is a refusal under status 200: the body's "success" decides, not the status alone.
it.each([
  [
    'a refusal with "success" false keeps the resident signed in with its message',
    { status: 200, body: { success: false, message: 'Не удалось удалить аккаунт' } },
    false,
  ],
  ['a deletion signs out', undefined, true],
])('%s', async (_name, forced, deleted) => {
  if (forced) await backend.force({ path: '/api/v3/me', method: 'DELETE', ...forced });
  const { road, cubit, errors } = await setup(PAVEL);
  await expect(cubit.deleteAccount()).resolves.toBe(deleted);
  // After a deletion the flag stays on, while a refusal resets it so that the user can try again.
  expect(cubit.state.deleting).toBe(deleted);
  expect(errors.map((e) => e.message)).toEqual(deleted ? [] : ['Не удалось удалить аккаунт']);
  await expect.poll(() => road.appState.isAuth).toBe(!deleted);
  const request = (await backend.requests()).find((r) => r.path === '/api/v3/me' && r.method === 'DELETE');
  expect(request?.query).toMatchObject({ kvozsid: PAVEL });
  expect(road.logs.some((l) => l.includes(PAVEL))).toBe(false);
});

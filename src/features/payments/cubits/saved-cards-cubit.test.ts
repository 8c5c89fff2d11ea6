/*
 * Drives SavedCardsCubit through the harness's request road to a loopback backend and checks both
 * the state it ends in and the requests the backend recorded. Each test calls setup for its own
 * cubit, error list and request reader. The request list shows what state alone cannot: how many
 * loads ran, in what order, and whether a change was followed by a reload.
 */
import { expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { shownData } from '../../../core/cubit';
import { SavedCardsCubit } from './saved-cards-cubit';

const backend = withLoopbackBackend();

/**
 * Gives an empty array both when nothing is loaded and when the loaded list is empty, so tests
 * that care about the difference also check load.status.
 */
const cardsOf = (cubit: SavedCardsCubit) => shownData(cubit.state.load) ?? [];

async function setup(session = ANNA) {
  const road = await makeRoad(backend.origin, { session });
  const errors: ApiError[] = [];
  const cubit = new SavedCardsCubit(road.apiClient, (e) => void errors.push(e));
  // Formats requests as "METHOD path flag", where the flag is true when the query's kvozsid equals
  // this setup's session. The default prefix matches the card list, single cards and
  // /api/v3/card/config alike, because it has no final "s".
  const sent = async (prefix = '/api/v3/card') =>
    (await backend.requests())
      .filter((r) => r.path.startsWith(prefix))
      .map((r) => `${r.method} ${r.path} ${String(r.query.kvozsid === session)}`);
  return { cubit, errors, sent };
}

it('one first load; a number id and a text id are used as their text; a choice and a deletion reload', async () => {
  const { cubit, sent } = await setup();
  cubit.startFirstLoad();
  // The first call clears isInitial before it returns, so this second one stops at its guard and
  // just one GET opens the request list below.
  cubit.startFirstLoad();
  await expect.poll(() => cubit.state.load.status).toBe('loaded');
  expect(cardsOf(cubit).map((c) => [c.cardId, c.number, c.isPriority])).toEqual([
    ['3101', '**** **** **** 4242', true],
    ['3102', '**** **** **** 1881', false],
  ]);
  await expect(cubit.prioritizePaymentCard('3102')).resolves.toBe(true);
  // The choice resolves before its reload ends, so the new list is polled for. The wait also
  // matters for the deletion: while the reload runs the cubit is busy, and deletePaymentCard would
  // return false without sending anything.
  await expect.poll(() => cardsOf(cubit).find((c) => c.isPriority)?.cardId).toBe('3102');
  await expect(cubit.deletePaymentCard('3101')).resolves.toBe(true);
  await expect.poll(() => cardsOf(cubit).map((c) => c.cardId)).toEqual(['3102']);
  expect(await sent()).toEqual([
    'GET /api/v3/cards true',
    'PATCH /api/v3/cards/3102/prioritize true',
    'GET /api/v3/cards true',
    'DELETE /api/v3/cards/3101 true',
    'GET /api/v3/cards true',
  ]);
});

it('a refused deletion keeps the list, shows the message and does not reload', async () => {
  const { cubit, errors, sent } = await setup();
  await cubit.loadSavedCards();
  // The refusal arrives with HTTP 200, so it is "success": false in the body that has to turn the
  // call into an error.
  await backend.force({ path: '/api/v3/cards/3102', method: 'DELETE', status: 200, body: { success: false, message: 'Карта занята' } });
  await expect(cubit.deletePaymentCard('3102')).resolves.toBe(false);
  expect(cubit.state).toMatchObject({ isChanging: false, load: { status: 'loaded' } });
  expect(cardsOf(cubit)).toHaveLength(2);
  expect(errors.map((e) => e.message)).toEqual(['Карта занята']);
  // The one GET is the explicit load above; a failed change returns before the reload starts.
  expect((await sent()).filter((s) => s.startsWith('GET'))).toHaveLength(1);
});

it('an answer without "cards" is an empty list', async () => {
  const { cubit } = await setup(PAVEL);
  await backend.force({ path: '/api/v3/cards', body: { success: true } });
  await cubit.loadSavedCards();
  expect(cubit.state.load).toMatchObject({ status: 'loaded', data: [] });
});

it('the account name is fetched once; an empty name is fetched again next time', async () => {
  const { cubit, sent } = await setup();
  await fetch(`${backend.origin}/__test/card-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"mode":"empty-name"}',
  });
  await expect(cubit.getProviderAccountName()).resolves.toBe('');
  await fetch(`${backend.origin}/__test/card-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"mode":"ok"}',
  });
  await expect(cubit.getProviderAccountName()).resolves.toBe('pk_8f3c2a91d04e');
  await expect(cubit.getProviderAccountName()).resolves.toBe('pk_8f3c2a91d04e');
  expect(cubit.state.isConfigLoading).toBe(false);
  // Three calls make two requests: the empty name leaves the state as if nothing had been fetched,
  // the second call stores a name, and the third is answered from state.
  expect(await sent('/api/v3/card/config')).toHaveLength(2);
});

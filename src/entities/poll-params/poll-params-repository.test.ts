/*
 * Checks the read of a new poll's voting limits against the local back-end: the account's own
 * premises, one it does not own, and an id that cannot go into a path.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { fetchPollParams } from './poll-params-repository';

const backend = withLoopbackBackend();

it("reads the voting limits of the session's own premises", async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // A minimum of 3 differs from the parser's default of 8, so it proves the value was read.
  await expect(fetchPollParams(road.apiClient, '501')).resolves.toEqual({ success: true, votingMinDaysCount: 3, votingMaxDaysCount: 30 });
  const [request] = await backend.requests();
  expect(request).toMatchObject({ method: 'GET', path: '/api/v3/premises/501/surveys/params', query: { kvozsid: ANNA } });
});

it("another account's premises is refused without a sign-out; an unsafe id sends nothing", async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  await expect(fetchPollParams(road.apiClient, '610')).rejects.toMatchObject({ kind: 'fromServer', message: 'Помещение не найдено' });
  expect(road.appState.session).toBe(ANNA);
  await expect(fetchPollParams(road.apiClient, '..')).rejects.toThrow();
  // The one request is the refused '610'; '..' failed before anything was sent.
  expect(await backend.requests()).toHaveLength(1);
});

/*
 * Sends the need-actions request to a loopback backend and checks what arrived there: method,
 * path, session and an empty body.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { fetchClaimsNeedingAction } from './claims-needing-action-repository';

const backend = withLoopbackBackend();

it('the claims needing action are asked for with the session', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // Only the request matters here, so a rejected answer is swallowed; otherwise it would end the
  // test before the recorded request is looked at.
  await fetchClaimsNeedingAction(road.apiClient).catch(() => undefined);
  const [request] = (await backend.requests()) as unknown as {
    method: string;
    path: string;
    query: Record<string, unknown>;
    body: unknown;
  }[];
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({
    method: 'GET',
    path: '/api/v3/claims/proxy/need-actions',
    query: { kvozsid: ANNA },
  });
  expect(request.body).toEqual(null);
});

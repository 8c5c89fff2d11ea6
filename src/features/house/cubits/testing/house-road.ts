// Test support: the request road with an account's premises, against the local back-end.
import { makeRoad, type LoopbackBackend, type Road } from '../../../../core/api/testing/request-road-harness';
import { fetchSessionPreload } from '../../../../core/session-preload';

export const PETROV = 'test-session-petrov-0003';

/** A road signed in with the session (its account's premises applied, the first selected), or a guest's. */
export async function houseRoad(server: LoopbackBackend, session?: string): Promise<Road> {
  const road = await makeRoad(server.origin, { session });
  if (session) {
    const snapshot = await fetchSessionPreload(road.apiClient, session);
    road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses);
  }
  await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
  return road;
}

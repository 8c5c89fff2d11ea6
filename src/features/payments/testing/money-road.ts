// Test support: a signed-in road of the money fixtures' resident, her account loaded.
import { makeRoad, type Road } from '../../../core/api/testing/request-road-harness';
import { fetchSessionPreload } from '../../../core/session-preload';

/** Марина: кв. 12 without numbers (may bind), кв. 14 with both, кв. 16 personal only and no capital repair, a store room without the right to bind, a parking spot. */
export const MARINA = 'test-session-marina-0004';

export const RESIDENT = { noNumbers: '9401', bothNumbers: '9402', personalOnly: '9403', noRight: '9404', parking: '9405' } as const;

export async function moneyRoad(origin: string, selectedResidentId: string = RESIDENT.noNumbers): Promise<Road> {
  const road = await makeRoad(origin, { session: MARINA });
  const snapshot = await fetchSessionPreload(road.apiClient, MARINA);
  road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses, snapshot.isHideHistory, {
    preferredResidentId: selectedResidentId,
  });
  return road;
}

import { makeRoad, type Road } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { fetchSessionPreload } from '../../../core/session-preload';
import { waitUntil } from '../../../core/testing/wait-until';

/** A road signed in as the session's resident, with the account's premises, and the errors shown. */
export async function signedInRoad(origin: string, session: string): Promise<Road & { shown: ApiError[] }> {
  const road = await makeRoad(origin, { session });
  const snapshot = await fetchSessionPreload(road.apiClient, session);
  road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses);
  return { ...road, shown: [] };
}

/** Ends once `check` holds. */
export async function until(check: () => boolean): Promise<void> {
  await waitUntil(check);
}

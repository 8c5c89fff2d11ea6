import { makeRoad, type Road } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { fetchSessionPreload } from '../../../core/session-preload';

/** A road signed in as the session's resident, with the account's premises, and the errors shown. */
export async function signedInRoad(origin: string, session: string): Promise<Road & { shown: ApiError[] }> {
  const road = await makeRoad(origin, { session });
  const snapshot = await fetchSessionPreload(road.apiClient, session);
  road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses);
  return { ...road, shown: [] };
}

/** Lets pending answers and their follow-ups run. */
export const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

export async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await settle(10);
  }
}

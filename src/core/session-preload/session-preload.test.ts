import { describe, expect, it } from 'vitest';
import { tryApiCall } from '../api/api-result';
import { ANNA, makeRoad, withLoopbackBackend, PAVEL } from '../api/testing/request-road-harness';
import { fetchPreloadForSessionSwitch, fetchSessionPreload, PRELOAD_PATH, refreshAfterSessionSwitch } from './session-preload';

const server = withLoopbackBackend();

describe('session preload', () => {
  it('loads the snapshot of exactly the session it was given', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const snapshot = await fetchSessionPreload(road.apiClient, PAVEL);
    expect([snapshot.success, snapshot.me?.firstName, snapshot.selectAddresses.map((p) => [p.residentId, p.floor])]).toEqual([true, 'Павел', [['9101', '2']]]);
    expect((await server.requests()).map((r) => r.query)).toEqual([{ kvozsid: PAVEL }]);
    expect(road.logs[0]).toBe('getOldInfo_start session=len=23, tail=0002');
  });

  it('validating an unknown session before a switch gives code 403 and keeps the user signed in', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const { error } = await tryApiCall(() => fetchPreloadForSessionSwitch(road.apiClient, 'gone-session'));
    await new Promise((r) => setTimeout(r, 10));
    expect([error?.kind, error?.code, road.appState.session]).toEqual(['fromServer', 403, ANNA]);
  });

  it('a 403 for the current session on reload signs out', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    await server.force({ path: PRELOAD_PATH, status: 403, body: { success: false, code: 403 } });
    const { error } = await tryApiCall(() => fetchSessionPreload(road.apiClient, ANNA));
    await new Promise((r) => setTimeout(r, 10));
    expect([error?.kind, road.appState.isAuth]).toEqual(['logout', false]);
  });

  it.each([
    ['"success": false', { success: false, message: 'Данные недоступны', code: 500, select_addresses: [] }, 'Данные недоступны'],
    ['no "success"', { select_addresses: [] }, ''],
  ])('a 200 answer with %s is a failure, never an empty account', async (_name, body, message) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    await server.force({ path: PRELOAD_PATH, body });
    const { value, error } = await tryApiCall(() => fetchSessionPreload(road.apiClient, ANNA));
    expect([value, error?.kind, error?.message, road.appState.session]).toEqual([undefined, 'fromServer', message, ANNA]);
  });

  it('refreshes the chat socket, the push token, the home data and the badges after a switch', () => {
    const calls: string[] = [];
    refreshAfterSessionSwitch({
      chatSocketService: { disconnectChatSocket: () => void calls.push('chat') },
      pushManager: { resetPushTokenRegistered: () => void calls.push('reset'), syncPushTokenIfChanged: () => void calls.push('sync') },
      generalScreenController: { loadHomeScreenDeduplicated: async () => void calls.push('home') },
      badgeCounters: { refreshBadgeCounts: () => Promise.reject(new Error('offline')) },
    });
    expect(calls).toEqual(['chat', 'reset', 'sync', 'home']);
  });
});

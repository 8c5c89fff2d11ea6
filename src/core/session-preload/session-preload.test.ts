/*
 * Runs the session preload through the API client against a loopback backend and checks both the
 * returned value and the side effects on sign-in state, logs and diagnostics. The signed-in
 * session and the requested one are chosen separately, since a preload may ask about another
 * account. Most failure cases force an answer first, then read the error through tryApiCall. The
 * last test needs no backend and uses recording fakes.
 */
import { describe, expect, it } from 'vitest';
import { tryApiCall } from '../api/api-result';
import { ANNA, makeRoad, withLoopbackBackend, PAVEL } from '../api/testing/request-road-harness';
import {
  fetchPreloadForSessionSwitch,
  fetchSessionPreload,
  isUnsuccessfulPreload,
  PRELOAD_PATH,
  refreshAfterSessionSwitch,
} from './session-preload';

const server = withLoopbackBackend();

describe('session preload', () => {
  it('loads the snapshot of exactly the session it was given', async () => {
    // Anna is signed in while Pavel's session is requested, so a request that fell back to the
    // current session would be caught.
    const road = await makeRoad(server.origin, { session: ANNA });
    const snapshot = await fetchSessionPreload(road.apiClient, PAVEL);
    expect([snapshot.success, snapshot.me?.firstName, snapshot.selectAddresses.map((p) => [p.residentId, p.floor])]).toEqual([
      true,
      'Павел',
      [['9101', '2']],
    ]);
    expect((await server.requests()).map((r) => r.query)).toEqual([{ kvozsid: PAVEL }]);
    // The log identifies the session by its length and last four characters, not by its full
    // value.
    expect(road.logs[0]).toBe('getOldInfo_start session=len=23, tail=0002');
  });

  // The refused session is not the current one, so the 403 must stay an ordinary server error and
  // leave Anna signed in.
  it('validating an unknown session before a switch gives code 403 and keeps the user signed in', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const { error } = await tryApiCall(() => fetchPreloadForSessionSwitch(road.apiClient, 'gone-session'));
    await road.idle();
    expect([error?.kind, error?.code, road.appState.session]).toEqual(['fromServer', 403, ANNA]);
  });

  // Same status as above, but now for the session in use: the error kind becomes logout and the
  // sign-in state is dropped.
  it('a 403 for the current session on reload signs out', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    await server.force({ path: PRELOAD_PATH, status: 403, body: { success: false, code: 403 } });
    const { error } = await tryApiCall(() => fetchSessionPreload(road.apiClient, ANNA));
    await road.idle();
    expect([error?.kind, road.appState.isAuth]).toEqual(['logout', false]);
  });

  // Without a message and code the error carries an empty text and -1. In the third case "me" and
  // "select_addresses" have the wrong types, yet the server's own message and code 7 must still
  // come through.
  it.each([
    ['a message', { success: false, message: 'Данные недоступны', code: 500, select_addresses: [] }, 'Данные недоступны', 500],
    ['nothing else', { success: false }, '', -1],
    ['wrongly typed fields', { success: false, message: 'Нет доступа', code: 7, me: 'x', select_addresses: {} }, 'Нет доступа', 7],
  ])('a 200 answer with "success": false and %s is the server\'s error, logged and in the trail', async (_name, body, message, code) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    await server.force({ path: PRELOAD_PATH, body });
    const { value, error } = await tryApiCall(() => fetchSessionPreload(road.apiClient, ANNA));
    expect([value, error?.kind, error?.code, error?.message, road.appState.session]).toEqual([
      undefined,
      'fromServer',
      code,
      message,
      ANNA,
    ]);
    // One failure leaves exactly one log line and one trail entry, and isn't reported as an
    // exception.
    expect(road.logs.filter((l) => l.startsWith('request_error')).length).toBe(1);
    expect(road.diagnostics.recentActionsTrail.filter((l) => l.includes(' api_error GET ')).length).toBe(1);
    expect(road.sdk.exceptions).toEqual([]);
  });

  // Both answers carry "success": false, so the HTTP status makes the difference: only the 200
  // counts as an unsuccessful preload. Neither one changes the current session.
  it.each([
    ['a 200 answer with "success": false', { body: { success: false, code: 7 } }, true],
    ['an error answer', { status: 400, body: { success: false, code: 400 } }, false],
  ])('the switch tells %s apart: refused answer %s', async (_name, forced, refused) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    await server.force({ path: PRELOAD_PATH, ...forced });
    const { error } = await tryApiCall(() => fetchPreloadForSessionSwitch(road.apiClient, PAVEL));
    expect([isUnsuccessfulPreload(error), road.appState.session]).toEqual([refused, ANNA]);
  });

  // Only an explicit false is a refusal; a missing key stays undefined in the snapshot and the
  // account still loads.
  it('an answer without "success" is an account (the key is optional here)', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    await server.force({
      path: PRELOAD_PATH,
      body: { me: { first_name: 'Анна' }, select_addresses: [{ resident_id: '9001', premises_id: '501' }] },
    });
    const snapshot = await fetchSessionPreload(road.apiClient, ANNA);
    expect([snapshot.success, snapshot.me?.firstName, snapshot.selectAddresses.map((p) => p.residentId)]).toEqual([
      undefined,
      'Анна',
      ['9001'],
    ]);
  });

  // The test awaits nothing, so the four recorded calls must happen, in this order, before the
  // function returns. The badge refresh rejects on purpose: its failure must not come out of the
  // call.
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

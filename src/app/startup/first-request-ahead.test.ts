/*
 * Holds the requests sent ahead of the app to the ones the app sends itself, since an answer
 * fetched early is of use only when the two are the very same. The first suite compares
 * `firstRequestAhead` with the call captured from the app's own loading code, and lists the starts
 * where nothing may be sent. The second runs the early sends and the app's first load over one
 * scripted network and checks its log in order: an answer the app takes leaves one home data
 * entry, and one it leaves is followed by the app's own request.
 */
import { describe, expect, it } from 'vitest';
import { cannedAnswer, networkFailure } from '../../core/api/testing/canned-answers';
import { AnswersAhead } from '../../core/api/answers-ahead';
import type { FetchAnswer } from '../../core/api/fetch-transport';
import { makeRoad } from '../../core/api/testing/request-road-harness';
import { fetchUrl, type FetchCall } from '../../core/api/fetch-transport';
import { PREF_DEVICE_ID, PREF_NEED_ONBOARDING, PREF_USER_ADDRESSES } from '../../core/app-state/preference-keys';
import { fetchSessionPreload, PRELOAD_PATH } from '../../core/session-preload';
import { PREF_WAS_V3_LAUNCH } from '../../core/session/session-record';
import { FakePreferencesStore } from '../../platform/preferences';
import { GeneralScreenController } from '../../features/home';
import { devPages } from '../dev/dev-pages';
import { firstRequestAhead, homeDataAfterPreload, isDevPagePath, type StoredStart } from './first-request-ahead';

const BACKEND = 'https://api.example.test';
const PAGE = { origin: 'https://app.example.test', path: '/' };
const WEB = { sdkLevel: 0, model: 'browser', deviceName: 'browser', os: 'web', osVersion: '' } as const;
const SESSION = 'test-session-anna-0001';
/**
 * The stored form of the session record, a JSON string; a null session makes the start a guest's.
 */
const record = (session: string | null, selectedResidentId: string | null = null) =>
  JSON.stringify({ session, selectedResidentId, password: null, biometricDefence: false });

/** A returning resident's or guest's stored start. */
function start(change: Partial<StoredStart> = {}, prefs: Record<string, unknown> = {}): StoredStart {
  // The defaults pass each preference check in `firstRequestAhead`, so a test changes only what it
  // is about. `prefs` is spread last: a key given as undefined there replaces the default and
  // reads as absent.
  const stored: Record<string, unknown> = {
    [PREF_WAS_V3_LAUNCH]: true,
    [PREF_DEVICE_ID]: 'device-1',
    [PREF_NEED_ONBOARDING]: false,
    ...prefs,
  };
  return {
    userRecord: record(SESSION),
    preference: (key) => stored[key],
    language: 'ru',
    page: PAGE,
    baseUrl: BACKEND,
    serverChoiceEnabled: false,
    devPages: true,
    ...change,
  };
}

/** What the back-end sees of a call: the transport sends no content type without a body. */
function seen(call: FetchCall) {
  const { 'content-type': _, ...headers } = call.headers;
  // Base, path and query are compared as one address, the way they go out. The `signal` is left
  // out of the comparison.
  return { method: call.method, url: fetchUrl(call.baseUrl, call.path, call.query), headers, timeoutMs: call.timeoutMs, data: call.data };
}

/** The call the app's own first load makes at a start with the session `session`. */
async function appFirstCall(session: string | undefined): Promise<FetchCall> {
  const calls: FetchCall[] = [];
  const preferences = new FakePreferencesStore();
  // The same id as in `start`: it goes into the request headers, so another one would make the
  // calls differ.
  await preferences.setString(PREF_DEVICE_ID, 'device-1');
  const road = await makeRoad(BACKEND, {
    session,
    device: WEB,
    preferences,
    pageOrigin: PAGE.origin,
    // Copies the call and its headers, so a later change to the objects cannot alter what was
    // recorded.
    transport: async (call) => (calls.push({ ...call, headers: { ...call.headers } }), cannedAnswer(200, { success: true })),
  });
  // Matches the `language` of `start`, which the early request sends as its accept-language
  // header.
  road.apiClient.setAcceptLanguage('ru');
  // The same split as in `firstRequestAhead`: a session asks for the preload, a guest goes
  // straight to the home data.
  if (session) await fetchSessionPreload(road.apiClient, session);
  else
    await new GeneralScreenController({
      apiClient: road.apiClient,
      appState: road.appState,
      offlineStartupCache: road.appState.startupCache,
    }).loadHomeScreenDeduplicated();
  // Only the first call counts here; whatever the load sends after it is ignored.
  return calls[0];
}

describe('the first request sent ahead', () => {
  // The middle column is the session the app runs with, and must be what the stored record comes
  // down to: a missing, unreadable or empty one all mean undefined. The last row shows that a
  // `/dev/` path stops the request only in a build with development pages.
  it.each<[string, string | undefined, StoredStart]>([
    ['signed in: the session preload', SESSION, start()],
    ['a guest: the home data', undefined, start({ userRecord: record(null) })],
    ['a first start of the store (no record): a guest', undefined, start({ userRecord: undefined })],
    ['a record the restore cannot read: a guest', undefined, start({ userRecord: '{"session": 7}' })],
    ['an empty session: a guest', undefined, start({ userRecord: record('') })],
    ['a guest whose premises list is empty', undefined, start({ userRecord: record(null) }, { [PREF_USER_ADDRESSES]: '[]' })],
    ["a link's path opens the tabs too", SESSION, start({ page: { ...PAGE, path: '/share/email' } })],
    ['a build without development pages', SESSION, start({ page: { ...PAGE, path: '/dev/server' }, devPages: false })],
  ])('%s is the very call the app makes', async (_, session, stored) => {
    const ahead = firstRequestAhead(stored);
    expect(ahead).toBeDefined();
    expect(seen(ahead!)).toEqual(seen(await appFirstCall(session)));
  });

  // Each row trips one check and leaves the others passing. The guest rows also need a record
  // without a session, because onboarding and stored premises are looked at only when signed out:
  // a resident with the same preferences would still get a request.
  it.each<[string, StoredStart]>([
    ['the server choice stands first and may change the server', start({ serverChoiceEnabled: true })],
    ['a development page draws no tabs', start({ page: { ...PAGE, path: '/dev/server' } })],
    ['the kit page draws no tabs', start({ page: { ...PAGE, path: '/ui-kit' } })],
    ['the device id is still to be made', start({}, { [PREF_DEVICE_ID]: undefined })],
    ["an older install's session may still be moved over", start({}, { [PREF_WAS_V3_LAUNCH]: undefined })],
    ["a guest's onboarding comes first", start({ userRecord: record(null) }, { [PREF_NEED_ONBOARDING]: undefined })],
    ["a guest's onboarding still asked for", start({ userRecord: record(null) }, { [PREF_NEED_ONBOARDING]: true })],
    [
      "a guest's stored premises pick the resident",
      start({ userRecord: record(null) }, { [PREF_USER_ADDRESSES]: '[{"resident_id":"9001"}]' }),
    ],
    ['a base the road cannot send to', start({ baseUrl: 'javascript:alert(1)' })],
  ])('none when %s', (_, stored) => {
    expect(firstRequestAhead(stored)).toBeUndefined();
  });

  it("every development page's path is one the early entry leaves alone", () => {
    // `isDevPagePath` knows only `/ui-kit` and the `/dev/` prefix, not this registry, so a page
    // registered under another path fails here. Filtering, rather than testing `every`, makes the
    // failure name the path.
    expect(Object.keys(devPages).filter((path) => !isDevPagePath(path))).toEqual([]);
    expect(isDevPagePath('/')).toBe(false);
  });
});

const GENERAL = '/api/v3/screen/general';
/**
 * Takes unknown values so that a row can give an id of the wrong type, such as the number 9002.
 */
const premisesJson = (...residents: unknown[]) => residents.map((resident_id) => ({ resident_id, address: 'ул. Лесная, 12' }));
const preloadAnswer = (data: unknown, status = 200): FetchAnswer => cannedAnswer(status, data);

describe('the home data sent ahead once the preload has answered', () => {
  /**
   * The early entry's sends and the app's first load (the preload, its premises applied as the
   * tab page applies them, `change` before the home data, then the home data) over one scripted
   * network; what reached the network, in order.
   */
  async function startWithAhead(
    stored: StoredStart,
    change: (road: Awaited<ReturnType<typeof makeRoad>>) => void = () => {},
    failHomeAhead = false,
  ) {
    const network: string[] = [];
    let homeCalls = 0;
    const send = async (call: FetchCall): Promise<FetchAnswer> => {
      // Only the preload and the home data are logged, so other requests are answered without
      // upsetting the expected order.
      if (call.path === GENERAL || call.path === PRELOAD_PATH)
        network.push(`${call.path} ${new URLSearchParams(call.query as Record<string, string>).toString()}`);
      if (call.path !== GENERAL) return cannedAnswer(200, { success: true, select_addresses: premisesJson('9001', '9002') });
      // The first home data call is the one sent ahead, so it fails and the app's own, the second,
      // succeeds.
      if (failHomeAhead && ++homeCalls === 1) throw networkFailure();
      return cannedAnswer(200, { success: true });
    };
    // The same `send` serves the early requests and, through `ahead.transport`, the app's, so both
    // end up in one log.
    const ahead = new AnswersAhead(send);
    const first = firstRequestAhead(stored)!;
    // The second argument is called with the preload's answer and builds the home data request
    // from it.
    ahead.sendAhead(first, homeDataAfterPreload(stored, first));
    const preferences = new FakePreferencesStore();
    await preferences.setString(PREF_DEVICE_ID, 'device-1');
    const road = await makeRoad(BACKEND, {
      session: SESSION,
      device: WEB,
      preferences,
      pageOrigin: PAGE.origin,
      transport: ahead.transport(send),
    });
    road.apiClient.setAcceptLanguage('ru');
    // `makeRoad` is given only the session, so the stored resident is put in here; otherwise the
    // app would choose premises without it. `?? undefined` turns the record's JSON null into an
    // absent value.
    road.appState.sessionRecord = {
      ...road.appState.sessionRecord,
      selectedResidentId: JSON.parse(stored.userRecord!).selectedResidentId ?? undefined,
    };
    const snapshot = await fetchSessionPreload(road.apiClient, SESSION);
    road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses, snapshot.isHideHistory);
    // Runs after the preload's premises are applied, when the early home data request has already
    // gone out with the first choice.
    change(road);
    const home = await new GeneralScreenController({
      apiClient: road.apiClient,
      appState: road.appState,
      offlineStartupCache: road.appState.startupCache,
    }).loadHomeScreenDeduplicated();
    // The log alone would not show that the app got a usable answer from the early request.
    expect(home.value).toBeDefined();
    return network;
  }

  const preload = `/api/v3/preload/bysession kvozsid=${SESSION}`;
  // Compared as text, so the order of the parameters counts too.
  const homeOf = (resident: string) => `${GENERAL} resident_id=${resident}&kvozsid=${SESSION}`;

  // The answer lists 9001 and 9002. A stored 9002 is among them and is kept; 9003 is not, so the
  // first id, 9001, is used. A third log entry would mean the app had not taken the early answer.
  it.each<[string, string | null, string]>([
    ['the stored resident, still listed', '9002', '9002'],
    ['no stored resident: the first premises', null, '9001'],
    ['a stored resident the answer no longer lists: the first premises', '9003', '9001'],
  ])('%s: the app takes it, one home data request', async (_, stored, resident) => {
    expect(await startWithAhead(start({ userRecord: record(SESSION, stored) }))).toEqual([preload, homeOf(resident)]);
  });

  // The early request went out for 9001 in both rows, and the third entry is the app's own. After
  // the sign-out its query is empty, so the entry ends in the space that follows the path.
  it.each<[string, (road: Awaited<ReturnType<typeof makeRoad>>) => void, string]>([
    [
      'other premises chosen before the home data',
      (road) => road.appState.applyAccountSnapshot(undefined, road.appState.premises, false, { preferredResidentId: '9002' }),
      `${GENERAL} resident_id=9002&kvozsid=${SESSION}`,
    ],
    ['a sign-out before the home data', (road) => road.appState.applyAccountSnapshot(undefined, [], false, { session: '' }), `${GENERAL} `],
  ])('left when it does not fit (%s): the app asks for its own', async (_, change, own) => {
    expect(await startWithAhead(start(), change)).toEqual([preload, homeOf('9001'), own]);
  });

  it('a home data answer that failed before the app asked is left, and the app asks again', async () => {
    // The last two entries are alike: the same request goes out again because the failed one gave
    // the app nothing to take.
    expect(await startWithAhead(start(), () => {}, true)).toEqual([preload, homeOf('9001'), homeOf('9001')]);
  });

  // One unusable entry rejects the whole list: in the fourth row 9001 is a good id, but the number
  // 9002 beside it means no request, not one for 9001.
  it.each<[string, FetchAnswer]>([
    ['a refusal', preloadAnswer({ success: false, code: 403, select_addresses: premisesJson('9001') })],
    ['an error status', preloadAnswer({ select_addresses: premisesJson('9001') }, 500)],
    ['no premises', preloadAnswer({ success: true, select_addresses: [] })],
    ['premises without a resident id', preloadAnswer({ success: true, select_addresses: premisesJson('9001', 9002) })],
    ['no JSON', preloadAnswer('<html>502</html>')],
  ])('none after %s', (_, answer) => {
    const stored = start();
    // The start is signed in, so a function does come back, and the undefined is its verdict on
    // the answer.
    expect(homeDataAfterPreload(stored, firstRequestAhead(stored)!)?.(answer)).toBeUndefined();
  });

  it("none after a guest's first request, which is the home data itself", () => {
    const guest = start({ userRecord: record(null) });
    // A guest's first request has the home data path, not the preload's, so no follow-up function
    // is made at all.
    expect(homeDataAfterPreload(guest, firstRequestAhead(guest)!)).toBeUndefined();
  });
});

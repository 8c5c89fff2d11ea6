/*
 * Runs AnswersAhead against a loopback back-end and judges it mainly by which preload requests
 * arrive there. In most tests roadTaking builds a client whose transport first looks among the
 * answers asked for ahead, preloadAhead builds the request to send ahead, and the app's own call
 * follows through firstName. The back-end's list then tells a taken answer (one entry) from a
 * missed one (two). The order of calls matters: sendAhead has to come before the road's first
 * request, since any call through the transport closes it.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../platform/preferences';
import { PREF_DEVICE_ID } from '../app-state/preference-keys';
import { fetchSessionPreload, PRELOAD_PATH } from '../session-preload';
import { safeApiCall } from './api-result';
import { ANSWER_AHEAD_MAX_AGE_MS, AnswersAhead } from './answers-ahead';
import { HTTP_ERROR_CODES, HttpError, sendWithFetch, type ApiTransport, type FetchCall } from './fetch-transport';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend, type Road } from './testing/request-road-harness';
import { nextTask, waitUntil } from '../testing/wait-until';

/**
 * One back-end serves every test here, so the exact request lists below hold only when its log is
 * empty as a test starts.
 */
const server = withLoopbackBackend();
const WEB = { sdkLevel: 0, model: 'browser', deviceName: 'browser', os: 'web', osVersion: '' } as const;

/** Anna's road in a browser, whose client takes what `ahead` was sent. */
async function roadTaking(ahead: AnswersAhead): Promise<Road> {
  const preferences = new FakePreferencesStore();
  await preferences.setString(PREF_DEVICE_ID, 'device-1');
  const road = await makeRoad(server.origin, { session: ANNA, device: WEB, preferences, transport: ahead.transport(sendWithFetch) });
  // Set before preloadAhead copies the headers: the language is part of the compared key, so
  // setting it later would make the app's call miss the answer.
  road.apiClient.setAcceptLanguage('ru');
  return road;
}

/** The preload as the early entry sends it for Anna's start, with `change` applied. */
function preloadAhead(road: Road, change: (call: FetchCall) => void = () => {}): FetchCall {
  const { apiClient } = road;
  // The headers are copied, so a change made to this call does not reach the client's own headers;
  // shared, both requests would change alike and still match. Body and signal stay undefined
  // because a call with either gets no key and is not sent ahead.
  const call: FetchCall = {
    baseUrl: apiClient.baseUrl,
    path: PRELOAD_PATH,
    method: 'GET',
    query: { kvozsid: ANNA },
    headers: { ...apiClient.backendHeaders },
    data: undefined,
    signal: undefined,
    timeoutMs: apiClient.timeoutMs,
  };
  change(call);
  return call;
}

/**
 * One session id for each preload received, so the length tells how many went out and the values
 * tell whose they were.
 */
const preloadsAtBackend = async () => (await server.requests()).filter((r) => r.path === PRELOAD_PATH).map((r) => r.query.kvozsid);
const firstName = (road: Road) => safeApiCall(() => fetchSessionPreload(road.apiClient, ANNA)).then((r) => r.value?.me?.firstName);

describe('answers asked for ahead', () => {
  // The last column lists the sessions the back-end should see, the ahead request first. Only the
  // first row leaves the call as the app sends it, so one request serves both; in the others one
  // part of the key differs, so the app's call finds no match and goes out as a second request.
  it.each<[string, (call: FetchCall) => void, string[]]>([
    ['the same request is sent once, and its answer taken', () => {}, [ANNA]],
    ['another session', (c) => (c.query = { kvozsid: PAVEL }), [PAVEL, ANNA]],
    ['another device id', (c) => (c.headers['device-id'] = 'device-2'), [ANNA, ANNA]],
    ['another language', (c) => (c.headers['accept-language'] = 'en'), [ANNA, ANNA]],
    ['a header the road does not send', (c) => (c.headers['x-extra'] = '1'), [ANNA, ANNA]],
    ['another method', (c) => (c.method = 'POST'), [ANNA, ANNA]],
    ['another time-out', (c) => (c.timeoutMs = 1_000), [ANNA, ANNA]],
  ])('%s', async (_, change, sent) => {
    const ahead = new AnswersAhead();
    const road = await roadTaking(ahead);
    // True in the changed rows too: sendAhead compares with nothing, and a mismatch shows only
    // when the app's call looks for its answer.
    expect(ahead.sendAhead(preloadAhead(road, change))).toBe(true);
    // Anna's own answer either way, never the one asked for another session.
    expect(await firstName(road)).toBe('Анна');
    expect(await preloadsAtBackend()).toEqual(sent);
  });

  it('an answer is taken once: the next same call asks the back-end', async () => {
    const ahead = new AnswersAhead();
    const road = await roadTaking(ahead);
    ahead.sendAhead(preloadAhead(road));
    // The second call starts after the first has ended. The first take removed the entry, so the
    // second finds nothing and goes to the network.
    expect([await firstName(road), await firstName(road)]).toEqual(['Анна', 'Анна']);
    expect(await preloadsAtBackend()).toEqual([ANNA, ANNA]);
  });

  it('nothing goes ahead once the app has sent a request itself, so the back-end sees its order', async () => {
    const ahead = new AnswersAhead();
    const road = await roadTaking(ahead);
    await firstName(road);
    // The app's call matched nothing, yet looking for an answer is enough to mark the app as
    // having sent.
    expect(ahead.sendAhead(preloadAhead(road))).toBe(false);
    expect(await preloadsAtBackend()).toEqual([ANNA]);
  });

  it('an answer older than its time is dropped and the call asks anew', async () => {
    // Only the age check reads this clock; the timer that drops entries runs on real time and has
    // not fired yet. Sent at 1000 and asked for at 16001, the answer is 15001 ms old, just over
    // the limit of 15000; at exactly 15000 it would still be taken.
    let now = 1_000;
    const ahead = new AnswersAhead(sendWithFetch, () => now);
    const road = await roadTaking(ahead);
    ahead.sendAhead(preloadAhead(road));
    await expect.poll(preloadsAtBackend).toEqual([ANNA]);
    now += ANSWER_AHEAD_MAX_AGE_MS + 1;
    expect(await firstName(road)).toBe('Анна');
    expect(await preloadsAtBackend()).toEqual([ANNA, ANNA]);
  });

  it('an error answer ahead is the same failure the road gives for it, from one request', async () => {
    const refusal = { path: PRELOAD_PATH, status: 500, body: { success: false, code: 500, message: 'Сервер недоступен' } };
    // The reference failure comes from a road with nothing sent ahead, so its call goes straight
    // to the network.
    const plain = await roadTaking(new AnswersAhead());
    await server.force(refusal);
    const expected = (await safeApiCall(() => fetchSessionPreload(plain.apiClient, ANNA))).error;
    // The last check expects a single request, so the reference call must be out of the log before
    // the second road starts.
    await server.reset();

    const ahead = new AnswersAhead();
    const road = await roadTaking(ahead);
    await server.force(refusal);
    ahead.sendAhead(preloadAhead(road));
    const { error } = await safeApiCall(() => fetchSessionPreload(road.apiClient, ANNA));
    expect([error?.kind, error?.code, error?.message]).toEqual([expected?.kind, expected?.code, expected?.message]);
    // Without this, two calls that both succeeded would compare as equal, undefined with
    // undefined.
    expect(expected?.code).toBe(500);
    expect(await preloadsAtBackend()).toEqual([ANNA]);
  });

  it('a failure known before the app asks is dropped, and the app asks the back-end itself', async () => {
    // Serves the ahead request only; the app's own calls still go through sendWithFetch, so the
    // one request counted at the end is the app's.
    const failed: ApiTransport = () => Promise.reject(new HttpError('Network Error', HTTP_ERROR_CODES.network));
    const ahead = new AnswersAhead(failed);
    const road = await roadTaking(ahead);
    ahead.sendAhead(preloadAhead(road));
    // Lets the rejection mark the entry as failed; asked for sooner, the app could take the
    // promise and receive its failure.
    await nextTask();
    expect(await firstName(road)).toBe('Анна');
    expect(await preloadsAtBackend()).toEqual([ANNA]);
  });

  it('a failure that comes while the app waits is its failure, as if it had sent the request itself', async () => {
    let fail: (error: unknown) => void = () => {};
    const pending: ApiTransport = () => new Promise((_, reject) => (fail = reject));
    const ahead = new AnswersAhead(pending);
    const road = await roadTaking(ahead);
    ahead.sendAhead(preloadAhead(road));
    // Not awaited here: the promise it takes settles only when fail is called below.
    const answer = safeApiCall(() => fetchSessionPreload(road.apiClient, ANNA));
    // The app must have taken the answer before it fails, or the entry would count as failed early
    // and the call would go to the back-end.
    await nextTask();
    fail(new HttpError('timeout of 60000ms exceeded', HTTP_ERROR_CODES.timeout));
    const { error } = await answer;

    const own = await roadTaking(new AnswersAhead());
    own.apiClient.transport = () => Promise.reject(new HttpError('timeout of 60000ms exceeded', HTTP_ERROR_CODES.timeout));
    const expected = (await safeApiCall(() => fetchSessionPreload(own.apiClient, ANNA))).error;
    expect([error?.kind, error?.code]).toEqual([expected?.kind, expected?.code]);
    expect(error?.kind).toBe('network');
    // Empty because both transports used here reject without reaching the back-end.
    expect(await preloadsAtBackend()).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['goes once the answer before it is in, when the app took that answer first', true, [ANNA, PAVEL]],
    ["is left when the app's own first call went to the network instead", false, [ANNA, PAVEL]],
  ])('a request that follows an answer %s', async (_, takenFirst, sent) => {
    const ahead = new AnswersAhead();
    const road = await roadTaking(ahead);
    // Had the follow-up gone out in the second case, Anna's session would be listed twice: her own
    // call has already gone to the network by the time Pavel's answer comes in.
    const other = (c: FetchCall) => (c.query = { kvozsid: PAVEL });
    // Taken: Anna's preload ahead, Pavel's after it. Not taken: Pavel's ahead, Anna's after it.
    ahead.sendAhead(preloadAhead(road, takenFirst ? () => {} : other), () => preloadAhead(road, takenFirst ? other : () => {}));
    expect(await firstName(road)).toBe('Анна');
    // Polled because the follow-up leaves only after the first answer is in, and sorted because
    // the two cases send the sessions in opposite order.
    await waitUntil(async () => expect((await preloadsAtBackend()).sort()).toEqual(sent));
  });
});

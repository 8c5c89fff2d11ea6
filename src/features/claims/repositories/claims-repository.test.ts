/*
 * Checks the claims repository against a local back-end that records what it receives. The first
 * table runs one repository call per row and compares the recorded method, path, query and body,
 * so it pins the requests and not the answers. A second table proves that unusable ids stop a call
 * before it is sent. The last group does read the answers: page sizes, the refusal for another
 * account's premises, and forced failures of the feed. Each test builds its own road from the
 * back-end's origin and, where needed, a session.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiClient } from '../../../core/api/api-client';
import {
  approveAdditionalWorkList,
  cancelClaim,
  declineAdditionalWorkList,
  fetchAdditionalWorkList,
  fetchCancelReasons,
  fetchClaimDetail,
  fetchClaimMessages,
  fetchClaimsPage,
  fetchExecutorInfo,
  fetchExecutorsOnShift,
  fetchFinishedClaims,
  markClaimMessagesRead,
  markClaimStageViewed,
  postClaimPayment,
  rateClaim,
  postClaimMessage,
} from './claims-repository';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';

const backend = withLoopbackBackend();
const identityResizer = new FakeImageResizer();
/**
 * The values are texts because a query string carries no numbers. The page size is written out
 * instead of imported, so changing `CLAIMS_PAGE_SIZE` fails the feed rows until this is changed on
 * purpose.
 */
const page = (n: number) => ({ 'pagination[page]': String(n), 'pagination[count]': '8' });
const P = { premises_id: '501' };

/**
 * In order: the row's name, the session or undefined for none, the call, then the expected method,
 * path, query and body.
 */
type Row = [string, string | undefined, (c: ApiClient) => Promise<unknown>, string, string, Record<string, unknown>, unknown];

describe('the claims repository sends', () => {
  it.each<Row>([
    [
      'a feed page',
      ANNA,
      (c) => fetchClaimsPage(c, '501', 2),
      'GET',
      '/api/v3/claims/proxy/all',
      { ...P, kvozsid: ANNA, ...page(2) },
      null,
    ],
    [
      'a feed page without a session',
      undefined,
      (c) => fetchClaimsPage(c, '501', 1),
      'GET',
      '/api/v3/claims/proxy/all',
      { ...P, ...page(1) },
      null,
    ],
    [
      'a history page',
      ANNA,
      (c) => fetchFinishedClaims(c, '501', 1),
      'GET',
      '/api/v3/claims/proxy/finished',
      { ...P, kvozsid: ANNA, ...page(1) },
      null,
    ],
    ['a detail', ANNA, (c) => fetchClaimDetail(c, '10452', '501'), 'GET', '/api/v3/claims/proxy/10452', { ...P, kvozsid: ANNA }, null],
    ['a detail without a session', undefined, (c) => fetchClaimDetail(c, '10452', '501'), 'GET', '/api/v3/claims/proxy/10452', P, null],
    [
      'a work list',
      ANNA,
      (c) => fetchAdditionalWorkList(c, '10452', 'L1', '501'),
      'GET',
      '/api/v3/claims/proxy/10452/additional-service-lists/L1',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'a work list approval',
      ANNA,
      (c) => approveAdditionalWorkList(c, '10452', 'L1', '501'),
      'POST',
      '/api/v3/claims/proxy/10452/additional-service-lists/L1/approve',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'a work list refusal',
      ANNA,
      (c) => declineAdditionalWorkList(c, '10452', 'L1', '501'),
      'POST',
      '/api/v3/claims/proxy/10452/additional-service-lists/L1/decline',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'a stage seen',
      ANNA,
      (c) => markClaimStageViewed(c, '10452', '501'),
      'POST',
      '/api/v3/claims/proxy/10452/view-stage',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'a payment',
      ANNA,
      (c) => postClaimPayment(c, '10452', '501', 'k-12'),
      'POST',
      '/api/v3/claims/proxy/10452/payment',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'the cancel reasons',
      ANNA,
      (c) => fetchCancelReasons(c, '501'),
      'GET',
      '/api/v3/claims/proxy/cancel/reasons',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'a cancel with an empty comment as {}',
      ANNA,
      (c) => cancelClaim(c, '10452', '501', ''),
      'POST',
      '/api/v3/claims/proxy/10452/cancel',
      { ...P, kvozsid: ANNA },
      {},
    ],
    [
      'a cancel with a comment',
      ANNA,
      (c) => cancelClaim(c, '10452', '501', 'Уже не нужно'),
      'POST',
      '/api/v3/claims/proxy/10452/cancel',
      { ...P, kvozsid: ANNA },
      { comment: 'Уже не нужно' },
    ],
    [
      'a rating, the comment trimmed',
      ANNA,
      (c) => rateClaim(c, '10452', '501', 5, '  Спасибо  '),
      'POST',
      '/api/v3/claims/proxy/10452/rate',
      { ...P, kvozsid: ANNA },
      { rating: 5, comment: 'Спасибо' },
    ],
    [
      'an executor card',
      ANNA,
      (c) => fetchExecutorInfo(c, 'e 7/x', '501'),
      'GET',
      '/api/v3/executors/e%207%2Fx/info',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'the executors on shift',
      ANNA,
      (c) => fetchExecutorsOnShift(c, '501'),
      'GET',
      '/api/v3/executors/on-shift',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'the chat messages',
      ANNA,
      (c) => fetchClaimMessages(c, '10452', '501'),
      'GET',
      '/api/v3/claims/proxy/10452/messages',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'the chat read mark',
      ANNA,
      (c) => markClaimMessagesRead(c, '10452', '501'),
      'POST',
      '/api/v3/claims/proxy/10452/messages/read',
      { ...P, kvozsid: ANNA },
      null,
    ],
    [
      'a chat message of text only',
      ANNA,
      (c) => postClaimMessage(c, '10452', '501', [], 'Жду мастера', identityResizer),
      'POST',
      '/api/v3/claims/proxy/10452/messages',
      { ...P, kvozsid: ANNA },
      { parts: [{ name: 'text', value: 'Жду мастера' }] },
    ],
    [
      'a chat message of a file only',
      ANNA,
      (c) =>
        postClaimMessage(c, '10452', '501', [new PickedAttachment('/tmp/p/act.pdf', false, new Uint8Array([37, 80]))], '', identityResizer),
      'POST',
      '/api/v3/claims/proxy/10452/messages',
      { ...P, kvozsid: ANNA },
      { parts: [{ name: 'files', fileName: 'act.pdf', type: 'application/pdf', size: 2 }] },
    ],
    [
      'a claim id holding "/" encoded',
      ANNA,
      (c) => postClaimPayment(c, '1/../2', '501', 'k-13'),
      'POST',
      '/api/v3/claims/proxy/1%2F..%2F2/payment',
      { ...P, kvozsid: ANNA },
      null,
    ],
  ])('%s', async (_name, session, call, method, path, query, body) => {
    const road = await makeRoad(backend.origin, { session });
    // A row is about the request, so a rejected answer is ignored here; the request has been
    // recorded by then. If nothing was sent at all, the reads of `request` below fail the row.
    await call(road.apiClient).catch(() => undefined);
    const [request] = (await backend.requests()) as unknown as {
      method: string;
      path: string;
      query: Record<string, unknown>;
      body: unknown;
    }[];
    // The whole query is compared, so an unexpected key fails the row. That is how the rows
    // without a session show that `kvozsid` is left out and not sent empty.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
    // null stands for a request without a body, which differs from the {} of a cancel with an
    // empty comment. Multipart bodies are recorded as `parts`, where a file shows its name, type
    // and size: the two bytes of act.pdf give size 2.
    expect(request.body).toEqual(body);
  });

  // These ids would change the path's meaning instead of naming one segment: ".." climbs a level,
  // "." stays in place and an empty id leaves a gap. An id that merely holds "/" is accepted and
  // encoded, as the last row above shows.
  it.each([
    ['..', (c: ApiClient): Promise<unknown> => postClaimPayment(c, '..', '501', 'k-14')],
    ['an empty claim id', (c: ApiClient): Promise<unknown> => cancelClaim(c, '', '501', '')],
    ['"." as a list id', (c: ApiClient): Promise<unknown> => fetchAdditionalWorkList(c, '10452', '.', '501')],
  ])('%s is refused before anything is sent', async (_name, call) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    // The called functions are not async, so an error thrown while the path is built leaves the
    // call itself and not its promise. Starting the call inside `then` turns such a throw into a
    // rejection that `rejects` can see.
    await expect(Promise.resolve().then(() => call(road.apiClient))).rejects.toThrow(/refused path segment/);
    // The rejection alone could also come after sending; the empty record rules that out.
    expect(await backend.requests()).toEqual([]);
  });
});

describe('the feed against the local back-end', () => {
  it("pages of 8, 8 and 3; another account's premises is refused without a sign-out", async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    // The four pages are asked for at once. `Promise.all` keeps the order of its input, so the
    // sizes line up with pages 1 to 4 whichever answer comes first.
    const sizes = await Promise.all([1, 2, 3, 4].map((n) => fetchClaimsPage(road.apiClient, '501', n).then((l) => l.length)));
    // The account's 19 claims fill two pages of 8 and leave 3; a page past the end is an empty
    // list and not an error.
    expect(sizes).toEqual([8, 8, 3, 0]);
    expect((await fetchFinishedClaims(road.apiClient, '501', 1)).length).toBe(6);
    await expect(fetchClaimsPage(road.apiClient, '610', 1)).rejects.toMatchObject({ kind: 'fromServer', message: 'Помещение не найдено' });
    // Must come after the refused read above: it shows that the refusal left the session in place.
    expect(road.appState.session).toBe(ANNA);
  });

  // One entry with a numeric `claim_id` fails the whole page, although its neighbour is well
  // formed. The empty expectation of the HTML row matches any error object, so that row pins the
  // rejection and not its kind.
  it.each([
    [
      'a 500 with a message',
      { status: 500, body: { success: false, message: 'Сервис заявок недоступен' } },
      { kind: 'fromServer', message: 'Сервис заявок недоступен' },
    ],
    ['a page with one malformed entry', { body: { success: true, claims: [{ claim_id: '1' }, { claim_id: 2 }] } }, { kind: 'parse' }],
    ['an HTML 502', { status: 502, rawBody: '<html>Bad Gateway</html>' }, {}],
  ])('%s fails the page', async (_name, forced, error) => {
    // The answer has to be forced before the fetch below, which is the request meant to receive
    // it.
    await backend.force({ path: '/api/v3/claims/proxy/all', ...forced });
    const road = await makeRoad(backend.origin, { session: ANNA });
    await expect(fetchClaimsPage(road.apiClient, '501', 1)).rejects.toMatchObject(error);
  });
});

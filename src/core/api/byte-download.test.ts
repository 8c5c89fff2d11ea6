/*
 * Checks file downloads from the request to the error a resident sees. `downloadBytes` runs
 * against a loopback back-end that can be forced to fail or hang, while `isFetchableUrl` is judged
 * by tables of base, page and URL. The last table feeds failures like those a download throws into
 * `documentNotOpened`, which decides whether a retry is offered.
 */
import { describe, expect, it } from 'vitest';
import { setUiKitSettings, UiSettings } from '../ui-settings/ui-settings';
import { documentNotOpened, downloadBytes, HOST_NOT_ALLOWED, isFetchableUrl } from './byte-download';
import { HTTP_ERROR_CODES, HttpError, REDIRECT_REFUSED } from './fetch-transport';
import { ANNA, makeRoad, withLoopbackBackend } from './testing/request-road-harness';

const server = withLoopbackBackend();
const DOCUMENT = '/api/v3/media/documents/house-rules.pdf';

describe('downloadBytes', () => {
  it('gives the bytes and the answer headers', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const { bytes, headers } = await downloadBytes(road.apiClient, DOCUMENT);
    expect([new TextDecoder().decode(bytes.slice(0, 5)), headers['content-type']]).toEqual(['%PDF-', 'application/pdf']);
  });

  // `checkStatus` splits refused statuses at 500, so 404 and 500 get different codes but both
  // carry a response. A time-out or cancel has no answer, hence the undefined status.
  it.each([
    ['a 404', { status: 404, body: { success: false } }, undefined, ['ERR_BAD_REQUEST', 404]],
    ['a 500', { status: 500, body: { success: false } }, undefined, ['ERR_BAD_RESPONSE', 500]],
    ['no answer in time', { hang: true }, undefined, ['ECONNABORTED', undefined]],
    ['a cancel', { hang: true }, 'cancel', ['ERR_CANCELED', undefined]],
  ] as const)('fails on %s as the JSON calls do', async (_name, forced, cancel, [code, status]) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    // Must stay above the 50 ms of the cancel below: in the cancel row the abort then comes first,
    // while the hanging row without one runs into this limit.
    road.apiClient.timeoutMs = 300;
    await server.force({ path: DOCUMENT, ...forced });
    const controller = new AbortController();
    if (cancel) setTimeout(() => controller.abort(), 50);
    // Turns the rejection into a value; a download that wrongly succeeded would fail the
    // `HttpError` check.
    const failure = await downloadBytes(road.apiClient, DOCUMENT, controller.signal).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect([(failure as HttpError).code, (failure as HttpError).response?.status]).toEqual([code, status]);
  });
});

describe('where a file may come from', () => {
  const PAGE = 'https://app.example.test';
  const DOCS = 'https://docs.example.test';
  // With an empty base the back-end is the page's own origin. Origins are compared whole, so port
  // 8443 or plain http on the document host is refused, while upper case passes because URL
  // parsing lowers it. The blob URL has the page's origin, yet its protocol is neither http nor
  // https.
  it.each([
    ['', '/api/v3/media/documents/a.pdf', true],
    ['', `${PAGE}/a.pdf`, true],
    ['', `${DOCS}/a.pdf`, true],
    ['', 'HTTPS://DOCS.EXAMPLE.TEST/a.pdf', true],
    ['', 'https://docs.example.test:8443/a.pdf', false],
    ['', 'http://docs.example.test/a.pdf', false],
    ['', 'https://cdn.elsewhere.test/a.pdf', false],
    ['', '//cdn.elsewhere.test/a.pdf', false],
    ['', '/\\cdn.elsewhere.test/a.pdf', false],
    ['', 'blob:https://app.example.test/1', false],
    ['http://127.0.0.1:8832', '/api/v3/media/documents/a.pdf', true],
    ['http://127.0.0.1:8832', 'http://127.0.0.1:8832/a.pdf', true],
    ['http://127.0.0.1:8832', `${PAGE}/a.pdf`, true],
    ['http://127.0.0.1:8832', 'http://127.0.0.1:8833/a.pdf', false],
  ])('base %j: %j is fetchable: %s', async (base, url, expected) => {
    const road = await makeRoad(base, { pageOrigin: PAGE });
    road.apiClient.documentOrigins = [DOCS];
    expect(isFetchableUrl(road.apiClient, url)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://localhost:8791/act.pdf', true],
    ['http://localhost:8787', 'http://[::1]:8791/act.pdf', true],
    ['http://127.0.0.1:8787', 'http://10.0.0.7:8791/act.pdf', false],
    ['https://app.example.test', 'http://localhost:8791/act.pdf', false],
  ])('a page on %s may fetch %s from another loopback name: %s', async (page, url, expected) => {
    // The base keeps port 8787, so no target on 8791 can pass as the back-end's own origin.
    const road = await makeRoad('http://127.0.0.1:8787', { pageOrigin: page });
    expect(isFetchableUrl(road.apiClient, url)).toBe(expected);
  });

  it('a file on any other host is refused before anything is sent', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const elsewhere = server.origin.replace('127.0.0.1', 'localhost');
    const failure = await downloadBytes(road.apiClient, `${elsewhere}${DOCUMENT}`).catch((e: unknown) => e);
    expect([failure instanceof HttpError && failure.message, (failure as HttpError).code]).toEqual([HOST_NOT_ALLOWED, 'ERR_BAD_REQUEST']);
    // An empty list shows that the check threw before the transport was called.
    expect(await server.requests()).toEqual([]);
    // The origin list is read on each call, so the URL refused above now goes through on the same
    // client.
    road.apiClient.documentOrigins = [elsewhere];
    expect((await downloadBytes(road.apiClient, `${elsewhere}${DOCUMENT}`)).bytes.length).toBeGreaterThan(0);
  });

  // The code alone cannot decide a retry: a 404 and a refused host share one code, as do a lost
  // connection and a refused redirect. The message separates them.
  it.each([
    ['no answer', new HttpError('Network Error', HTTP_ERROR_CODES.network), true],
    ['a time-out', new HttpError('timeout of 1ms exceeded', HTTP_ERROR_CODES.timeout), true],
    ['a 500', new HttpError('Request failed with status code 500', HTTP_ERROR_CODES.badResponse), true],
    ['a 404', new HttpError('Request failed with status code 404', HTTP_ERROR_CODES.badRequest), true],
    ['a host the page may not fetch from', new HttpError(HOST_NOT_ALLOWED, HTTP_ERROR_CODES.badRequest), false],
    ['a refused redirect', new HttpError(REDIRECT_REFUSED, HTTP_ERROR_CODES.network), false],
    ['anything else', new RangeError('x'), true],
  ])('a document that failed on %s could not be opened; a retry may help: %s', (_name, failure, canRetry) => {
    const settings = new UiSettings();
    settings.translations = { MediaDocumentOpenError: 'Не удалось открыть документ' };
    // Has to precede `documentNotOpened`, since the error looks up its text while it is being
    // constructed.
    setUiKitSettings(settings);
    const error = documentNotOpened(failure);
    expect([error.kind, error.code, error.message, error.canRetry]).toEqual(['fromServer', -1, 'Не удалось открыть документ', canRetry]);
  });
});

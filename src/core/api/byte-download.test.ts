import { describe, expect, it } from 'vitest';
import { downloadBytes } from './byte-download';
import { HttpError } from './fetch-transport';
import { ANNA, makeRoad, withLoopbackBackend } from './testing/request-road-harness';

const server = withLoopbackBackend();
const DOCUMENT = '/api/v3/media/documents/house-rules.pdf';

describe('downloadBytes', () => {
  it('gives the bytes and the answer headers', async () => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const { bytes, headers } = await downloadBytes(road.apiClient, DOCUMENT);
    expect([new TextDecoder().decode(bytes.slice(0, 5)), headers['content-type']]).toEqual(['%PDF-', 'application/pdf']);
  });

  it.each([
    ['a 404', { status: 404, body: { success: false } }, undefined, ['ERR_BAD_REQUEST', 404]],
    ['a 500', { status: 500, body: { success: false } }, undefined, ['ERR_BAD_RESPONSE', 500]],
    ['no answer in time', { hang: true }, undefined, ['ECONNABORTED', undefined]],
    ['a cancel', { hang: true }, 'cancel', ['ERR_CANCELED', undefined]],
  ] as const)('fails on %s as the JSON calls do', async (_name, forced, cancel, [code, status]) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    road.apiClient.timeoutMs = 300;
    await server.force({ path: DOCUMENT, ...forced });
    const controller = new AbortController();
    if (cancel) setTimeout(() => controller.abort(), 50);
    const failure = await downloadBytes(road.apiClient, DOCUMENT, controller.signal).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect([(failure as HttpError).code, (failure as HttpError).response?.status]).toEqual([code, status]);
  });
});

/*
 * Pins when a resident's action keeps its idempotency key and when it gets a new one, then checks
 * where the key travels. The first group drives ActionKey directly with a counting generator; the
 * second sends a request through a recording transport and looks at its headers.
 */
import { describe, expect, it } from 'vitest';
import { apiErrorFromServerCode, apiErrorNetwork, apiErrorParse } from './api-error';
import { ActionKey, actionOf, IDEMPOTENCY_KEY_HEADER } from './action-key';
import type { ApiResult } from './api-result';
import { ApiSuccess } from './api-success';
import { executeApiRequest } from './request-executor';
import { cannedAnswer } from './testing/canned-answers';
import { makeRoad } from './testing/request-road-harness';

/**
 * Numbered keys make reuse visible: a second send carrying key-1 is a repeat, key-2 a new action.
 */
const counted = () => {
  let n = 0;
  return new ActionKey(() => `key-${++n}`);
};

describe('the key of a resident action', () => {
  // After the first send of "claim", what the back-end gave, and which key the next send of the same action carries.
  it.each<[string, ApiResult<unknown>, string]>([
    ['no answer at all: the retry is the same action', { error: apiErrorNetwork() }, 'key-1'],
    ['a refusal: the next send is a new action', { error: apiErrorFromServerCode(1, 'Привяжите карту') }, 'key-2'],
    ['an answer that could not be read', { error: apiErrorParse() }, 'key-2'],
    ['done: the next send is a new action', { value: new ApiSuccess(true, '') }, 'key-2'],
  ])('%s', async (_name, outcome, next) => {
    const key = counted();
    const sent: string[] = [];
    const send = (k: string) => (sent.push(k), Promise.resolve(outcome));
    await key.run('claim', send);
    // The first run is awaited, so its outcome is already known when this one picks a key.
    await key.run('claim', send);
    expect(sent).toEqual(['key-1', next]);
  });

  it('another action takes a new key even after no answer', () => {
    const key = counted();
    expect(key.keyFor(actionOf('Течёт кран', new Uint8Array(3)))).toBe('key-1');
    key.settle({ error: apiErrorNetwork() });
    // A fresh array of the same length still gives key-1, so the action is matched by content, not
    // by object identity; one byte more gives key-2.
    expect(key.keyFor(actionOf('Течёт кран', new Uint8Array(3)))).toBe('key-1');
    expect(key.keyFor(actionOf('Течёт кран', new Uint8Array(4)))).toBe('key-2');
  });

  it('values that cannot be written out make a new action each time, and no failure', () => {
    const cycle: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw.
    cycle.self = cycle;
    expect(actionOf(cycle)).not.toBe(actionOf(cycle));
  });

  it('is a random UUID by default', () => {
    // The fixed 4 is the UUID version, and 8, 9, a or b the variant digit.
    expect(new ActionKey().keyFor('a')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the key on the road', () => {
  it.each([
    ['the back-end', '/api/v3/complaints/proxy', 'k-1'],
    ['another host', 'https://pay.bank.example/charge', undefined],
  ])('goes to %s as %s', async (_name, path, header) => {
    const road = await makeRoad('https://backend.example.test');
    const headers: Record<string, string>[] = [];
    road.apiClient.transport = async (call) => (headers.push(call.headers), cannedAnswer(200, { success: true }));
    // The key is passed in both cases, so the path alone decides whether the header appears;
    // undefined means it was not sent.
    await executeApiRequest(road.apiClient, 'POST', path, ApiSuccess.fromJson, { idempotencyKey: 'k-1' });
    expect(headers[0][IDEMPOTENCY_KEY_HEADER]).toBe(header);
  });
});

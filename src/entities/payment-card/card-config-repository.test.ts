/*
 * Checks the card configuration read end to end against the local back-end, then the answer's
 * parsing on plain objects. The back-end cases first switch the mode it answers in, then make a
 * road with a session and fetch.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { CardPaymentConfigAnswer, fetchCardConfig } from './card-config-repository';

const backend = withLoopbackBackend();

/**
 * Must be awaited before the fetch under test, otherwise the back-end may still answer in its
 * earlier mode.
 */
const setMode = (mode: string) =>
  fetch(`${backend.origin}/__test/card-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

describe('fetchCardConfig against the local back-end', () => {
  it.each([
    ['ok', 'pk_8f3c2a91d04e'],
    ['empty-name', ''],
  ])('%s: the account name with the session sent', async (mode, name) => {
    await setMode(mode);
    const road = await makeRoad(backend.origin, { session: ANNA });
    // An empty account name is a valid answer, not an error.
    expect((await fetchCardConfig(road.apiClient)).providerAccountName).toBe(name);
    // The first recorded request is expected to be the read itself, so the mode switch does not
    // appear in this list.
    const [request] = await backend.requests();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: 'GET',
      path: '/api/v3/card/config',
      query: { kvozsid: ANNA },
    });
  });

  it('code 1 is an error carrying that code, and the session stays', async () => {
    await setMode('no-card');
    const road = await makeRoad(backend.origin, { session: ANNA });
    await expect(fetchCardConfig(road.apiClient)).rejects.toMatchObject({ code: 1 });
    // A refusal by the server must not sign the resident out.
    expect(road.appState.session).toBe(ANNA);
  });
});

describe('CardPaymentConfigAnswer', () => {
  it.each<[string, unknown, string | RegExp]>([
    ['no "cloudpayments"', {}, ''],
    ['null "cloudpayments"', { cloudpayments: null }, ''],
    ['no "username"', { cloudpayments: { amount: 2 } }, ''],
    ['"success" absent counts as true', { cloudpayments: { username: 'pk' } }, 'pk'],
    ['"success" not a bool', { success: 'yes' }, /success/],
    ['"username" of another type', { cloudpayments: { username: 5 } }, /username/],
    ['"cloudpayments" not an object', { cloudpayments: 'pk' }, /cloudpayments/],
  ])('%s', (_name, json, expected) => {
    // The type decides, not truthiness: '' is a real expected name in three rows, while a pattern
    // means the parse must throw and name the faulty key.
    if (typeof expected === 'string') expect(CardPaymentConfigAnswer.fromJson(json).providerAccountName).toBe(expected);
    else expect(() => CardPaymentConfigAnswer.fromJson(json)).toThrow(expected);
  });

  it('an explicit "success": false is a refusal with its message', () => {
    // The message must survive into the thrown error, since toThrow looks for this text in it.
    expect(() => CardPaymentConfigAnswer.fromJson({ success: false, message: 'Нет' })).toThrow('Нет');
  });
});

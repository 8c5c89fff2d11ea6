/*
 * Runs the sign-up write against a loopback backend and checks how the answer body decides the
 * outcome. Each row forces one body on the sign-up path, sends the same data through a newly made
 * client, and reduces the result to the error's kind and message, or to "ok". The body must be
 * forced before the call, since the request reads it.
 */
import { describe, expect, it } from 'vitest';
import { tryApiCall } from '../../core/api/api-result';
import { makeRoad, PAVEL, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { SIGNUP_DATA_PATH, submitSignupData } from './signup-repository';

const server = withLoopbackBackend();

const data = {
  fio: '',
  email: '',
  session: PAVEL,
  houseId: 'h-9',
  houseAddress: 'г. Казань, ул. Баумана, д. 3',
  flat: '17',
  entrance: '',
  floor: '',
  flatType: 'Квартира',
  organizationName: '',
};

describe('the sign-up write', () => {
  // Each row: the answer, and what the caller gets (the error's kind and message, or "ok").
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"success" true creates the account', { success: true }, ['ok']],
    ['"ok" true without "success" too', { ok: true }, ['ok']],
    ['a refusal is the unexpected error, not the server text', { success: false, message: 'Дом не найден', code: 7 }, ['wrongType', '']],
    ['no "success" at all is refused the same', {}, ['wrongType', '']],
    ['a "success" that is not a bool cannot be read', { success: 'yes' }, ['parse', '']],
  ])('%s', async (_name, body, outcome) => {
    await server.force({ path: SIGNUP_DATA_PATH, body });
    const road = await makeRoad(server.origin);
    const result = await tryApiCall(() => submitSignupData(road.apiClient, data));
    // A refusal must come out with an empty message, so "Дом не найден" and code 7 from the forced
    // body must not reach the caller.
    expect(result.error ? [result.error.kind, result.error.message] : ['ok']).toEqual(outcome);
  });
});

/*
 * Runs the employee invitation requests against a local back-end. One group compares the method,
 * path, query and body that were sent, another walks an invitation from creation to acceptance,
 * and the last checks that refusals arrive as server errors. Each test builds its own client, with
 * or without a session, and the first group reads the back-end's request log afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiClient } from '../../../core/api/api-client';
import {
  createEmployeeInvite,
  fetchEmployeeInvite,
  fetchEmployeeInviteInfo,
  fetchEmployees,
  finishEmployeeInvite,
  requestEmployeeInviteCode,
} from './employee-invites-repository';

/**
 * Shared by all the tests, which rely on a fresh state for each: they read the first logged
 * request and expect a fixed invitation id.
 */
const backend = withLoopbackBackend();
/**
 * The session that may manage resident 9305 in these tests.
 */
const PETROV = 'test-session-petrov-0003';
const logged = async () =>
  (await backend.requests()) as unknown as { method: string; path: string; query: Record<string, unknown>; body: unknown }[];

/**
 * Name, call, method, path, query and the body's keys; null means that no body is sent.
 */
type Row = [string, (c: ApiClient) => Promise<unknown>, string, string, Record<string, unknown>, string[] | null];

// Every client here has a session, so the rows with no "kvozsid" prove that those requests leave
// it out even when one is available.
describe('the employee invitation requests send', () => {
  it.each<Row>([
    [
      'a new invitation',
      (c) => createEmployeeInvite(c, 'menu', 'Петров', '79161112233', '9305'),
      'POST',
      '/api/v3/residents/9305/employee-invites',
      { kvozsid: PETROV },
      ['phone', 'fio', 'entry_point'],
    ],
    [
      'an invitation by id, the id encoded',
      (c) => fetchEmployeeInvite(c, 'pi/../1', '9305'),
      'GET',
      '/api/v3/residents/9305/employee-invites/pi%2F..%2F1',
      { kvozsid: PETROV },
      null,
    ],
    [
      'the employees',
      (c) => fetchEmployees(c, '9305', true),
      'GET',
      '/api/v3/residents/9305/employees',
      { page: '1', count: '50', invited_by_me: 'true', kvozsid: PETROV },
      null,
    ],
    [
      'the invitation info without a session',
      (c) => fetchEmployeeInviteInfo(c, 'pi-3051'),
      'GET',
      '/api/v3/residents/employee-invite/info',
      { id: 'pi-3051' },
      null,
    ],
    [
      'the code request without a session',
      (c) => requestEmployeeInviteCode(c, 'pi-3051', '  token-x  '),
      'POST',
      '/api/v3/residents/employee-invite/send-code',
      {},
      ['id', 'captcha_token', 'acceptances'],
    ],
    [
      'the finish without a session',
      (c) => finishEmployeeInvite(c, 'pi-3051', '15', '123456'),
      'POST',
      '/api/v3/residents/employee-invite/finish',
      {},
      ['premises_invite_id', 'code_id', 'code'],
    ],
  ])('%s', async (_name, call, method, path, query, bodyKeys) => {
    const road = await makeRoad(backend.origin, { session: PETROV });
    // The answer does not matter here and may be a refusal, as for made-up ids; only what was sent
    // is examined.
    await call(road.apiClient).catch(() => undefined);
    const [request] = await logged();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
    // The keys are compared as a list, so their order counts too.
    expect(request.body === null ? null : Object.keys(request.body as object)).toEqual(bodyKeys);
  });

  it('the code request trims the token and sends the acceptances as true', async () => {
    const road = await makeRoad(backend.origin);
    // The spaces around the token are deliberate, to show that they are removed before sending.
    await requestEmployeeInviteCode(road.apiClient, 'pi-1', ' token-a ').catch(() => undefined);
    expect((await logged())[0].body).toEqual({
      id: 'pi-1',
      captcha_token: 'token-a',
      acceptances: { terms: true, privacy: true, consent: true },
    });
  });
});

describe('both sides against the local back-end', () => {
  // The steps depend on each other: the invitation must exist before the guest can read it, and a
  // code must be requested before finishing.
  it('an invitation is made, listed as pending, and accepted with a captcha token and the SMS code', async () => {
    const employer = await makeRoad(backend.origin, { session: PETROV });
    const invite = await createEmployeeInvite(employer.apiClient, 'menu', 'Петров Алексей Викторович', '79161112233', '9305');
    expect(invite.premisesInviteId).toBe('pi-3051');
    expect(invite.inviteLink).toBe(`${backend.origin}/share/emp-invite?id=pi-3051`);
    const list = await fetchEmployees(employer.apiClient, '9305', false);
    // An empty resident id marks the invitation as not yet accepted.
    expect(list.employees.filter((e) => e.premisesInviteId === 'pi-3051').map((e) => e.residentId)).toEqual(['']);
    expect((await fetchEmployeeInvite(employer.apiClient, 'pi-3051', '9305')).fio).toBe('Петров Алексей Викторович');

    // The invited person acts through a separate client that is given no session.
    const guest = await makeRoad(backend.origin);
    expect((await fetchEmployeeInviteInfo(guest.apiClient, 'pi-3051')).organizationName).toBe('ООО «Северный ветер»');
    await expect(requestEmployeeInviteCode(guest.apiClient, 'pi-3051', 'forged')).rejects.toMatchObject({
      message: 'Подтвердите, что вы не робот',
    });
    const first = await requestEmployeeInviteCode(guest.apiClient, 'pi-3051', 'token-localhost-1');
    // A second request replaces the first code, which sets up the outdated case below.
    const second = await requestEmployeeInviteCode(guest.apiClient, 'pi-3051', 'token-localhost-2');
    // The test endpoint stands in for the SMS and returns the latest code.
    const { code } = (await (await fetch(`${backend.origin}/__test/employee-invites/last-code`)).json()) as { code: string };
    // The digits are right but belong to the second request, so pairing them with the first id is
    // refused as outdated.
    await expect(finishEmployeeInvite(guest.apiClient, 'pi-3051', first.codeId, code)).rejects.toMatchObject({
      message: 'Код устарел, запросите новый',
    });
    // A wrong code does not use up the invitation: the same code id succeeds right after with the
    // correct digits.
    await expect(finishEmployeeInvite(guest.apiClient, 'pi-3051', second.codeId, '000000')).rejects.toMatchObject({
      message: 'Неверный код',
    });
    // Only the presence of the session is checked, not its value.
    const done = await finishEmployeeInvite(guest.apiClient, 'pi-3051', second.codeId, code);
    expect([done.success, done.premisesId, done.residentId, done.session !== '']).toEqual([true, '7305', '17305', true]);
  });

  // The first two rows use the same account: resident 9305 is not found for it, while 9001 is
  // found but refused for not being an office.
  it.each<[string, string, (c: ApiClient) => Promise<unknown>, Record<string, unknown>]>([
    [
      "another account's resident",
      ANNA,
      (c) => createEmployeeInvite(c, 'menu', 'П', '79161112233', '9305'),
      { message: 'Помещение не найдено' },
    ],
    [
      'a residence that is not an office',
      ANNA,
      (c) => createEmployeeInvite(c, 'menu', 'П', '79161112233', '9001'),
      { message: 'Приглашать сотрудников можно только в офис' },
    ],
    ['a bad phone', PETROV, (c) => createEmployeeInvite(c, 'menu', 'П', '7916', '9305'), { message: 'Неверный номер телефона' }],
    ['an unknown invitation', PETROV, (c) => fetchEmployeeInvite(c, 'pi-1', '9305'), { message: 'Приглашение не найдено' }],
    [
      'an unknown invitation info',
      PETROV,
      (c) => fetchEmployeeInviteInfo(c, 'pi-1'),
      { message: 'Приглашение не найдено или уже использовано' },
    ],
  ])('%s is an error with its message, never a sign-out', async (_name, session, call, error) => {
    const road = await makeRoad(backend.origin, { session });
    // The kind is checked along with the message, so a failure of another sort cannot pass for the
    // back-end's refusal.
    await expect(call(road.apiClient)).rejects.toMatchObject({ kind: 'fromServer', ...error });
    // A refusal must leave the stored session as it was.
    expect(road.appState.session).toBe(session);
  });
});

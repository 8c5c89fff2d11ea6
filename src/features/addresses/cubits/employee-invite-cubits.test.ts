/*
 * Runs the employees list and the invite code cubits against a loopback backend, with forced
 * answers for the failures and delays. The list test makes an old answer arrive after a filter
 * change; the code tests cover the countdown, the submit by length and both outcomes of a resend.
 * API errors and callback refusals land in one array, where a prefix or a fixed word tells the
 * callbacks apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { EmployeeInviteFinishAnswer } from '../models/employee-invite-acceptance';
import { EmployeeInviteCodeCubit, INVITE_CODE_COUNTDOWN_SECONDS } from './employee-invite-code-cubit';
import { EmployeesCubit, employeesAnswer } from './employees-cubit';

const backend = withLoopbackBackend();
const PETROV = 'test-session-petrov-0003';
// The countdown test installs fake timers, and the other tests need real ones for their requests
// and waits.
afterEach(() => vi.useRealTimers());

describe('the employees list', () => {
  it('a late answer of the old filter is dropped; a failed first load offers a retry', async () => {
    const { apiClient } = await makeRoad(backend.origin, { session: PETROV });
    const errors: string[] = [];
    const cubit = new EmployeesCubit('9305', apiClient, (e) => errors.push(e.message));
    await backend.force({ path: '/api/v3/residents/9305/employees', status: 500, body: { success: false, message: 'Сбой' } });
    cubit.startEmployeesFirstLoad();
    // The start call returns no promise, so the test polls until the load has left 'loading'.
    await vi.waitFor(() => expect(cubit.state.load.status).not.toBe('loading'));
    expect([cubit.state.load.status, errors]).toEqual(['failed', ['Сбой']]);
    // The forced 500 served one request only, so this load gets the backend's own two employees.
    await cubit.loadEmployees();
    expect(cubit.state.load).toMatchObject({ status: 'loaded', data: { employees: { length: 2 }, showEmployeeInviteButton: true } });

    // This answer is held for 300 ms and carries a name that must not show up in the final list.
    await backend.force({
      path: '/api/v3/residents/9305/employees',
      delayMs: 300,
      body: { success: true, employees: [{ fio: 'Старый фильтр' }], invited_by_me_count: 5 },
    });
    // Registered before the load starts, so the arrival cannot be missed.
    const arrived = await backend.nextArrival('/api/v3/residents/9305/employees');
    const late = cubit.loadEmployees();
    // The old request must have reached the backend before the filter changes; otherwise the new
    // request could take the delayed answer.
    await arrived();
    cubit.setInvitedByMeFilter(true);
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('loaded'));
    // Waits for the old load to end, so the check below runs after its answer had the chance to
    // overwrite the list.
    await late;
    expect([cubit.state.invitedByMeOnly, employeesAnswer(cubit.state)?.employees.map((e) => e.fio)]).toEqual([true, []]);
  });
});

describe('the invite code', () => {
  const make = async (opened: EmployeeInviteFinishAnswer[], refusals: string[]) => {
    const { apiClient } = await makeRoad(backend.origin);
    return new EmployeeInviteCodeCubit(
      { inviteId: 'pi-3051', codeId: '15', phone: '79161112233' },
      apiClient,
      (e) => refusals.push(e.message),
      {
        openSignupAfterInvite: (a) => opened.push(a),
        showFinishRefusal: (m) => refusals.push(`finish:${m}`),
        showResendRefusal: () => refusals.push('resend'),
      },
    );
  };

  it('counts down once from 60 to 0 and stops; a resend is refused before 0', async () => {
    // Only the interval functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const cubit = await make([], []);
    cubit.startInviteCodeIfNeeded();
    // The second start must do nothing: two intervals would bring the counter to 0 within 59
    // seconds, not to 1.
    cubit.startInviteCodeIfNeeded();
    vi.advanceTimersByTime(59_000);
    expect(cubit.state.secondsLeft).toBe(1);
    expect(await cubit.resendInviteCode('token-x')).toBe(false);
    // Five more seconds pass with one left, which shows that the count stops at 0 and that the
    // interval is gone.
    vi.advanceTimersByTime(5_000);
    expect(cubit.state.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });

  it('five digits wait, six submit; a refusal keeps the code; an answer without a code id keeps the old one', async () => {
    // The invitation is created with a session first, while the guest road below is made without
    // one.
    await fetch(`${backend.origin}/api/v3/residents/9305/employee-invites?kvozsid=${PETROV}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '79161112233', fio: 'Петров Алексей', entry_point: 'menu' }),
    });
    const guest = await makeRoad(backend.origin);
    const { requestEmployeeInviteCode } = await import('../repositories/employee-invites-repository');
    const sent = await requestEmployeeInviteCode(guest.apiClient, 'pi-3051', 'token-a');
    const opened: EmployeeInviteFinishAnswer[] = [];
    const refusals: string[] = [];
    const cubit = new EmployeeInviteCodeCubit(
      { inviteId: 'pi-3051', codeId: sent.codeId, phone: '79161112233' },
      guest.apiClient,
      (e) => refusals.push(e.message),
      {
        openSignupAfterInvite: (a) => opened.push(a),
        showFinishRefusal: (m) => refusals.push(`finish:${m}`),
        showResendRefusal: () => refusals.push('resend'),
      },
    );
    cubit.setInviteCode('00000');
    // The submit would raise the flag before setInviteCode returns, so this can be checked without
    // waiting.
    expect(cubit.state.isSubmitting).toBe(false);
    cubit.setInviteCode('000000');
    // The text has no 'finish:' prefix, so the wrong code came through the API error callback and
    // not through showFinishRefusal.
    await vi.waitFor(() => expect(refusals).toEqual(['Неверный код']));
    expect(cubit.state.code).toBe('000000');

    // At zero a resend whose answer has no code id keeps the old one and says so.
    await fetch(`${backend.origin}/__test/employee-invites`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sendWithoutCodeId: true }),
    });
    // Sets the counter to 0 directly, so the test need not wait a minute.
    cubit.emit({ ...cubit.state, secondsLeft: 0 });
    expect(await cubit.resendInviteCode('token-b')).toBe(false);
    expect([cubit.state.codeId, refusals.at(-1)]).toEqual([sent.codeId, 'resend']);
    await fetch(`${backend.origin}/__test/employee-invites`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sendWithoutCodeId: false }),
    });
    // The refused resend left secondsLeft at 0, so this one is allowed at once.
    expect(await cubit.resendInviteCode('token-c')).toBe(true);
    expect([cubit.state.codeId !== sent.codeId, cubit.state.code, cubit.state.secondsLeft]).toEqual([
      true,
      '',
      INVITE_CODE_COUNTDOWN_SECONDS,
    ]);

    const { code } = (await (await fetch(`${backend.origin}/__test/employee-invites/last-code`)).json()) as { code: string };
    // Setting the full code submits it, now with the code id from the second resend.
    cubit.setInviteCode(code);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect([opened[0].premisesId, opened[0].residentId]).toEqual(['7305', '17305']);
    // Closing stops the interval that the successful resend started.
    await cubit.close();
  });
});

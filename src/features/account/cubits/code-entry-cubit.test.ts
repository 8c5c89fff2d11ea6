/*
 * Drives the code step against a loopback back-end and checks which callback, event and state each
 * answer leads to. codeStep makes a world, gets a first step answer and wires the cubit to arrays
 * that record its callbacks. The finish tests type a code and poll those arrays, because setCode
 * starts the request without returning a promise. The countdown tests mostly move a fake clock by
 * hand and read secondsLeft, which depends on an interval held in the app state and therefore
 * shared by the cubits of one world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountSnapshot } from '../../../core/resident';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { parseAuthStepAnswer, type AuthStepAnswer } from '../models/auth-step-answer';
import { AUTH_FINISH_PATH, AUTH_PATH, requestAuthStep } from '../repositories/auth-repository';
import { CodeEntryCubit } from './code-entry-cubit';
import { KNOWN_PHONE, NEWCOMER_PHONE, signInWorld } from './testing/sign-in-harness';

const server = withLoopbackBackend();
// The countdown tests replace setTimeout; without this reset the next test would inherit a clock
// that moves only when advanced.
afterEach(() => {
  vi.useRealTimers();
});

interface Next {
  done: boolean;
  session: string;
  account: AccountSnapshot | undefined;
  fields: readonly string[];
}

/**
 * Without an answer argument the phone is really submitted first, so lastCode has a code to
 * return. A passed answer skips that request and suits tests that never finish the sign-in.
 */
async function codeStep(phone: string, answer?: AuthStepAnswer) {
  const world = await signInWorld(server);
  const first = answer ?? (await requestAuthStep(world.road.apiClient, { phone }));
  const next: Next[] = [];
  const sheets: string[] = [];
  const cubit = new CodeEntryCubit(
    {
      apiClient: world.road.apiClient,
      appState: world.road.appState,
      push: world.push,
      events: world.sink,
      onApiError: world.onApiError,
      openNextAfterCode: (done, session, account, fields) => void next.push({ done, session, account, fields }),
      // Resolving to undefined stands for a sheet closed without a pass, so the cubit gets no next
      // step from it.
      openCaptchaCodeSheet: async (_phone, svg) => {
        sheets.push(svg);
        return undefined;
      },
    },
    { phoneDigits: phone, phoneText: `+${phone}`, answer: first, keepCurrentTab: false, restartAtMain: false },
  );
  return { world, cubit, next, sheets };
}

describe('the finish step follows its answer', () => {
  it('a known resident: the account is loaded and the PIN setup follows', async () => {
    const { world, cubit, next } = await codeStep(KNOWN_PHONE);
    const code = await world.lastCode(KNOWN_PHONE);
    // One digit short of the announced length, so setCode stores the text but submits nothing.
    cubit.setCode(code.slice(0, 5));
    expect(next).toEqual([]);
    cubit.setCode(code);
    await expect.poll(() => next.length).toBe(1);
    expect(next[0]).toMatchObject({ done: true, fields: [] });
    expect(next[0].account?.me?.firstName).toBe('Анна');
    const log = await server.requests();
    const finish = log.find((r) => r.path === AUTH_FINISH_PATH) as unknown as { body: Record<string, unknown> };
    expect(Object.keys(finish.body)).toEqual(['phone', 'code', 'id', 'device']);
    expect(finish.body.device).toEqual({ os_type: 'android', vendor_id: world.road.apiClient.deviceId });
    // The exact path list also shows that no premises upload took place: completeSignIn makes that
    // request only when the app state holds saved premises.
    expect(log.map((r) => r.path)).toEqual([AUTH_PATH, AUTH_FINISH_PATH, '/api/v3/preload/bysession']);
    expect(world.events).toEqual([['code_submitted', { result: 'ok' }]]);
    // Needs no poll: completeSignIn emits this in the same turn, straight after it calls
    // openNextAfterCode.
    expect(cubit.state.verifying).toBe(false);
  });

  it('a newcomer: the registration opens with the session and the fields still needed', async () => {
    const { world, cubit, next } = await codeStep(NEWCOMER_PHONE);
    cubit.setCode(await world.lastCode(NEWCOMER_PHONE));
    await expect.poll(() => next.length).toBe(1);
    // The account is undefined because a step other than done skips completeSignIn, and with it
    // the preload request.
    expect(next[0]).toMatchObject({ done: false, account: undefined, fields: ['address', 'email', 'fio'] });
    expect(next[0].session).not.toBe('');
  });

  it.each([
    ['a wrong code', undefined, 'Неверный код. Проверьте его и попробуйте ещё раз'],
    [
      'an answer without success',
      { status: 200, body: { success: false, message: 'Код устарел', step: 'done', kvozsid: 'x' } },
      'Код устарел',
    ],
  ])('%s shows the message, keeps the code and counts as wrong', async (_name, forced, message) => {
    const { world, cubit, next } = await codeStep(KNOWN_PHONE);
    if (forced) await server.force({ path: AUTH_FINISH_PATH, ...forced });
    // With a forced answer the real code is typed, so the failure can come only from the success:
    // false in a 200 body. Without one the back-end itself turns down 000000.
    const code = forced ? await world.lastCode(KNOWN_PHONE) : '000000';
    cubit.setCode(code);
    await expect.poll(() => world.errors.length).toBe(1);
    expect(world.errors[0].message).toBe(message);
    expect(next).toEqual([]);
    expect([cubit.state.verifying, cubit.state.code]).toEqual([false, code]);
    expect(world.events).toEqual([['code_submitted', { result: 'wrong' }]]);
  });

  it('a finish that asks for the captcha opens it instead of hanging', async () => {
    const { cubit, sheets, world } = await codeStep(KNOWN_PHONE);
    // Forced after codeStep, so the phone request has already had its normal answer. Only the
    // finish request is diverted; the captcha request that follows it is answered by the harness.
    await server.force({ path: AUTH_FINISH_PATH, body: { success: true, step: 'captcha' } });
    cubit.setCode(await world.lastCode(KNOWN_PHONE));
    await expect.poll(() => sheets.length).toBe(1);
    expect(cubit.state.verifying).toBe(false);
  });

  it.each([
    ['sms', 6, '1234567', '123456'],
    ['call', 4, '1234567', '1234'],
  ])('a %s step takes at most %d digits', async (step, _len, typed, kept) => {
    // The limit follows the step and not the announced length: in spite of 99, 1234567 is cut to
    // 123456 for sms and to 1234 for call.
    const answer = parseAuthStepAnswer({ success: true, step, id: 'x', code_length: 99 });
    const { cubit } = await codeStep(KNOWN_PHONE, answer);
    cubit.setCode(typed);
    expect(cubit.state.code).toBe(kept);
  });
});

describe('the resend countdown', () => {
  it('starts from the app-wide interval, which doubles with every resend and outlives the screen', async () => {
    // Only the two functions the countdown uses are faked, so the loopback requests still complete
    // over real I/O while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit, world } = await codeStep(KNOWN_PHONE);
    const seconds: number[] = [];
    cubit.subscribe(() => seconds.push(cubit.state.secondsLeft));
    cubit.startCountdownOnce();
    // The second call returns at the timerNotStarted check, so three seconds take 60 to 57.
    cubit.startCountdownOnce();
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.secondsLeft).toBe(57);
    await vi.advanceTimersByTimeAsync(57_000);
    expect(cubit.state.secondsLeft).toBe(0);

    // Each pair holds the seconds shown while the request is out and those set by its answer.
    // Every round must reach 0 before the next, because resendCode returns early on any other
    // value.
    for (const [shownAtOnce, afterAnswer] of [
      [60, 120],
      [120, 240],
    ]) {
      seconds.length = 0;
      const resend = cubit.resendCode();
      expect(cubit.state).toMatchObject({ resending: true, secondsLeft: shownAtOnce });
      await resend;
      // The answer restarts the countdown from the doubled interval, ticking once at once.
      expect(seconds.slice(-2)).toEqual([afterAnswer, afterAnswer - 1]);
      // The answer has already ticked once, so 119 more ticks end the first round and the full 120
      // seconds leave one to spare.
      await vi.advanceTimersByTimeAsync(afterAnswer * 1000);
      expect(cubit.state.secondsLeft).toBe(0);
    }
    await cubit.close();
    expect(world.events.map(([name, ctx]) => [name, ctx])).toEqual([
      ['code_requested', { attempt: 2 }],
      ['code_requested', { attempt: 3 }],
    ]);

    // A later code screen of the same run starts from the doubled interval.
    const later = new CodeEntryCubit(
      { ...(cubit as unknown as { deps: ConstructorParameters<typeof CodeEntryCubit>[0] }).deps },
      {
        phoneDigits: KNOWN_PHONE,
        phoneText: '',
        answer: cubit.state.answer,
        keepCurrentTab: false,
        restartAtMain: false,
      },
    );
    // Two resends took the shared interval from 60 to 120 to 240, and the new cubit reads it in
    // its constructor.
    expect(later.state.secondsLeft).toBe(240);
  });

  it('a failed resend lets the resident ask again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit, world } = await codeStep(KNOWN_PHONE);
    cubit.startCountdownOnce();
    await vi.advanceTimersByTimeAsync(60_000);
    await server.force({ path: AUTH_PATH, status: 400, body: { success: false, message: 'Подождите', code: 400 } });
    await cubit.resendCode();
    expect(world.errors.map((e) => e.message)).toEqual(['Подождите']);
    // Zero seconds matter as much as the cleared flag: resendCode checks both before it asks
    // again.
    expect(cubit.state).toMatchObject({ resending: false, secondsLeft: 0 });
    await cubit.resendCode();
    // The failed resend still doubled the interval: 240, ticked once at the answer.
    expect(cubit.state.secondsLeft).toBe(239);
  });

  it('a push received on this screen is used after a resend that answers "push"', async () => {
    const { cubit, world } = await codeStep(KNOWN_PHONE);
    cubit.startCountdownOnce();
    cubit.tickResendCountdown();
    // This test runs on real timers, so the state is set to 0 directly instead of waiting out the
    // minute.
    (cubit as unknown as { emit(s: unknown): void }).emit({ ...cubit.state, secondsLeft: 0 });
    await world.setMode('push', 30);
    world.push.messages.next({ other: 'x' });
    // A message without an auth id must leave the pending id alone.
    expect(cubit.state.pendingAuthIdPush).toBeUndefined();
    const resend = cubit.resendCode();
    await resend;
    world.push.messages.next(await world.pushData(KNOWN_PHONE));
    // Only a later resend uses it; this one already answered.
    expect(cubit.state.pendingAuthIdPush).toBeDefined();
    (cubit as unknown as { emit(s: unknown): void }).emit({ ...cubit.state, secondsLeft: 0 });
    await server.force({
      path: AUTH_PATH,
      body: { success: true, step: 'push', auth_id_route: cubit.state.answer.authIdRoute, push_waiting_interval: 30 },
    });
    await cubit.resendCode();
    // The confirmation runs unawaited after the resend, hence the poll. The second resend first
    // counts from 240, then the confirmed push sets 60 and ticks at once to 59.
    await expect.poll(() => cubit.state.secondsLeft).toBe(59);
    expect(cubit.state.answer.step).toBe('sms');
    // Closing clears the real timer that the confirmation started.
    await cubit.close();
  });
});

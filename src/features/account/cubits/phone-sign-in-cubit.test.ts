/*
 * Drives the phone step end to end against a loopback back-end, with the code screen and the
 * captcha sheet replaced by callbacks. A test sets the back-end's mode, submits the phone and then
 * checks which screen opened, with what answer, and the order of paths in the request log. Pushes
 * are fed by hand through the world's message stream, before or during the wait.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { AuthStepAnswer } from '../models/auth-step-answer';
import {
  AUTH_CAPTCHA_PATH,
  AUTH_CAPTCHA_VERIFY_PATH,
  AUTH_PATH,
  AUTH_ROUTE_VERIFY_PATH,
  verifyCaptchaCode,
} from '../repositories/auth-repository';
import { PhoneSignInCubit } from './phone-sign-in-cubit';
import { deferred, KNOWN_PHONE, signInWorld, type OpenedCodeScreen } from './testing/sign-in-harness';

const server = withLoopbackBackend();

/**
 * Leaves the cubit ready to submit: a phone typed in display format and both consents ticked. The
 * options choose how the captcha sheet ends and whether the segmentation was completed earlier.
 */
async function phoneStep({ captchaResult = 'pass' as 'pass' | 'close', segmentationCompleted = false } = {}) {
  const world = await signInWorld(server);
  const opened = deferred<OpenedCodeScreen>();
  const sheets: { svg: string; route: string }[] = [];
  const segmentation = { completed: segmentationCompleted };
  const cubit = new PhoneSignInCubit(
    {
      apiClient: world.road.apiClient,
      push: world.push,
      segmentation,
      events: world.sink,
      onApiError: world.onApiError,
      // Returns at once, as if the code screen had been closed straight away, so the cubit goes
      // back to listening for pushes.
      openCodeEntryScreen: async (answer, phoneText) => opened.resolve({ answer, phoneText }),
      openCaptchaCodeSheet: async (phone, svg, route): Promise<AuthStepAnswer | undefined> => {
        sheets.push({ svg, route });
        if (captchaResult === 'close') return undefined;
        // Solves the captcha with the text the harness supplies and returns the back-end's own
        // answer, so the verify request also appears in the log.
        return verifyCaptchaCode(world.road.apiClient, phone, route, await world.captchaText(phone));
      },
    },
    { keepCurrentTab: false, restartAtMain: false, segmentationChoice: 'join_uk' },
  );
  cubit.setPhoneText('+7 (916) 123-45-67');
  cubit.toggleTerms();
  cubit.togglePersonalData();
  return { world, cubit, opened, sheets, segmentation };
}

const paths = async () => (await server.requests()).map((r) => r.path);

describe('the phone step follows the answer step', () => {
  // Each row is the mode, the step the code screen receives and the full list of requests. The
  // captcha rows end in "sms" because the code screen gets the answer of the captcha check, not
  // the first answer.
  it.each([
    ['sms', 'sms', [AUTH_PATH]],
    ['call', 'call', [AUTH_PATH]],
    ['captcha', 'sms', [AUTH_PATH, AUTH_CAPTCHA_PATH, AUTH_CAPTCHA_VERIFY_PATH]],
    // A push that never comes: the wait (0 s here) runs out and the captcha takes over.
    ['push', 'sms', [AUTH_PATH, AUTH_CAPTCHA_PATH, AUTH_CAPTCHA_VERIFY_PATH]],
  ])('mode %s opens the code screen with step %s after %j', async (mode, codeStep, expected) => {
    const { world, cubit, opened } = await phoneStep();
    await world.setMode(mode, 0);
    // Not awaited: the test waits for the code screen itself, which in the push row opens from the
    // timer after submitPhone has resolved.
    void cubit.submitPhone();
    const screen = await opened.promise;
    expect(screen.answer.step).toBe(codeStep);
    expect(screen.phoneText).toBe('+7 (916) 123-45-67');
    // Loading is switched off before the code screen opens, so it is already false here.
    expect(cubit.state.isLoading).toBe(false);
    expect(await paths()).toEqual(expected);
    expect(world.errors).toEqual([]);
  });

  it('sends the phone step with its keys in order and the full device block', async () => {
    // The completed flag must win over the 'join_uk' choice given to the cubit, so the body says
    // 'skip'.
    const { world, cubit, opened } = await phoneStep({ segmentationCompleted: true });
    world.push.currentPushToken = 'fid-1';
    void cubit.submitPhone();
    await opened.promise;
    const [first] = (await server.requests()) as unknown as { body: Record<string, unknown> }[];
    // toEqual on the key list checks the order too, which toMatchObject below does not.
    expect(Object.keys(first.body)).toEqual(['phone', 'acceptances', 'device', 'segmentation_choice']);
    expect(first.body).toMatchObject({
      phone: KNOWN_PHONE,
      segmentation_choice: 'skip',
      device: {
        os_type: 'android',
        vendor_id: world.road.apiClient.deviceId,
        push_token_type: 'fid',
        push_token: 'fid-1',
        is_prohibited_push_notifications: false,
      },
    });
  });

  it('a push that arrives before the answer is confirmed at once, with no wait', async () => {
    const { world, cubit, opened } = await phoneStep();
    // The wait of 30 seconds is far longer than the polls below, so the confirmation they see
    // cannot be due to the timer.
    await world.setMode('push', 30);
    // The push is remembered while no answer exists yet.
    world.push.messages.next({ auth_id_push: 'early' });
    expect(cubit.state.pendingAuthIdPush).toBe('early');
    void cubit.submitPhone();
    // The back-end refuses an unknown push id; what matters is that it was sent right away.
    await expect.poll(async () => (await paths()).includes(AUTH_ROUTE_VERIFY_PATH)).toBe(true);
    const verify = (await server.requests()).find((r) => r.path === AUTH_ROUTE_VERIFY_PATH) as unknown as { body: Record<string, unknown> };
    expect(Object.keys(verify.body)).toEqual(['phone', 'device', 'auth_id_route', 'auth_id_push']);
    expect(verify.body.auth_id_push).toBe('early');
    await expect.poll(() => world.errors.length).toBe(1);
    expect(cubit.state.isLoading).toBe(false);
    void opened;
  });

  it('a push during the wait confirms the route and opens the code screen', async () => {
    const { world, cubit, opened } = await phoneStep();
    await world.setMode('push', 30);
    // submitPhone resolves once the wait timer has started, so the page is still loading when it
    // returns.
    await cubit.submitPhone();
    expect(cubit.state.isLoading).toBe(true);
    world.push.messages.next(await world.pushData(KNOWN_PHONE));
    expect((await opened.promise).answer.step).toBe('sms');
    // No captcha path appears: the push cancelled the timer before it could fall back.
    expect(await paths()).toEqual([AUTH_PATH, AUTH_ROUTE_VERIFY_PATH]);
    await cubit.close();
  });

  it('a captcha sheet closed without an answer leaves the phone screen idle', async () => {
    const { world, cubit, sheets } = await phoneStep({ captchaResult: 'close' });
    await world.setMode('captcha');
    await cubit.submitPhone();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].svg.startsWith('<svg')).toBe(true);
    // Loading went off when the captcha arrived, and the undefined result opens nothing further.
    expect(cubit.state.isLoading).toBe(false);
  });

  // The last two rows come with status 200: one is refused by "success", the other fails because
  // code_length is a string, and its error has an empty message.
  it.each([
    ['an error status', { status: 400, body: { success: false, message: 'Слишком много попыток', code: 400 } }, 'Слишком много попыток'],
    [
      'an answer without success',
      { status: 200, body: { success: false, message: 'Номер заблокирован', step: 'sms' } },
      'Номер заблокирован',
    ],
    ['a wrong JSON type', { status: 200, body: { success: true, step: 'sms', code_length: '6' } }, ''],
  ])('%s is a failure with its message, never a step forward', async (_name, answer, message) => {
    const { world, cubit, opened } = await phoneStep();
    await server.force({ path: AUTH_PATH, ...answer });
    let openedScreen = false;
    // The flag flips just when the code screen opens, which lets the test assert that it did not.
    void opened.promise.then(() => (openedScreen = true));
    await cubit.submitPhone();
    expect(world.errors.map((e) => e.message)).toEqual([message]);
    expect([cubit.state.isLoading, openedScreen]).toEqual([false, false]);
  });
});

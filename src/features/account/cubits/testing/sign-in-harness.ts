// Test support: the sign-in cubits wired to the local back-end on loopback.
import { Subject } from 'rxjs';
import type { ApiError } from '../../../../core/api/api-error';
import { makeRoad, type LoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import type { AuthStepAnswer } from '../../models/auth-step-answer';
import type { AuthPushSource } from '../sign-in-deps';

export const KNOWN_PHONE = '79161234567';
export const NEWCOMER_PHONE = '79990001122';

/**
 * A test emits through messages.next and sets currentPushToken by hand; until then there is no
 * token.
 */
export class FakePushSource implements AuthPushSource {
  readonly messages = new Subject<Record<string, unknown>>();
  currentPushToken: string | undefined = undefined;
}

/**
 * Builds a separate world per call. events and errors are live arrays filled by sink and
 * onApiError, so a test can hold on to them and read them after the cubit has run.
 */
export async function signInWorld(server: LoopbackBackend) {
  const road = await makeRoad(server.origin);
  const push = new FakePushSource();
  const events: [string, unknown][] = [];
  const errors: ApiError[] = [];
  // Without a body this is a GET, with one a JSON POST. The status is not checked; the answer is
  // parsed as JSON either way.
  const control = async (path: string, body?: unknown) => {
    const r = await fetch(
      `${server.origin}${path}`,
      body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    );
    return r.json() as Promise<Record<string, unknown>>;
  };
  return {
    road,
    push,
    events,
    errors,
    sink: { trackProductEvent: (name: string, context?: unknown) => void events.push([name, context ?? {}]) },
    onApiError: (e: ApiError) => void errors.push(e),
    // JSON.stringify drops an undefined pushWaitSeconds, so the key is then not sent.
    setMode: (step: string, pushWaitSeconds?: number) => control('/__test/auth/mode', { step, pushWaitSeconds }),
    lastCode: async (phone: string) => (await control(`/__test/auth/last-code?phone=${phone}`)).code as string,
    captchaText: async (phone: string) => (await control(`/__test/auth/captcha-text?phone=${phone}`)).text as string,
    // Only returns the push's data; the test has to emit it on push.messages itself.
    pushData: async (phone: string) => (await control('/__test/auth/push', { phone })).data as Record<string, unknown>,
  };
}

/** A promise with its resolver, for steps that wait on a screen. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // "!" tells TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export type OpenedCodeScreen = { answer: AuthStepAnswer; phoneText: string };

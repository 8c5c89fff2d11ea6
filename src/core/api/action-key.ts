import { newUuidV4 } from '../ids/new-uuid-v4';
import { ApiRequestTag, type ApiError } from './api-error';
import type { ApiResult } from './api-result';

/** The request header that carries a write's idempotency key; a back-end that does not know it ignores it. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/**
 * The idempotency key of one resident action that creates something (a claim, an order, a
 * payment): the browser's own resend of a request and the resident's retry after a request that
 * may have been done unseen (no answer, or a 5xx that a gateway may give for a request done behind
 * it) carry the same key, so the back-end makes one claim of them; it keeps no failed answer, so
 * such a retry is run anew or gets the done one. Once the back-end answered otherwise (done, or
 * refused with a 4xx or a refusal in a 2xx) or the action changed, the next send is a new action
 * with a new key.
 */
export class ActionKey {
  private held: { readonly key: string; readonly action: string } | undefined;

  constructor(private readonly newKey: () => string = newUuidV4) {}

  /** The key of this action; `action` tells one from another (the values the write sends). */
  keyFor(action: string): string {
    if (this.held?.action !== action) this.held = { key: this.newKey(), action };
    return this.held.key;
  }

  /** Whether the next send of this action carries the key of its last one, which may have been done unseen. */
  holds(action: string): boolean {
    return this.held?.action === action;
  }

  /** A request that may have been done unseen keeps its key, for the retry of the same action. */
  settle(result: ApiResult<unknown>): void {
    if (result.error === undefined || !mayBeDoneUnseen(result.error)) this.held = undefined;
  }

  /** Sends with the action's key and settles it by the result. */
  async run<T>(action: string, send: (key: string) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const result = await send(this.keyFor(action));
    this.settle(result);
    return result;
  }
}

/**
 * A creating write whose body is made anew at each try (a card's crypto packet differs every time
 * it is made): while the action's key is held, its retry resends the body it went with, so the
 * back-end answers with the first one's result instead of refusing the key for another body.
 */
export class ActionWrite<B> {
  private sent: { readonly action: string; readonly body: B } | undefined;

  constructor(private readonly key: ActionKey = new ActionKey()) {}

  /** `make` runs only for a new action; what it throws is thrown, and nothing is sent. */
  async run<T>(action: string, make: () => Promise<B>, send: (body: B, key: string) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const held = this.sent?.action === action && this.key.holds(action) ? this.sent : undefined;
    const body = held ? held.body : await make();
    const result = await this.key.run(action, (key) => send(body, key));
    this.sent = this.key.holds(action) ? { action, body } : undefined;
    return result;
  }
}

/**
 * No answer came (the network, a time-out, a cancel after the send), or a 5xx: whatever its body,
 * an error status is an answer, and only a 5xx leaves open whether the write was done.
 */
function mayBeDoneUnseen(error: ApiError): boolean {
  const status = error instanceof ApiRequestTag ? error.status : undefined;
  return status === undefined ? error.kind === 'network' : status >= 500;
}

/**
 * What tells one action from another: its values as text, a file's bytes by their count. Values
 * that cannot be written out (a cycle) make an action of their own, never a thrown send.
 */
export function actionOf(...values: readonly unknown[]): string {
  try {
    return JSON.stringify(values, (_key, value: unknown) => (value instanceof Uint8Array ? value.length : value));
  } catch {
    return newUuidV4();
  }
}

/*
 * Sends the characters typed for a picture captcha to the back-end and hands the step answer it
 * gives back to the caller. The constructor arguments put the phone digits, the route and the
 * picture into the state, and setText supplies the characters. canSend gates sendCaptchaCode,
 * which raises loading for the length of the request and reports the outcome as a product event
 * with a running attempt number.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { AuthStepAnswer } from '../models/auth-step-answer';
import { verifyCaptchaCode } from '../repositories/auth-repository';
import type { AuthPushSource, ProductEventSink } from './sign-in-deps';

export interface CaptchaCodeState {
  readonly loading: boolean;
  readonly svg: string;
  readonly authIdRoute: string;
  readonly text: string;
  readonly phoneDigits: string;
}

export interface CaptchaCodeDeps {
  apiClient: ApiClient;
  push: Pick<AuthPushSource, 'currentPushToken'>;
  events: ProductEventSink;
  onApiError: ApiErrorCallback;
}

/** The picture captcha: checks the typed characters; a pass gives the next step answer. */
export class CaptchaCodeCubit extends AppCubit<CaptchaCodeState> {
  private attempt = 0;

  constructor(
    private readonly deps: CaptchaCodeDeps,
    args: { phoneDigits: string; svg: string; authIdRoute: string },
  ) {
    super({ loading: false, text: '', ...args }, deps.onApiError);
  }

  setText(text: string): void {
    this.emit({ ...this.state, text });
  }

  get canSend(): boolean {
    return this.state.text !== '' && !this.state.loading;
  }

  async sendCaptchaCode(): Promise<AuthStepAnswer | undefined> {
    if (this.isClosed || !this.canSend) return undefined;
    this.emit({ ...this.state, loading: true });
    this.attempt++;
    // Copied to a local so that the event after the await names the attempt made by this call: 1
    // for the first send, 2 for the next.
    const attempt = this.attempt;
    const { phoneDigits, authIdRoute, text } = this.state;
    const pair = await safeApiCall(() =>
      verifyCaptchaCode(this.deps.apiClient, phoneDigits, authIdRoute, text, this.deps.push.currentPushToken),
    );
    // The state is spread after the await, so text typed meanwhile survives a failure; resetting
    // loading lets canSend pass again.
    if (handleCubitError(this, pair, { ...this.state, loading: false })) {
      this.deps.events.trackProductEvent('captcha_failed', { attempt });
      return undefined;
    }
    this.deps.events.trackProductEvent('captcha_passed', { attempt });
    return pair.value;
  }
}

/*
 * Runs the sign-in step in which the resident types a code from an SMS or a call. setCode submits
 * a complete code, and the finish answer decides the way on: load the account, show a captcha, or
 * hand over to registration. Beside that, a one-second timer counts down to zero, the only point
 * at which resendCode acts; its answer may in turn start a push confirmation or a captcha. These
 * paths meet in the state's answer, whose id goes with the code and whose route goes with the push
 * and captcha requests.
 */
import type { AccountSnapshot } from '../../../core/resident';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { fetchSessionPreload } from '../../../core/session-preload';
import {
  AUTH_STEP_CAPTCHA,
  AUTH_STEP_CAPTCHA_VERIFY,
  AUTH_STEP_DONE,
  AUTH_STEP_PUSH,
  AUTH_STEP_SMS,
  type AuthStepAnswer,
} from '../models/auth-step-answer';
import { deviceSavedResidentRecords } from '../models/premises-kind-codes';
import {
  finishAuth,
  requestAuthStep,
  requestCaptchaStep,
  uploadDeviceSavedPremises,
  verifyAuthRoute,
} from '../repositories/auth-repository';
import { authIdPushOf, MS_PER_SECOND, type AuthPushSource, type ProductEventSink } from './sign-in-deps';

/** Where the countdown restarts after a confirmed push on this screen. */
export const PUSH_CONFIRMED_RESEND_SECONDS = 60;
export const SMS_CODE_MAX_LENGTH = 6;
export const CALL_CODE_MAX_LENGTH = 4;

export interface CodeEntryState {
  readonly timerNotStarted: boolean;
  readonly resending: boolean;
  readonly verifying: boolean;
  readonly secondsLeft: number;
  readonly phoneDigits: string;
  readonly phoneText: string;
  readonly code: string;
  readonly keepCurrentTab: boolean;
  readonly restartAtMain: boolean;
  /**
   * The id from the latest push that carried one. It waits here until a resend is answered with
   * the push step, and using it does not clear it.
   */
  readonly pendingAuthIdPush: string | undefined;
  readonly answer: AuthStepAnswer;
}

/** The code field takes up to 6 digits for an SMS, 4 for the digits of a call. */
export function codeMaxLength(answer: AuthStepAnswer): number {
  return answer.step === AUTH_STEP_SMS ? SMS_CODE_MAX_LENGTH : CALL_CODE_MAX_LENGTH;
}

export interface CodeEntryArgs {
  phoneDigits: string;
  phoneText: string;
  answer: AuthStepAnswer;
  keepCurrentTab: boolean;
  restartAtMain: boolean;
}

export interface CodeEntryDeps {
  apiClient: ApiClient;
  appState: AppState;
  push: AuthPushSource;
  events: ProductEventSink;
  onApiError: ApiErrorCallback;
  /**
   * With done true the preloaded account is passed and signupFields is empty; with done false
   * there is no account, and the fields come from the finish answer.
   */
  openNextAfterCode: (done: boolean, session: string, account: AccountSnapshot | undefined, signupFields: readonly string[]) => void;
  openCaptchaCodeSheet: (phone: string, svg: string, route: string) => Promise<AuthStepAnswer | undefined>;
  /** Takes the keyboard focus away (the keyboard closes before the request). */
  releaseFocus?: () => void;
}

/** The code step: submits the code when complete, counts down to a resend that doubles each time. */
export class CodeEntryCubit extends AppCubit<CodeEntryState> {
  /**
   * Starts at 1 for the request that led to this screen, so the first resend is reported as
   * attempt 2.
   */
  private attempt = 1;
  /**
   * At most one tick is pending at a time; undefined means that the countdown stands still.
   */
  private countdown: ReturnType<typeof setTimeout> | undefined;

  /**
   * secondsLeft starts from the app-wide interval, so a screen opened after one resend elsewhere
   * begins at 120 instead of 60.
   */
  constructor(
    private readonly deps: CodeEntryDeps,
    args: CodeEntryArgs,
  ) {
    super(
      {
        timerNotStarted: true,
        resending: false,
        verifying: false,
        secondsLeft: deps.appState.codeResendSeconds,
        phoneDigits: args.phoneDigits,
        phoneText: args.phoneText,
        code: '',
        keepCurrentTab: args.keepCurrentTab,
        restartAtMain: args.restartAtMain,
        pendingAuthIdPush: undefined,
        answer: args.answer,
      },
      deps.onApiError,
    );
    this.resources.subscription(
      deps.push.messages.subscribe((data) => {
        const id = authIdPushOf(data);
        if (id !== undefined) this.emit(this.patch({ pendingAuthIdPush: id }));
      }),
    );
    // Without this a pending tick would outlive the closed cubit.
    this.resources.add(() => this.cancelCountdown());
  }

  private patch(changes: Partial<CodeEntryState>): CodeEntryState {
    return { ...this.state, ...changes };
  }

  private cancelCountdown(): void {
    if (this.countdown !== undefined) clearTimeout(this.countdown);
    this.countdown = undefined;
  }

  startCountdownOnce(): void {
    if (this.isClosed || !this.state.timerNotStarted) return;
    this.scheduleCountdownTick();
    this.emit(this.patch({ timerNotStarted: false }));
  }

  scheduleCountdownTick(): void {
    // Resending and push confirmation call the tick directly, possibly with a timer still pending.
    // Clearing it first keeps a single chain; two would take off two seconds every second.
    this.cancelCountdown();
    this.countdown = setTimeout(() => this.tickResendCountdown(), MS_PER_SECOND);
  }

  tickResendCountdown(): void {
    if (this.isClosed) return;
    // From 2 the tick shows 1 and schedules another; from 1 it shows 0 and stops, which opens
    // resendCode.
    if (this.state.secondsLeft > 1) {
      this.emit(this.patch({ secondsLeft: this.state.secondsLeft - 1 }));
      this.scheduleCountdownTick();
    } else {
      this.cancelCountdown();
      this.emit(this.patch({ secondsLeft: 0 }));
    }
  }

  setCode(text: string): void {
    if (this.isClosed) return;
    // Separators in pasted text go before the cut, so "123-456" still gives all six digits of an
    // SMS code.
    const cut = text.replace(/\D/g, '').slice(0, codeMaxLength(this.state.answer));
    this.emit(this.patch({ code: cut }));
    const length = this.state.answer.codeLength;
    // A length of 0 turns automatic submission off, and verifying stops further edits from sending
    // a second request while one is out.
    if (length > 0 && cut.length === length && this.state.code.length === length && !this.state.verifying) void this.submitCode(cut);
  }

  async submitCode(code: string): Promise<void> {
    if (this.isClosed) return;
    this.deps.releaseFocus?.();
    this.emit(this.patch({ verifying: true }));
    // Held from before the request, so a captcha demanded by the finish step uses the route of the
    // answer whose id was sent.
    const { answer } = this.state;
    const pair = await safeApiCall(() =>
      finishAuth(this.deps.apiClient, this.state.phoneDigits, code, answer.id, this.deps.push.currentPushToken),
    );
    if (handleCubitError(this, pair, this.patch({ verifying: false }))) {
      if (!this.isClosed) this.deps.events.trackProductEvent('code_submitted', { result: 'wrong' });
      return;
    }
    const finish = pair.value;
    if (!finish) return;
    this.deps.events.trackProductEvent('code_submitted', { result: 'ok' });
    if (finish.step === AUTH_STEP_DONE) {
      await this.completeSignIn(finish.kvozsid);
    } else if (finish.step === AUTH_STEP_CAPTCHA) {
      // The back-end wants the captcha before it takes a code: show it, then let the resident type again.
      this.emit(this.patch({ verifying: false }));
      await this.runCaptchaStepOnCodeScreen(answer, { adoptAnswer: true });
    } else {
      this.emit(this.patch({ verifying: false }));
      this.deps.openNextAfterCode(false, finish.kvozsid, undefined, finish.signupFields);
    }
  }

  async completeSignIn(session: string): Promise<void> {
    if (this.isClosed) return;
    const saved = this.deps.appState.premises;
    if (saved.length > 0) {
      // The result is dropped on purpose of flow: whatever the upload answers, the sign-in goes on
      // to the preload.
      await safeApiCall(() => uploadDeviceSavedPremises(this.deps.apiClient, session, deviceSavedResidentRecords(saved)));
    }
    const pair = await safeApiCall(() => fetchSessionPreload(this.deps.apiClient, session));
    if (handleCubitError(this, pair, this.patch({ verifying: false, resending: false }))) return;
    this.deps.openNextAfterCode(true, session, pair.value, []);
    // Coming back from the PIN setup finds the screen usable, not stuck in its verifying look.
    this.emit(this.patch({ resending: false, verifying: false }));
  }

  async resendCode(): Promise<void> {
    if (this.isClosed || this.state.resending || this.state.secondsLeft !== 0) return;
    this.attempt++;
    this.deps.events.trackProductEvent('code_requested', { attempt: this.attempt });
    const appState = this.deps.appState;
    // No timer runs during the request, since reaching 0 stopped it, so this number stands still
    // until the answer comes.
    this.emit(this.patch({ resending: true, secondsLeft: appState.codeResendSeconds }));
    // Doubled before the request, so a failed resend counts too. From 60, the wait shows 60, the
    // answer sets 120, and the tick below makes it 119.
    appState.codeResendSeconds *= 2;
    const pair = await safeApiCall(() =>
      requestAuthStep(this.deps.apiClient, { phone: this.state.phoneDigits, pushToken: this.deps.push.currentPushToken }),
    );
    // A failed resend leaves the button ready for another try.
    if (handleCubitError(this, pair, this.patch({ resending: false, secondsLeft: 0 }))) return;
    const fresh = pair.value;
    if (!fresh) return;
    this.emit(
      this.patch({
        resending: false,
        answer: this.state.answer.withAuthIdRoute(fresh.authIdRoute),
        secondsLeft: appState.codeResendSeconds,
      }),
    );
    // Must follow the emit above, because the confirmation reads the new route from the state. It
    // is not awaited, so the countdown starts without waiting for it.
    if (fresh.step === AUTH_STEP_PUSH && this.state.pendingAuthIdPush !== undefined)
      void this.confirmPushRouteOnCodeScreen(this.state.pendingAuthIdPush);
    this.tickResendCountdown();
    if (fresh.step === AUTH_STEP_CAPTCHA) void this.runCaptchaStepOnCodeScreen(fresh);
  }

  async confirmPushRouteOnCodeScreen(authIdPush: string): Promise<void> {
    if (this.isClosed) return;
    const pair = await safeApiCall(() =>
      verifyAuthRoute(
        this.deps.apiClient,
        this.state.phoneDigits,
        this.state.answer.authIdRoute,
        authIdPush,
        this.deps.push.currentPushToken,
      ),
    );
    if (handleCubitError(this, pair, this.patch({ resending: false }))) return;
    if (!pair.value) return;
    // Replaces the doubled interval of the resend: the count goes to 60 and the tick below makes
    // it 59, also cancelling the timer the resend had started.
    this.emit(this.patch({ secondsLeft: PUSH_CONFIRMED_RESEND_SECONDS, resending: false, answer: pair.value }));
    this.tickResendCountdown();
  }

  /**
   * A resend calls this without adoptAnswer, so only the route in the state is renewed. The finish
   * step sets it, so the answer after the captcha becomes the current step.
   */
  async runCaptchaStepOnCodeScreen(answer: AuthStepAnswer, { adoptAnswer = false }: { adoptAnswer?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const pair = await safeApiCall(() =>
      requestCaptchaStep(this.deps.apiClient, this.state.phoneDigits, answer.authIdRoute, this.deps.push.currentPushToken),
    );
    if (handleCubitError(this, pair, this.patch({ resending: false }))) return;
    const captcha = pair.value;
    if (!captcha) return;
    // The busy flags drop before the sheet opens, because the await below lasts as long as the
    // resident takes.
    this.emit(this.patch({ verifying: false, resending: false, answer: this.state.answer.withAuthIdRoute(captcha.authIdRoute) }));
    let passed: AuthStepAnswer | undefined;
    if (captcha.step === AUTH_STEP_CAPTCHA_VERIFY)
      passed = await this.deps.openCaptchaCodeSheet(this.state.phoneDigits, captcha.svg, answer.authIdRoute);
    // After a captcha that the finish step asked for, its answer carries the next code step.
    const next = passed ?? (captcha.step === AUTH_STEP_CAPTCHA_VERIFY ? undefined : captcha);
    // A sheet closed without a pass, or an answer with an empty id, keeps the current step and the
    // typed digits. Otherwise the field is emptied for the code of the new step.
    if (adoptAnswer && next && next.id !== '' && !this.isClosed) this.emit(this.patch({ answer: next, code: '' }));
  }
}

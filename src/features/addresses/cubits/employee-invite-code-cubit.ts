/*
 * Confirms an invitation with a code and requests a new code once a countdown has run out. Typing
 * drives the submit, while the interval lowers secondsLeft, which in turn opens the resend.
 * Submitting and resending each raise their own flag, and input is ignored while either is up.
 * Outcomes the backend answers without success go to the callbacks, and failed calls go to
 * handleCubitError. A successful resend replaces the code id, empties the code and starts the
 * countdown again.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { EmployeeInviteCodeAnswer, EmployeeInviteFinishAnswer } from '../models/employee-invite-acceptance';
import { finishEmployeeInvite, requestEmployeeInviteCode } from '../repositories/employee-invites-repository';

/**
 * Both the automatic submit and the guard in submitInviteCode compare with this length.
 */
export const INVITE_CODE_LENGTH = 6;
export const INVITE_CODE_COUNTDOWN_SECONDS = 60;
const COUNTDOWN_TICK_MS = 1000;

export interface EmployeeInviteCodeState {
  readonly inviteId: string;
  /**
   * Sent along with the typed code; only a successful resend replaces it.
   */
  readonly codeId: string;
  readonly phone: string;
  readonly code: string;
  readonly secondsLeft: number;
  readonly needsStart: boolean;
  readonly isResending: boolean;
  readonly isSubmitting: boolean;
}

/** What the code screen reports outward: the finished account, or a failure's text. */
export interface EmployeeInviteCodeCallbacks {
  openSignupAfterInvite(answer: EmployeeInviteFinishAnswer): void;
  /** A finish answer without success: its message, else the general one. */
  showFinishRefusal(message: string): void;
  /** A new-code answer without success or code id. */
  showResendRefusal(): void;
}

/** The code from the SMS: six digits confirm it at once; a new code after the countdown and a captcha. */
export class EmployeeInviteCodeCubit extends AppCubit<EmployeeInviteCodeState> {
  /**
   * Undefined while no countdown runs.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    args: { inviteId: string; codeId: string; phone: string },
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    private readonly callbacks: EmployeeInviteCodeCallbacks,
  ) {
    super(
      { ...args, code: '', secondsLeft: INVITE_CODE_COUNTDOWN_SECONDS, needsStart: true, isResending: false, isSubmitting: false },
      onApiError,
    );
  }

  startInviteCodeIfNeeded(): void {
    if (!this.state.needsStart) return;
    this.emit({ ...this.state, needsStart: false });
    this.startInviteCodeCountdown();
  }

  /**
   * Counts on from the secondsLeft in the state and does not reset it, so a caller wanting a full
   * minute must emit that first. Stopping the old interval keeps two from running together and
   * counting twice as fast.
   */
  startInviteCodeCountdown(): void {
    this.stopCountdown();
    if (this.state.secondsLeft <= 0) return;
    this.timer = setInterval(() => {
      // A tick after closing ends the interval instead of emitting.
      if (this.isClosed) return this.stopCountdown();
      const secondsLeft = Math.max(0, this.state.secondsLeft - 1);
      this.emit({ ...this.state, secondsLeft });
      // The tick from 1 to 0 emits the 0 first and then stops, so the resend opens with the last
      // tick.
      if (secondsLeft <= 0) this.stopCountdown();
    }, COUNTDOWN_TICK_MS);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  setInviteCode(text: string): void {
    if (this.state.isSubmitting || this.state.isResending) return;
    // Emitted before the submit, which reads the code from the state. '00000' only waits, while
    // '000000' is sent at once.
    this.emit({ ...this.state, code: text });
    if (text.length === INVITE_CODE_LENGTH) void this.submitInviteCode();
  }

  async submitInviteCode(): Promise<void> {
    // The ids and the code are read once here, so the request uses the values that passed the
    // check.
    const { code, isSubmitting, inviteId, codeId } = this.state;
    if (code.length !== INVITE_CODE_LENGTH || isSubmitting) return;
    this.emit({ ...this.state, isSubmitting: true });
    const result = await safeApiCall(() => finishEmployeeInvite(this.apiClient, inviteId, codeId, code));
    const idle = { ...this.state, isSubmitting: false };
    if (handleCubitError(this, result, idle)) return;
    this.emit(idle);
    const answer = result.value as EmployeeInviteFinishAnswer;
    // A success with an empty session counts as a refusal too. The typed code stays in the state
    // either way.
    if (answer.success && answer.session !== '') this.callbacks.openSignupAfterInvite(answer);
    else this.callbacks.showFinishRefusal(answer.message);
  }

  /** True when a new code was sent (the code field is then emptied). */
  async resendInviteCode(captchaToken: string): Promise<boolean> {
    const { secondsLeft, isResending, isSubmitting, inviteId } = this.state;
    // These checks come before any state change, so a call at 1 second left returns false without
    // a request.
    if (secondsLeft !== 0 || isResending || isSubmitting || captchaToken.trim() === '') return false;
    this.emit({ ...this.state, isResending: true });
    const result = await safeApiCall(() => requestEmployeeInviteCode(this.apiClient, inviteId, captchaToken));
    const idle = { ...this.state, isResending: false };
    if (handleCubitError(this, result, idle)) return false;
    const answer = result.value as EmployeeInviteCodeAnswer;
    // Without a code id there is nothing to confirm against, so the old id, the code and the
    // expired countdown stay, and another resend is possible at once.
    if (!answer.success || answer.codeId === '') {
      this.emit(idle);
      this.callbacks.showResendRefusal();
      return false;
    }
    // secondsLeft must be back at 60 before the countdown starts, since starting at 0 would set no
    // interval.
    this.emit({ ...idle, secondsLeft: INVITE_CODE_COUNTDOWN_SECONDS, code: '', codeId: answer.codeId });
    this.startInviteCodeCountdown();
    return true;
  }

  protected override onClose(): void | Promise<void> {
    // Clears the interval, which would otherwise stay scheduled until its next tick noticed the
    // closing.
    this.stopCountdown();
    return super.onClose();
  }
}

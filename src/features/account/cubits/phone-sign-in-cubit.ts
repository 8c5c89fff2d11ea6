/*
 * Runs the phone step of the sign-in, from the typed number to the opening of the code screen. The
 * back-end's answer decides the path: a push step waits for a message with an id, a captcha step
 * opens the sheet, and other steps go straight to the code screen. Pushes and answers can arrive
 * in either order, so an early push id is kept in the state until an answer exists. One push
 * subscription and one wait timer are shared by these paths, and both are released with the cubit.
 */
import type { Subscription } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { AUTH_STEP_CAPTCHA, AUTH_STEP_CAPTCHA_VERIFY, AUTH_STEP_PUSH, type AuthStepAnswer } from '../models/auth-step-answer';
import { phoneDigits } from '../models/sign-in-phone';
import { requestAuthStep, requestCaptchaStep, verifyAuthRoute } from '../repositories/auth-repository';
import { authIdPushOf, MS_PER_SECOND, type AuthPushSource, type ProductEventSink } from './sign-in-deps';

export interface PhoneSignInState {
  readonly isLoading: boolean;
  readonly phoneText: string;
  /**
   * Set when a push arrives before the first answer; cleared as soon as a push step uses it.
   */
  readonly pendingAuthIdPush: string | undefined;
  readonly termsAccepted: boolean;
  readonly personalDataAccepted: boolean;
  readonly keepCurrentTab: boolean;
  readonly restartAtMain: boolean;
  readonly segmentationChoice: string | undefined;
  readonly categoryName: string | undefined;
  readonly answer: AuthStepAnswer | undefined;
}

export interface SignInFlags {
  keepCurrentTab: boolean;
  restartAtMain: boolean;
  segmentationChoice?: string;
  categoryName?: string;
}

export interface PhoneSignInDeps {
  apiClient: ApiClient;
  push: AuthPushSource;
  /**
   * Shared with the caller and changed here: submitPhone reads `completed` and resets it.
   */
  segmentation: { completed: boolean };
  events: ProductEventSink;
  onApiError: ApiErrorCallback;
  /** Resolves when the code screen is closed again. */
  openCodeEntryScreen: (answer: AuthStepAnswer, phoneText: string) => Promise<unknown>;
  openCaptchaCodeSheet: (phone: string, svg: string, route: string) => Promise<AuthStepAnswer | undefined>;
}

/** The phone step: asks for the code, waits for the confirmation push or falls back to the captcha. */
export class PhoneSignInCubit extends AppCubit<PhoneSignInState> {
  private pushSubscription: Subscription | undefined;
  private pushWaitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: PhoneSignInDeps,
    flags: SignInFlags,
  ) {
    super(
      {
        isLoading: false,
        phoneText: '',
        pendingAuthIdPush: undefined,
        termsAccepted: false,
        personalDataAccepted: false,
        keepCurrentTab: flags.keepCurrentTab,
        restartAtMain: flags.restartAtMain,
        segmentationChoice: flags.segmentationChoice,
        categoryName: flags.categoryName,
        answer: undefined,
      },
      deps.onApiError,
    );
    // Without this a push or an expired wait could still call into the cubit after it is closed.
    this.resources.add(() => {
      this.pushSubscription?.unsubscribe();
      this.cancelPhoneStepTimer();
    });
    this.listenForAuthPush();
  }

  /**
   * Builds the changed state without emitting it, so the same helper serves emit and the state
   * handed to handleCubitError.
   */
  private patch(changes: Partial<PhoneSignInState>): PhoneSignInState {
    return { ...this.state, ...changes };
  }

  /**
   * Requests use these digits, while the code screen gets the text as typed.
   */
  get phoneDigits(): string {
    return phoneDigits(this.state.phoneText);
  }

  listenForAuthPush(): void {
    // Drops the previous subscription first, so that one push is not confirmed twice.
    this.pushSubscription?.unsubscribe();
    this.pushSubscription = this.deps.push.messages.subscribe((data) => {
      const id = authIdPushOf(data);
      // Messages without an auth id are ignored.
      if (id !== undefined) void this.confirmPushRoute(id);
    });
  }

  setPhoneText(text: string): void {
    this.emit(this.patch({ phoneText: text }));
  }

  toggleTerms(): void {
    this.emit(this.patch({ termsAccepted: !this.state.termsAccepted }));
  }

  togglePersonalData(): void {
    this.emit(this.patch({ personalDataAccepted: !this.state.personalDataAccepted }));
  }

  cancelPhoneStepTimer(): void {
    if (this.pushWaitTimer !== undefined) clearTimeout(this.pushWaitTimer);
    this.pushWaitTimer = undefined;
  }

  async submitPhone(): Promise<void> {
    // Loading doubles as the lock: it stays on through the push wait, so a second tap cannot start
    // another request.
    if (this.isClosed || this.state.isLoading) return;
    this.emit(this.patch({ isLoading: true }));
    let choice = this.state.segmentationChoice;
    if (this.deps.segmentation.completed) choice = 'skip';
    // The flag counts for one submit: the first sends 'skip', and a later one sends the stored
    // choice unless the flag is set again.
    this.deps.segmentation.completed = false;
    this.deps.events.trackProductEvent('phone_submitted', {});
    const pair = await tryApiCall(() =>
      requestAuthStep(this.deps.apiClient, {
        phone: this.phoneDigits,
        pushToken: this.deps.push.currentPushToken,
        segmentationChoice: choice,
        categoryName: this.state.categoryName,
      }),
    );
    if (handleCubitError(this, pair, this.patch({ isLoading: false }))) return;
    if (pair.value) await this.handleAuthStepAnswer(pair.value);
  }

  async handleAuthStepAnswer(answer: AuthStepAnswer): Promise<void> {
    // Stored before the branches, because confirmPushRoute and onPushWaitExpired read the route
    // from the state.
    this.emit(this.patch({ answer }));
    if (answer.step === AUTH_STEP_PUSH) {
      const pending = this.state.pendingAuthIdPush;
      if (pending !== undefined) {
        // Cleared before the request, so a later push step does not send the same id again.
        this.emit(this.patch({ pendingAuthIdPush: undefined }));
        await this.confirmPushRoute(pending);
      } else {
        this.startPushWaitTimer(answer.pushWaitingInterval);
      }
    } else if (answer.step === AUTH_STEP_CAPTCHA) {
      await this.runCaptchaStep(answer);
    } else {
      // Steps other than push and captcha, such as sms or call, need nothing more before the code
      // is entered.
      this.emit(this.patch({ isLoading: false }));
      await this.openCodeEntryScreen(answer);
    }
  }

  private startPushWaitTimer(seconds: number): void {
    this.cancelPhoneStepTimer();
    // A negative interval counts as 0, and even 0 fires later from the event loop, not inside this
    // call.
    this.pushWaitTimer = setTimeout(() => void this.onPushWaitExpired(), Math.max(0, seconds) * MS_PER_SECOND);
  }

  /**
   * Confirms the route with the id from a push. It is reached from the push subscription and, for
   * an id that came early, from handleAuthStepAnswer.
   */
  async confirmPushRoute(authIdPush: string): Promise<void> {
    if (this.isClosed) return;
    // Stops the wait before the request, so the captcha does not open while the route is being
    // confirmed.
    this.cancelPhoneStepTimer();
    const answer = this.state.answer;
    // With no answer there is no route to confirm yet, so the id waits in the state.
    if (!answer) {
      this.emit(this.patch({ pendingAuthIdPush: authIdPush }));
      return;
    }
    // Once the back-end has asked for a captcha, a push no longer moves the sign-in on.
    if (answer.step === AUTH_STEP_CAPTCHA) return;
    const pair = await tryApiCall(() =>
      verifyAuthRoute(this.deps.apiClient, this.phoneDigits, answer.authIdRoute, authIdPush, this.deps.push.currentPushToken),
    );
    if (handleCubitError(this, pair, this.patch({ isLoading: false })) || !pair.value) return;
    this.cancelPhoneStepTimer();
    this.emit(this.patch({ isLoading: false, answer: pair.value }));
    await this.openCodeEntryScreen(pair.value);
  }

  async onPushWaitExpired(): Promise<void> {
    this.cancelPhoneStepTimer();
    if (this.isClosed) return;
    // The wait is over, so the form becomes usable again while the captcha is requested.
    this.emit(this.patch({ isLoading: false }));
    const answer = this.state.answer;
    if (answer) await this.runCaptchaStep(answer);
  }

  async runCaptchaStep(answer: AuthStepAnswer): Promise<void> {
    // The route of the earlier answer ties the captcha request and the sheet to the same sign-in
    // attempt.
    const route = answer.authIdRoute;
    const pair = await tryApiCall(() => requestCaptchaStep(this.deps.apiClient, this.phoneDigits, route, this.deps.push.currentPushToken));
    if (handleCubitError(this, pair, this.patch({ isLoading: false })) || !pair.value) return;
    this.emit(this.patch({ isLoading: false }));
    const captcha = pair.value;
    // A captcha to solve opens the sheet; any other step in this answer goes to the code screen
    // directly.
    if (captcha.step === AUTH_STEP_CAPTCHA_VERIFY) {
      const passed = await this.deps.openCaptchaCodeSheet(this.phoneDigits, captcha.svg, route);
      // `passed` is undefined when the sheet was dismissed, and the cubit may have closed while it
      // was open; in both cases the code screen must not open.
      if (passed && !this.isClosed) await this.openCodeEntryScreen(passed);
    } else {
      await this.openCodeEntryScreen(captcha);
    }
  }

  async openCodeEntryScreen(answer: AuthStepAnswer): Promise<void> {
    if (this.isClosed) return;
    // The code screen listens for pushes itself while it is open.
    this.pushSubscription?.unsubscribe();
    this.pushSubscription = undefined;
    await this.deps.openCodeEntryScreen(answer, this.state.phoneText);
    // Listening resumes after the code screen closes, so a new submit can again be confirmed by
    // push; a closed cubit must not subscribe again.
    if (!this.isClosed) this.listenForAuthPush();
  }
}

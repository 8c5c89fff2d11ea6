import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { SessionSwitchResult } from '../../../core/enums';
import type { AccountSnapshot } from '../../../core/resident';
import { fetchSessionPreload } from '../../../core/session-preload';
import { isValidEmail } from '../models/email-rule';
import { sendEmailForConfirmation } from '../repositories/profile-repository';

export interface SignupEmailState {
  readonly email: string;
  readonly isLoading: boolean;
}

/** What the step takes of the session switcher. */
export interface SignupSessionSwitcher {
  switchSession(session: string, options?: { confirm?: (account: AccountSnapshot) => Promise<boolean> }): Promise<SessionSwitchResult>;
}

/** How the step ended: the account ready, a failure to say, or the resident kept the account signed in. */
export type SignupEmailOutcome = 'ready' | 'failed' | 'declined';

export interface SignupEmailArgs {
  premisesId: string;
  /** May be "": the premises is then found by its premises id. */
  residentId: string;
  session: string;
  email: string;
}

export interface SignupEmailDeps {
  apiClient: ApiClient;
  sessionSwitcher: SignupSessionSwitcher;
  appState: AppState;
  onApiError: ApiErrorCallback;
  /** Asked before the switch replaces the account signed in; a no keeps it. */
  confirmSwitch?: (account: AccountSnapshot) => Promise<boolean>;
}

/**
 * The invited employee's last step: the e-mail saved with the invite's session, that session
 * made the app's, and the invited premises selected.
 */
export class SignupEmailCubit extends AppCubit<SignupEmailState> {
  constructor(
    private readonly deps: SignupEmailDeps,
    private readonly args: SignupEmailArgs,
  ) {
    super({ email: args.email, isLoading: false }, deps.onApiError);
  }

  setEmail(email: string): void {
    if (!this.isClosed) this.emit({ ...this.state, email });
  }

  /** "ready" when signed in with the invite's session, its premises selected. */
  async submitSignupEmail(): Promise<SignupEmailOutcome> {
    const { session } = this.args;
    const email = this.state.email.trim();
    if (this.isClosed || !isValidEmail(email) || this.state.isLoading || session === '') return 'failed';
    this.emit({ ...this.state, isLoading: true });
    const sent = await safeApiCall(() => sendEmailForConfirmation(this.deps.apiClient, email, session));
    const done = (): SignupEmailState => ({ ...this.state, isLoading: false });
    if (handleCubitError(this, sent, done())) return 'failed';
    if (!sent.value!.isSuccess) return this.finish('failed');

    const { confirmSwitch } = this.deps;
    const switched = await this.deps.sessionSwitcher.switchSession(session, confirmSwitch ? { confirm: confirmSwitch } : {});
    if (this.isClosed) return 'failed';
    if (switched === 'success') {
      this.selectInvitePremises();
      return this.finish('ready');
    }
    if (switched === 'declined') return this.finish('declined');
    if (switched !== 'unchanged') return this.finish('failed');

    // The app already runs this session: the account is reloaded and installed here.
    const preload = await safeApiCall(() => fetchSessionPreload(this.deps.apiClient, session));
    if (handleCubitError(this, preload, done())) return 'failed';
    const snapshot = preload.value!;
    if (snapshot.success !== true) return this.finish('failed');
    const residentId =
      this.args.residentId !== ''
        ? this.args.residentId
        : snapshot.selectAddresses.find((p) => p.premisesId === this.args.premisesId)?.residentId;
    this.deps.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses, snapshot.isHideHistory, {
      session,
      ...(residentId !== undefined ? { preferredResidentId: residentId } : {}),
    });
    this.selectInvitePremises();
    return this.finish('ready');
  }

  /** The invited premises: by resident id when given, else (or when none matches) by premises id. */
  selectInvitePremises(): void {
    const { appState } = this.deps;
    const { residentId, premisesId } = this.args;
    const byResident = residentId !== '' ? appState.premises.find((p) => p.residentId === residentId) : undefined;
    const match = byResident ?? appState.premises.find((p) => p.premisesId === premisesId);
    if (match) appState.selectPremises(match);
  }

  private finish(result: SignupEmailOutcome): SignupEmailOutcome {
    this.emit({ ...this.state, isLoading: false });
    return result;
  }
}

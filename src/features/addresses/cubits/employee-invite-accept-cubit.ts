/*
 * Loads an invitation, keeps the invited person's two consents and asks for a code once both are
 * given. The load state and the sending flag are separate, so a failed load does not block the
 * code request, while a running load does. Results pass through handleCubitError, which takes the
 * state to fall back to, and the method then ends early. The captcha token is handed in by the
 * caller and is not kept in the state.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { downloadBytesToTempFile, type DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import { EMPTY_EMPLOYEE_INVITE_INFO, type EmployeeInviteCodeAnswer, type EmployeeInviteInfo } from '../models/employee-invite-acceptance';
import { fetchEmployeeInviteInfo, requestEmployeeInviteCode } from '../repositories/employee-invites-repository';

export interface EmployeeInviteAcceptState {
  /** A failure offers a retry under the card (drawn with empty texts); the code can still be asked for. */
  readonly load: LoadState<EmployeeInviteInfo>;
  /**
   * True until the first start, which keeps repeated start calls from loading again.
   */
  readonly needsStart: boolean;
  readonly isSending: boolean;
  readonly termsAccepted: boolean;
  readonly consentAccepted: boolean;
}

/** The invitation to draw: the loaded one, else empty texts. */
export const employeeInviteInfo = (s: EmployeeInviteAcceptState): EmployeeInviteInfo => shownData(s.load) ?? EMPTY_EMPLOYEE_INVITE_INFO;

/**
 * A failed load passes this check: with both consents given, nothing being sent and status
 * 'failed', the result is true.
 */
export const canRequestInviteCode = (s: EmployeeInviteAcceptState): boolean =>
  s.termsAccepted && s.consentAccepted && s.load.status !== 'loading' && !s.isSending;

/** The invited person's side: the invitation, the two consents and the code request. */
export class EmployeeInviteAcceptCubit extends AppCubit<EmployeeInviteAcceptState> {
  constructor(
    private readonly inviteId: string,
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super({ load: loading(), needsStart: true, isSending: false, termsAccepted: false, consentAccepted: false }, onApiError);
  }

  /**
   * An arrow field keeps its this when the failed state hands it out as a plain function.
   */
  private readonly retry = () => this.loadEmployeeInviteInfo();

  startEmployeeInviteIfNeeded(): void {
    if (!this.state.needsStart) return;
    // Lowered before the load begins, so another start call returns at the check above.
    this.emit({ ...this.state, needsStart: false });
    void this.loadEmployeeInviteInfo();
  }

  async loadEmployeeInviteInfo(): Promise<void> {
    // No earlier data is passed to loading, so employeeInviteInfo gives the empty texts until the
    // answer arrives.
    this.emit({ ...this.state, load: loading() });
    const result = await tryApiCall(() => fetchEmployeeInviteInfo(this.apiClient, this.inviteId));
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    // The failure branch has already returned, so the cast only tells the compiler that the value
    // is present.
    this.emit({ ...this.state, load: loaded(result.value as EmployeeInviteInfo) });
  }

  toggleInviteTermsAccepted(): void {
    this.emit({ ...this.state, termsAccepted: !this.state.termsAccepted });
  }

  toggleInviteConsentAccepted(): void {
    this.emit({ ...this.state, consentAccepted: !this.state.consentAccepted });
  }

  /** The code request with the captcha's token; nothing while not allowed or after a shown error. */
  async sendEmployeeInviteCode(captchaToken: string): Promise<EmployeeInviteCodeAnswer | undefined> {
    // A token of blanks counts as missing, and the method returns before the state changes or a
    // request is sent.
    if (!canRequestInviteCode(this.state) || captchaToken.trim() === '') return undefined;
    this.emit({ ...this.state, isSending: true });
    const result = await tryApiCall(() => requestEmployeeInviteCode(this.apiClient, this.inviteId, captchaToken));
    // Taken from the state after the await, so a consent toggled during the request is not undone.
    const idle = { ...this.state, isSending: false };
    if (handleCubitError(this, result, idle)) return undefined;
    this.emit(idle);
    return result.value;
  }

  /** The document viewer's download; a failure is shown and gives nothing. */
  downloadInviteDocument = async ({ url, name }: { url: string; name: string }): Promise<DownloadedFile | undefined> => {
    const result = await tryApiCall(() => downloadBytesToTempFile({ apiClient: this.apiClient, tempFiles: this.tempFiles }, url, name));
    // Downloading has no flag in the state, so a failure passes the current state on unchanged.
    if (handleCubitError(this, result, this.state)) return undefined;
    return result.value;
  };
}

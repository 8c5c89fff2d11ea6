import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { downloadBytesToTempFile, type DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import { EMPTY_EMPLOYEE_INVITE_INFO, type EmployeeInviteCodeAnswer, type EmployeeInviteInfo } from '../models/employee-invite-acceptance';
import { fetchEmployeeInviteInfo, requestEmployeeInviteCode } from '../repositories/employee-invites-repository';

export interface EmployeeInviteAcceptState {
  readonly info: EmployeeInviteInfo;
  readonly needsStart: boolean;
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly termsAccepted: boolean;
  readonly consentAccepted: boolean;
  /** The invitation failed to load: a retry under the card; the code can still be asked for. */
  readonly loadFailed: boolean;
}

export const canRequestInviteCode = (s: EmployeeInviteAcceptState): boolean =>
  s.termsAccepted && s.consentAccepted && !s.isLoading && !s.isSending;

/** The invited person's side: the invitation, the two consents and the code request. */
export class EmployeeInviteAcceptCubit extends AppCubit<EmployeeInviteAcceptState> {
  constructor(
    private readonly inviteId: string,
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        info: EMPTY_EMPLOYEE_INVITE_INFO,
        needsStart: true,
        isLoading: false,
        isSending: false,
        termsAccepted: false,
        consentAccepted: false,
        loadFailed: false,
      },
      onApiError,
    );
  }

  startEmployeeInviteIfNeeded(): void {
    if (!this.state.needsStart) return;
    this.emit({ ...this.state, needsStart: false });
    void this.loadEmployeeInviteInfo();
  }

  async loadEmployeeInviteInfo(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, loadFailed: false });
    const result = await tryApiCall(() => fetchEmployeeInviteInfo(this.apiClient, this.inviteId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: true })) return;
    this.emit({ ...this.state, isLoading: false, info: result.value as EmployeeInviteInfo });
  }

  toggleInviteTermsAccepted(): void {
    this.emit({ ...this.state, termsAccepted: !this.state.termsAccepted });
  }

  toggleInviteConsentAccepted(): void {
    this.emit({ ...this.state, consentAccepted: !this.state.consentAccepted });
  }

  /** The code request with the captcha's token; nothing while not allowed or after a shown error. */
  async sendEmployeeInviteCode(captchaToken: string): Promise<EmployeeInviteCodeAnswer | undefined> {
    if (!canRequestInviteCode(this.state) || captchaToken.trim() === '') return undefined;
    this.emit({ ...this.state, isSending: true });
    const result = await tryApiCall(() => requestEmployeeInviteCode(this.apiClient, this.inviteId, captchaToken));
    const idle = { ...this.state, isSending: false };
    if (handleCubitError(this, result, idle)) return undefined;
    this.emit(idle);
    return result.value;
  }

  /** The document viewer's download; a failure is shown and gives nothing. */
  downloadInviteDocument = async ({ url, name }: { url: string; name: string }): Promise<DownloadedFile | undefined> => {
    const result = await tryApiCall(() => downloadBytesToTempFile({ apiClient: this.apiClient, tempFiles: this.tempFiles }, url, name));
    if (handleCubitError(this, result, this.state)) return undefined;
    return result.value;
  };
}

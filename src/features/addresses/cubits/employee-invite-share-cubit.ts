/*
 * Holds one invitation for sharing and replaces it with a freshly fetched one when both a resident
 * id and an invitation id are given. With either id empty, the invitation passed in is final.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { EmployeeInvite } from '../models/employee-invite';
import { fetchEmployeeInvite } from '../repositories/employee-invites-repository';

export interface EmployeeInviteShareState {
  readonly invite: EmployeeInvite;
  readonly isDownloadingQr: boolean;
  readonly isLoadingInvite: boolean;
}

/** One invitation to hand over; opened from a list row it loads the current one, once. */
export class EmployeeInviteShareCubit extends AppCubit<EmployeeInviteShareState> {
  /**
   * Stays true after a failure as well, so the load is not repeated within this cubit.
   */
  private loadStarted = false;

  constructor(
    invite: EmployeeInvite,
    private readonly residentId: string,
    private readonly inviteId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    // Uses the same condition as refreshSharedEmployeeInvite. With both ids present the flag
    // starts true, and only that method lowers it.
    super({ invite, isDownloadingQr: false, isLoadingInvite: residentId !== '' && inviteId !== '' }, onApiError);
  }

  async refreshSharedEmployeeInvite(): Promise<void> {
    if (this.loadStarted || this.residentId === '' || this.inviteId === '') return;
    this.loadStarted = true;
    const result = await safeApiCall(() => fetchEmployeeInvite(this.apiClient, this.inviteId, this.residentId));
    const done = { ...this.state, isLoadingInvite: false };
    if (handleCubitError(this, result, done)) return;
    this.emit({ ...done, invite: result.value as EmployeeInvite });
  }

  setInviteQrDownloading(on: boolean): void {
    // The caller reports the download's end, which may come after the cubit has closed.
    if (!this.isClosed) this.emit({ ...this.state, isDownloadingQr: on });
  }
}

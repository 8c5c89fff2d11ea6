import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { downloadBytesToTempFile, type DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import type { ClaimDetail } from '../models/claim-detail';

export interface ScheduledWorkResultState {
  /** The files view instead of the photos view. */
  readonly showFiles: boolean;
  /** The address (with the session) being downloaded; empty when none. */
  readonly downloadingUrl: string;
  readonly claim: ClaimDetail;
}

/** Opens on the files only when there are files and no photos. */
export const initialScheduledWorkResultState = (claim: ClaimDetail): ScheduledWorkResultState => ({
  showFiles: claim.resultDocuments.length > 0 && claim.resultImages.length === 0,
  downloadingUrl: '',
  claim,
});

/** The work result page: the photos/files switch and the downloads of its files. */
export class ScheduledWorkResultCubit extends AppCubit<ScheduledWorkResultState> {
  constructor(
    claim: ClaimDetail,
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super(initialScheduledWorkResultState(claim), onApiError);
  }

  toggleResultView(): void {
    this.emit({ ...this.state, showFiles: !this.state.showFiles });
  }

  /** The download callback of the file viewers; nothing after a failure, which is shown. */
  downloadWorkResultFile = async ({ url, name }: { url: string; name: string }): Promise<DownloadedFile | undefined> => {
    this.emit({ ...this.state, downloadingUrl: url });
    const result = await tryApiCall(() => downloadBytesToTempFile({ apiClient: this.apiClient, tempFiles: this.tempFiles }, url, name));
    if (handleCubitError(this, result, { ...this.state, downloadingUrl: '' })) return undefined;
    this.emit({ ...this.state, downloadingUrl: '' });
    return result.value;
  };
}

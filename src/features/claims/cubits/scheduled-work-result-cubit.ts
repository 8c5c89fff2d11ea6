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
  downloadWorkResultFile = (request: { url: string; name: string }): Promise<DownloadedFile | undefined> =>
    downloadResultFile(this, { apiClient: this.apiClient, tempFiles: this.tempFiles }, request);
}

/**
 * A result file's download with the row's loading look: `downloadingUrl` holds the address
 * while it runs; a failure clears it and is shown. Both result pages use it.
 */
export async function downloadResultFile<S extends { readonly downloadingUrl: string }>(
  cubit: AppCubit<S>,
  deps: { apiClient: ApiClient; tempFiles: TempFiles },
  { url, name }: { url: string; name: string },
): Promise<DownloadedFile | undefined> {
  cubit.emit({ ...cubit.state, downloadingUrl: url });
  const result = await tryApiCall(() => downloadBytesToTempFile(deps, url, name));
  if (handleCubitError(cubit, result, { ...cubit.state, downloadingUrl: '' })) return undefined;
  cubit.emit({ ...cubit.state, downloadingUrl: '' });
  return result.value;
}

/*
 * Downloads an act's file into a temporary file and hands it to the caller. markExportFormat
 * records the chosen tile, then exportActReport keeps `busy` true while the download runs. Success
 * and failure both end with `busy` false and no tile marked; a failure is passed to the error
 * handling and resolves to undefined instead of throwing.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { tryApiCall } from '../../../core/api/api-result';
import { backendOriginOf } from '../../../core/api/backend-origin';
import { downloadBytesToTempFile, type DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import type { ActReportAction } from '../models/act-report';

export interface ActReportState {
  readonly initialLoadPending: boolean;
  readonly busy: boolean;
  /** The tile whose file is being prepared, or "". */
  readonly exportFormat: ActReportAction | '';
}

/**
 * An act file's address for its download: the session goes along only to the back-end's own
 * origin; a file elsewhere is fetched as it is.
 */
export function actDownloadUrl(url: string, backendOrigin: string | undefined, session: string | undefined): string {
  if (!backendOrigin) return url;
  try {
    // A relative address is completed with the back-end's origin, while an absolute one keeps its
    // own; the origin check below relies on this.
    const target = new URL(url, backendOrigin);
    if (target.origin !== backendOrigin || !session) return target.toString();
    // set() replaces a `kvozsid` already there and keeps other parameters: `?x=1` becomes
    // `?x=1&kvozsid=s-1`.
    target.searchParams.set('kvozsid', session);
    return target.toString();
  } catch {
    // An address that cannot be parsed makes URL throw, and is returned unchanged.
    return url;
  }
}

/** The act's downloads for the share sheet. */
export class ActReportCubit extends AppCubit<ActReportState> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super({ initialLoadPending: true, busy: false, exportFormat: '' }, onApiError);
  }

  markExportFormat(action: ActReportAction): void {
    if (!this.isClosed) this.emit({ ...this.state, exportFormat: action });
  }

  async exportActReport(url: string, fileName: string): Promise<DownloadedFile | undefined> {
    if (this.isClosed) return undefined;
    this.emit({ ...this.state, busy: true });
    const result = await tryApiCall(() =>
      downloadBytesToTempFile(
        { apiClient: this.apiClient, tempFiles: this.tempFiles },
        actDownloadUrl(url, backendOriginOf(this.apiClient), this.apiClient.appState.session),
        fileName,
      ),
    );
    // Built from the state after the await, so changes made during the download are kept.
    const next: ActReportState = { ...this.state, busy: false, exportFormat: '' };
    if (handleCubitError(this, result, next)) return undefined;
    this.emit(next);
    return result.value;
  }
}

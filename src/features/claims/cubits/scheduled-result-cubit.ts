/*
 * Holds the view state for the result of a scheduled work that the caller already has, so there is
 * no load step. The constructor derives the initial tab from the work's documents and pictures,
 * the toggle flips it, and downloads are delegated to a shared helper.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import { downloadResultFile } from './scheduled-work-result-cubit';

export interface ScheduledResultState {
  readonly showFiles: boolean;
  readonly downloadingUrl: string;
  readonly work: ScheduledWork;
}

/** A scheduled work's result: opens on the files only when there are files and no pictures. */
export class ScheduledResultCubit extends AppCubit<ScheduledResultState> {
  constructor(
    work: ScheduledWork,
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super({ showFiles: work.resultDocuments.length > 0 && work.resultImages.length === 0, downloadingUrl: '', work }, onApiError);
  }

  toggleResultFiles(): void {
    this.emit({ ...this.state, showFiles: !this.state.showFiles });
  }

  /**
   * Passing the cubit along ties the download to this screen. The arrow property keeps its
   * receiver when a view uses it as a callback.
   */
  downloadResultFile = (request: { url: string; name: string }): Promise<DownloadedFile | undefined> =>
    downloadResultFile(this, { apiClient: this.apiClient, tempFiles: this.tempFiles }, request);
}

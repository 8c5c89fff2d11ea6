/*
 * Shows the result of an incident, either from a detail passed to the constructor or from one it
 * requests itself. With a given detail the state is loaded from the beginning and the start call
 * does nothing; without one, the start call triggers a single load, and a failure leaves a retry
 * in the state. Both routes choose the initial tab by the same rule, and the user can flip it
 * afterwards. Downloads go through a helper shared with the scheduled-work result.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { DownloadedFile } from '../../../media';
import type { TempFiles } from '../../../platform/temp-files';
import type { IncidentDetail } from '../models/incident';
import { fetchIncidentDetail } from '../repositories/claims-repository';
import { downloadResultFile } from './scheduled-work-result-cubit';

export interface IncidentResultState {
  readonly isFirstLoad: boolean;
  readonly incidentId: string;
  readonly premisesId: string;
  readonly downloadingUrl: string;
  /** Loaded from the start when the opener gave the detail. */
  readonly load: LoadState<IncidentDetail>;
  readonly showFiles: boolean;
}

/**
 * Files open first when they are all there is: no pictures and two documents give true, while two
 * pictures and two documents give false. With neither the answer is also false.
 */
const opensOnFiles = (d: IncidentDetail) => d.resultDocuments.length > 0 && d.resultImages.length === 0;

/** An incident's result: the detail it was given, or one it loads once. */
export class IncidentResultCubit extends AppCubit<IncidentResultState> {
  /**
   * An arrow field keeps its receiver, so the retry still works when it is called from the state
   * object.
   */
  private readonly retry = () => this.loadIncidentResult();

  constructor(
    incidentId: string,
    premisesId: string,
    detail: IncidentDetail | undefined,
    private readonly apiClient: ApiClient,
    private readonly tempFiles: TempFiles,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isFirstLoad: detail === undefined,
        incidentId,
        premisesId,
        downloadingUrl: '',
        load: detail ? loaded(detail) : loading(),
        showFiles: detail ? opensOnFiles(detail) : false,
      },
      onApiError,
    );
  }

  /** After the first frame, only without a given detail: no request when the opener had one. */
  startIncidentResult(): void {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false });
    void this.loadIncidentResult();
  }

  async loadIncidentResult(): Promise<void> {
    this.emit({ ...this.state, load: loading() });
    const { incidentId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchIncidentDetail(this.apiClient, premisesId, incidentId));
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    const detail = result.value as IncidentDetail;
    // The detail and its tab go out in one state, so listeners never see the new detail with a tab
    // chosen before it was known.
    this.emit({ ...this.state, load: loaded(detail), showFiles: opensOnFiles(detail) });
  }

  toggleResultFiles(): void {
    this.emit({ ...this.state, showFiles: !this.state.showFiles });
  }

  /**
   * The helper receives the cubit itself along with the client and the temporary store. As an
   * arrow property, the method can be handed to a view as a plain callback.
   */
  downloadResultFile = (request: { url: string; name: string }): Promise<DownloadedFile | undefined> =>
    downloadResultFile(this, { apiClient: this.apiClient, tempFiles: this.tempFiles }, request);
}

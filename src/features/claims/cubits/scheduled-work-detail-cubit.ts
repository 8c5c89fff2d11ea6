import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import { fetchScheduledWorkDetail } from '../repositories/scheduled-works-repository';

export interface ScheduledWorkDetailState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly workId: string;
  readonly premisesId: string;
  readonly claimId: string;
  readonly work: ScheduledWork | undefined;
  /** The last load failed; with no work yet the sheet offers a retry under its empty header. */
  readonly hasError: boolean;
}

/** One scheduled work, loaded on opening and again after a rating; only the newest answer lands. */
export class ScheduledWorkDetailCubit extends AppCubit<ScheduledWorkDetailState> {
  private generation = 0;

  constructor(
    ids: { workId: string; premisesId: string; claimId: string },
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, isLoading: true, ...ids, work: undefined, hasError: false }, onApiError);
  }

  /** After the sheet's first frame; acts once. */
  startScheduledWorkDetail(): void {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadScheduledWorkDetail();
  }

  async loadScheduledWorkDetail(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, isLoading: true, hasError: false });
    const { premisesId, workId, claimId } = this.state;
    const result = await safeApiCall(() => fetchScheduledWorkDetail(this.apiClient, premisesId, workId, claimId));
    if (generation !== this.generation) return;
    if (handleCubitError(this, result, { ...this.state, isLoading: false, hasError: true })) return;
    this.emit({ ...this.state, isLoading: false, work: result.value as ScheduledWork });
  }
}

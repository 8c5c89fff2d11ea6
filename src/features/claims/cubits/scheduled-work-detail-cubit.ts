import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import { fetchScheduledWorkDetail } from '../repositories/scheduled-works-repository';

/**
 * Where the work's load stands. A reload (after a rating) keeps the work it had, so that a
 * failed reload shows that work again; the retry is offered only while there is no work.
 */
export type ScheduledWorkDetailLoad =
  | { readonly status: 'loading'; readonly previous: ScheduledWork | undefined }
  | { readonly status: 'failed'; readonly retry: () => Promise<void> }
  | { readonly status: 'loaded'; readonly work: ScheduledWork };

export interface ScheduledWorkDetailState {
  readonly isInitial: boolean;
  readonly workId: string;
  readonly premisesId: string;
  readonly claimId: string;
  readonly load: ScheduledWorkDetailLoad;
}

/** The work the sheet shows or showed last (its header keeps the title while a reload runs). */
export function shownScheduledWork(state: ScheduledWorkDetailState): ScheduledWork | undefined {
  if (state.load.status === 'loaded') return state.load.work;
  return state.load.status === 'loading' ? state.load.previous : undefined;
}

/** One scheduled work, loaded on opening and again after a rating; only the newest answer lands. */
export class ScheduledWorkDetailCubit extends AppCubit<ScheduledWorkDetailState> {
  private generation = 0;
  private readonly retry = () => this.loadScheduledWorkDetail();

  constructor(
    ids: { workId: string; premisesId: string; claimId: string },
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, ...ids, load: { status: 'loading', previous: undefined } }, onApiError);
  }

  /** After the sheet's first frame; acts once. */
  startScheduledWorkDetail(): void {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadScheduledWorkDetail();
  }

  async loadScheduledWorkDetail(): Promise<void> {
    const generation = ++this.generation;
    const previous = shownScheduledWork(this.state);
    this.emit({ ...this.state, load: { status: 'loading', previous } });
    const { premisesId, workId, claimId } = this.state;
    const result = await safeApiCall(() => fetchScheduledWorkDetail(this.apiClient, premisesId, workId, claimId));
    if (generation !== this.generation) return;
    const failed: ScheduledWorkDetailLoad = previous ? { status: 'loaded', work: previous } : { status: 'failed', retry: this.retry };
    if (handleCubitError(this, result, { ...this.state, load: failed })) return;
    this.emit({ ...this.state, load: { status: 'loaded', work: result.value as ScheduledWork } });
  }
}

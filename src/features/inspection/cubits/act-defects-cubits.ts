/*
 * Runs one back-end read and publishes it as loading, loaded or failed, the failed state carrying
 * its own retry. The shared base takes the read as a function, and the two subclasses add just the
 * request to make and a named way to reload. A view calls startIfNeeded, which begins the first
 * load once; later loads go through reload, which refuses to run twice at a time. After close
 * nothing is emitted and no error is reported.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { ActDefects, DefectDetail } from '../models/act-defects';
import { fetchActDefects, fetchDefectDetail } from '../repositories/act-repository';

/** One read with its first-load mark; a failure offers a retry. */
export interface OneLoadState<T> {
  readonly initialLoadPending: boolean;
  readonly load: LoadState<T>;
}

class OneLoadCubit<T> extends AppCubit<OneLoadState<T>> {
  /**
   * The state says loading from the constructor on, so it cannot tell whether a read is really
   * running; this flag can.
   */
  private inFlight = false;
  private readonly retry = () => this.reload();

  constructor(
    private readonly read: () => Promise<T>,
    onApiError: ApiErrorCallback,
  ) {
    super({ initialLoadPending: true, load: loading() }, onApiError);
  }

  private patch(p: Partial<OneLoadState<T>>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    // Cleared before the load begins, so a second call straight after the first returns at once.
    this.patch({ initialLoadPending: false });
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.patch({ load: loading() });
    try {
      this.patch({ load: loaded(await this.read()) });
    } catch (error) {
      // Returning here still runs the finally block, and it keeps a closed cubit from showing an
      // error.
      if (this.isClosed) return;
      this.patch({ load: failed(this.retry) });
      this.onApiError(error instanceof ApiError ? error : apiErrorUnexpected());
    } finally {
      this.inFlight = false;
    }
  }
}

/** The act's defects by zone. */
export class ActDefectListCubit extends OneLoadCubit<ActDefects> {
  constructor(apiClient: ApiClient, onApiError: ApiErrorCallback, inspectionId: string) {
    super(() => fetchActDefects(apiClient, inspectionId), onApiError);
  }

  loadActDefects(): Promise<void> {
    return this.reload();
  }
}

/** One defect as the back-end describes it. */
export class DefectDetailCubit extends OneLoadCubit<DefectDetail> {
  constructor(apiClient: ApiClient, onApiError: ApiErrorCallback, defectId: string) {
    super(() => fetchDefectDetail(apiClient, defectId), onApiError);
  }

  loadDefectDetail(): Promise<void> {
    return this.reload();
  }
}

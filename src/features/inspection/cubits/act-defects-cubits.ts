import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import type { ActDefects, DefectDetail } from '../models/act-defects';
import { fetchActDefects, fetchDefectDetail } from '../repositories/act-repository';

/** One read with its first-load mark; a failure offers a retry. */
export interface LoadedState<T> {
  readonly initialLoadPending: boolean;
  readonly loading: boolean;
  readonly loadFailed: boolean;
  readonly value: T | undefined;
}

class OneLoadCubit<T> extends AppCubit<LoadedState<T>> {
  constructor(
    private readonly load: () => Promise<T>,
    onApiError: ApiErrorCallback,
  ) {
    super({ initialLoadPending: true, loading: false, loadFailed: false, value: undefined }, onApiError);
  }

  private patch(p: Partial<LoadedState<T>>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    this.patch({ initialLoadPending: false });
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.state.loading) return;
    this.patch({ loading: true, loadFailed: false });
    try {
      const value = await this.load();
      this.patch({ value, loading: false });
    } catch (error) {
      if (this.isClosed) return;
      this.patch({ loading: false, loadFailed: true });
      this.onApiError(error instanceof ApiError ? error : apiErrorUnexpected());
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

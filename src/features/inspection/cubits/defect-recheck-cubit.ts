import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import type { ApiSuccess } from '../../../core/api/api-success';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { recheckValueToSend } from '../models/defect-recheck';
import type { InspectionDefectSummary, InspectionDetail } from '../models/inspection-detail';
import { fetchInspectionDetail } from '../repositories/kalvera-repository';
import { completeDefectRecheck, requestRecheckAct, setDefectFixed, startDefectRecheck } from '../repositories/recheck-repository';

export interface DefectRecheckState {
  readonly initialLoadPending: boolean;
  readonly loading: boolean;
  /** The start failed: a retry instead of a skeleton for ever. */
  readonly loadFailed: boolean;
  readonly busy: boolean;
  readonly busyDefectId: string;
  readonly detail: InspectionDetail | undefined;
}

const asApiError = (e: unknown) => (e instanceof ApiError ? e : apiErrorUnexpected());

/**
 * The re-check of an act's defects. The detail is read again after every mark, so the rows show
 * the back-end's marks; every write counts only with "success" true.
 */
export class DefectRecheckCubit extends AppCubit<DefectRecheckState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    readonly inspectionId: string,
  ) {
    super({ initialLoadPending: true, loading: false, loadFailed: false, busy: false, busyDefectId: '', detail: undefined }, onApiError);
  }

  private patch(p: Partial<DefectRecheckState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    this.patch({ initialLoadPending: false });
    void this.startRecheck();
  }

  async startRecheck(): Promise<void> {
    if (this.state.loading) return;
    this.patch({ loading: true, loadFailed: false });
    try {
      await startDefectRecheck(this.apiClient, this.inspectionId);
      const detail = await fetchInspectionDetail(this.apiClient, this.inspectionId);
      this.patch({ detail, loading: false });
    } catch (error) {
      if (this.isClosed) return;
      this.patch({ loading: false, loadFailed: true });
      this.onApiError(asApiError(error));
    }
  }

  async toggleDefectFixed(defect: InspectionDefectSummary, value: boolean): Promise<void> {
    if (this.state.busy) return;
    this.patch({ busy: true, busyDefectId: defect.id });
    try {
      const answer = await setDefectFixed(this.apiClient, defect.id, recheckValueToSend(defect.recheckFixed, value));
      if (!answer.isSuccess && !this.isClosed) this.onApiError(apiErrorUnexpected());
      const detail = await fetchInspectionDetail(this.apiClient, this.inspectionId);
      this.patch({ detail, busy: false, busyDefectId: '' });
    } catch (error) {
      this.patch({ busy: false, busyDefectId: '' });
      if (!this.isClosed) this.onApiError(asApiError(error));
    }
  }

  private async write(call: () => Promise<ApiSuccess>): Promise<boolean> {
    if (this.state.busy) return false;
    this.patch({ busy: true });
    try {
      const answer = await call();
      this.patch({ busy: false });
      if (this.isClosed) return false;
      if (!answer.isSuccess) this.onApiError(apiErrorUnexpected());
      return answer.isSuccess;
    } catch (error) {
      this.patch({ busy: false });
      if (!this.isClosed) this.onApiError(asApiError(error));
      return false;
    }
  }

  completeRecheck(): Promise<boolean> {
    return this.write(() => completeDefectRecheck(this.apiClient, this.inspectionId));
  }

  requestRecheckActForInspection(): Promise<boolean> {
    return this.write(() => requestRecheckAct(this.apiClient, this.inspectionId));
  }
}

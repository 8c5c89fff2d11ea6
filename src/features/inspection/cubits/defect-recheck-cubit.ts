/*
 * Runs a re-check on the back-end: start it, read the detail, mark defects, then complete it or
 * order its act. The state holds the loaded detail and a `busy` flag shared by marks and final
 * writes, so one of them runs at a time. Failures go to the error callback, and a closed cubit
 * neither emits nor reports.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import type { ApiSuccess } from '../../../core/api/api-success';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { recheckValueToSend } from '../models/defect-recheck';
import type { InspectionDefectSummary, InspectionDetail } from '../models/inspection-detail';
import { fetchInspectionDetail } from '../repositories/kalvera-repository';
import { completeDefectRecheck, requestRecheckAct, setDefectFixed, startDefectRecheck } from '../repositories/recheck-repository';

export interface DefectRecheckState {
  readonly initialLoadPending: boolean;
  /** The start and its first read; a failure offers a retry instead of a skeleton for ever. */
  readonly load: LoadState<InspectionDetail>;
  readonly busy: boolean;
  /**
   * Empty unless a mark is being written; completing or ordering the act sets `busy` alone.
   */
  readonly busyDefectId: string;
}

/** The detail the rows are drawn from, once loaded. */
export const recheckDetail = (state: DefectRecheckState): InspectionDetail | undefined => shownData(state.load);

const asApiError = (e: unknown) => (e instanceof ApiError ? e : apiErrorUnexpected());

/**
 * The re-check of an act's defects. The detail is read again after every mark, so the rows show
 * the back-end's marks; every write counts only with "success" true.
 */
export class DefectRecheckCubit extends AppCubit<DefectRecheckState> {
  /**
   * Guards the start apart from `busy`, so a retry tapped twice sends one start.
   */
  private starting = false;
  /**
   * An arrow function keeps `this` when the load state hands it out as the retry.
   */
  private readonly retry = () => this.startRecheck();

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    readonly inspectionId: string,
  ) {
    super({ initialLoadPending: true, load: loading(), busy: false, busyDefectId: '' }, onApiError);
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
    if (this.starting) return;
    this.starting = true;
    this.patch({ load: loading() });
    try {
      await startDefectRecheck(this.apiClient, this.inspectionId);
      this.patch({ load: loaded(await fetchInspectionDetail(this.apiClient, this.inspectionId)) });
    } catch (error) {
      // `patch` checks for closing by itself, but the callback does not; `finally` still runs
      // after this return.
      if (this.isClosed) return;
      this.patch({ load: failed(this.retry) });
      this.onApiError(asApiError(error));
    } finally {
      this.starting = false;
    }
  }

  async toggleDefectFixed(defect: InspectionDefectSummary, value: boolean): Promise<void> {
    if (this.state.busy) return;
    this.patch({ busy: true, busyDefectId: defect.id });
    try {
      const answer = await setDefectFixed(this.apiClient, defect.id, recheckValueToSend(defect.recheckFixed, value));
      // A refused mark is reported but does not stop the method: the detail is read again, so the
      // row shows the mark the back-end really holds.
      if (!answer.isSuccess && !this.isClosed) this.onApiError(apiErrorUnexpected());
      const detail = await fetchInspectionDetail(this.apiClient, this.inspectionId);
      // The new detail and the end of `busy` go out in one state, so rows are not released while
      // they still show the old mark.
      this.patch({ load: loaded(detail), busy: false, busyDefectId: '' });
    } catch (error) {
      // `load` stays untouched, so a failed mark leaves the rows on screen.
      this.patch({ busy: false, busyDefectId: '' });
      if (!this.isClosed) this.onApiError(asApiError(error));
    }
  }

  /**
   * Gives true only for a successful answer while the cubit is open. False can also mean that
   * another write was running or that the cubit closed meanwhile, so it does not prove that the
   * back-end refused.
   */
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

/*
 * Loads one inspection's detail for the finish summary, then sends the meters, if any, and the
 * completion. Loading and submitting have separate guards, so one does not block the other. State
 * changes go through patch, which drops them once the cubit is closed. Failures on either path end
 * in onApiError, and a failed load also leaves a retry in the state that runs the same load again.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { InspectionDetail } from '../models/inspection-detail';
import { fetchInspectionDetail } from '../repositories/kalvera-repository';
import { completeInspection, submitInspectionMeters, type MeterPhotos, type MeterReadings } from '../repositories/finish-repository';

export interface InspectionFinishState {
  readonly initialLoadPending: boolean;
  /**
   * Doubles as the lock that turns away a second submit.
   */
  readonly submitting: boolean;
  /** A failed load offers its retry instead of a placeholder for ever. */
  readonly load: LoadState<InspectionDetail>;
}

/** The detail the summary is drawn from, once loaded. */
export const finishDetail = (state: InspectionFinishState): InspectionDetail | undefined => shownData(state.load);

export interface InspectionFinishDeps {
  readonly apiClient: ApiClient;
  readonly resizer: ImageResizer;
  readonly onApiError: ApiErrorCallback;
  readonly inspectionId: string;
}

/** The finish screen: the detail for its summary, then meters (when any) and the completion. */
export class InspectionFinishCubit extends AppCubit<InspectionFinishState> {
  /**
   * Makes a retry or second load a no-op while one is running.
   */
  private inFlight = false;
  /**
   * An arrow function, so it keeps its this when called from the state.
   */
  private readonly retry = () => this.loadInspectionFinishData();

  constructor(private readonly deps: InspectionFinishDeps) {
    super({ initialLoadPending: true, submitting: false, load: loading() }, deps.onApiError);
  }

  private patch(p: Partial<InspectionFinishState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    // Cleared before the load starts, so a repeated call returns early.
    this.patch({ initialLoadPending: false });
    void this.loadInspectionFinishData();
  }

  async loadInspectionFinishData(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.patch({ load: loading() });
    try {
      this.patch({ load: loaded(await fetchInspectionDetail(this.deps.apiClient, this.deps.inspectionId)) });
    } catch (error) {
      if (this.isClosed) return;
      this.patch({ load: failed(this.retry) });
      // Other failures show just as the failed state with its retry.
      if (error instanceof ApiError) this.onApiError(error);
    } finally {
      this.inFlight = false;
    }
  }

  /** True once the inspection is completed; meters go first, and only when something was entered. */
  async completeAndSubmitMeters(readings: MeterReadings, photos: MeterPhotos): Promise<boolean> {
    if (this.state.submitting) return false;
    this.patch({ submitting: true });
    const { apiClient, resizer, inspectionId } = this.deps;
    // Frees the form before reporting, and returns false so that callers can return its result
    // directly.
    const fail = (error: unknown) => {
      this.patch({ submitting: false });
      if (!this.isClosed) this.onApiError(error instanceof ApiError ? error : apiErrorUnexpected());
      return false;
    };
    try {
      // A reading of blanks counts as not entered; ' 12,5 ' counts, and is passed on untrimmed.
      const anyReading = [readings.cold, readings.hot, readings.electric].some((r) => r.trim() !== '');
      const anyPhoto = photos.cold !== undefined || photos.hot !== undefined || photos.electric !== undefined;
      if (anyReading || anyPhoto) {
        const meters = await submitInspectionMeters(apiClient, resizer, inspectionId, readings, photos);
        // Leaves before the completion, so refused meters keep the inspection open.
        if (!meters.isSuccess) return fail(apiErrorUnexpected());
      }
      const done = await completeInspection(apiClient, inspectionId, readings.address.trim(), readings.apartment.trim());
      if (!done.isSuccess) return fail(apiErrorUnexpected());
      this.patch({ submitting: false });
      // If the cubit closed meanwhile the result is false, even though the back-end accepted the
      // completion.
      return !this.isClosed;
    } catch (error) {
      return fail(error);
    }
  }
}

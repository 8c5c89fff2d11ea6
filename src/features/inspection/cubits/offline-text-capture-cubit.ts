/*
 * Holds the text being typed as state and, on save, writes it to the device's store, either as a
 * new capture or over the one handed in. The store write alone decides what save returns: the sync
 * started after it is detached, and its failure reaches nobody. The busy flag spans the write, so
 * two saves cannot overlap.
 */
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { PickedAttachment } from '../../../media';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import { addOfflineTextCapture, editOfflineCapture, type CaptureMediaDeps } from '../data/offline-captures';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import type { OfflineCapture } from '../models/offline-inspection';

export interface OfflineTextCaptureState {
  readonly initialLoadPending: boolean;
  readonly busy: boolean;
  readonly text: string;
}

export interface OfflineTextCaptureDeps {
  store: OfflineInspectionStore;
  sync: InspectionSyncManager;
  media: CaptureMediaDeps;
  onApiError: ApiErrorCallback;
  inspectionId: string;
  zoneId: string;
  /** The queued capture to edit; none for a new one. */
  capture: OfflineCapture | undefined;
}

/** A typed defect kept in the device's queue, for the sync to send; or such a capture edited. */
export class OfflineTextCaptureCubit extends AppCubit<OfflineTextCaptureState> {
  constructor(private readonly deps: OfflineTextCaptureDeps) {
    super({ initialLoadPending: true, busy: false, text: deps.capture?.userText ?? '' }, deps.onApiError);
  }

  firstBuild(): void {
    if (this.state.initialLoadPending) this.emit({ ...this.state, initialLoadPending: false });
  }

  setText(text: string): void {
    this.emit({ ...this.state, text });
  }

  /** Stores the capture, then asks for a sync at once; every store refusal is the generic error. */
  async save(photos: readonly PickedAttachment[]): Promise<boolean> {
    const text = this.state.text.trim();
    // A blank text and a save already running both give false without calling the error callback,
    // so false alone does not mean that a write failed.
    if (text === '' || this.state.busy) return false;
    this.emit({ ...this.state, busy: true });
    const { store, media, inspectionId, zoneId, capture } = this.deps;
    try {
      // The undefined sits where the voice cubit passes its recording: a text edit brings no
      // audio.
      if (capture) await editOfflineCapture(store, media, undefined, capture.clientCaptureId, inspectionId, photos, text);
      else await addOfflineTextCapture(store, media, inspectionId, zoneId, text, photos);
    } catch (failure) {
      // The cubit can be closed while the write runs. The state is then left alone, but the error
      // is still reported.
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
      this.onApiError(failure instanceof ApiError ? failure : apiErrorUnexpected());
      return false;
    }
    if (!this.isClosed) this.emit({ ...this.state, busy: false });
    void this.deps.sync.syncNow({ force: true }).catch(() => {});
    return true;
  }
}

import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { PickedAttachment } from '../../../media';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import { addOfflineVoiceCapture, editOfflineCapture, type CaptureMediaDeps, type RecordedAudio } from '../data/offline-captures';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import type { KalveraAudioModalStep } from '../models/inspection-enums';
import type { OfflineCapture } from '../models/offline-inspection';

export interface OfflineVoiceCaptureState {
  readonly initialLoadPending: boolean;
  readonly busy: boolean;
  readonly stage: KalveraAudioModalStep;
  readonly elapsedSeconds: number;
}

export interface OfflineVoiceCaptureDeps {
  store: OfflineInspectionStore;
  sync: InspectionSyncManager;
  media: CaptureMediaDeps;
  onApiError: ApiErrorCallback;
  inspectionId: string;
  zoneId: string;
  capture: OfflineCapture | undefined;
}

/** A voice note kept in the device's queue, for the sync to send; or such a capture edited. */
export class OfflineVoiceCaptureCubit extends AppCubit<OfflineVoiceCaptureState> {
  constructor(private readonly deps: OfflineVoiceCaptureDeps) {
    super({ initialLoadPending: true, busy: false, stage: deps.capture ? 'review' : 'listening', elapsedSeconds: 0 }, deps.onApiError);
  }

  setElapsed(seconds: number): void {
    if (seconds !== this.state.elapsedSeconds) this.emit({ ...this.state, elapsedSeconds: seconds });
  }

  showReview(): void {
    this.emit({ ...this.state, stage: 'review' });
  }

  restart(): void {
    this.emit({ ...this.state, stage: 'listening', elapsedSeconds: 0 });
  }

  /**
   * Stores the recording (a fresh one from the temporary store, or none for an edit that keeps
   * its audio) with the photos, then asks for a sync at once; every store refusal is the generic error.
   */
  async save(audio: RecordedAudio | undefined, keepsStoredAudio: boolean, photos: readonly PickedAttachment[]): Promise<boolean> {
    if ((!audio && !keepsStoredAudio) || this.state.busy) return false;
    this.emit({ ...this.state, busy: true });
    const { store, media, inspectionId, zoneId, capture } = this.deps;
    try {
      if (capture) await editOfflineCapture(store, media, audio, capture.clientCaptureId, inspectionId, photos, '');
      else if (audio) await addOfflineVoiceCapture(store, media, inspectionId, zoneId, audio, photos);
    } catch (failure) {
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
      this.onApiError(failure instanceof ApiError ? failure : apiErrorUnexpected());
      return false;
    }
    if (!this.isClosed) this.emit({ ...this.state, busy: false });
    void this.deps.sync.syncNow({ force: true }).catch(() => {});
    return true;
  }
}

/** The clock of a recording: minutes without a leading zero, a colon, two-digit seconds. */
export function recordingClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const MICROPHONE_ASKED_KEY = 'kalveraMicrophonePermissionRequested';

export type MicrophonePermissionView = 'loading' | 'request' | 'ready' | 'denied';

/** Granted: ready; refused, or asked once before: denied; else the request. */
export function microphoneView(status: 'granted' | 'denied' | 'prompt' | 'unknown', askedBefore: boolean): MicrophonePermissionView {
  if (status === 'granted') return 'ready';
  if (status === 'denied' || askedBefore) return 'denied';
  return 'request';
}

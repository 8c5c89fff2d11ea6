/*
 * Turns the back-end's answer to a capture upload into the capture's stored state and clears away
 * media that are no longer needed. The answer is mapped to an offline status, the record is saved,
 * and for a created capture the files are then deleted.
 */
import type { CaptureUploadResult } from '../models/capture-upload-result';
import type { KalveraOfflineCaptureStatus, OfflineCapture, OfflineInspection } from '../models/offline-inspection';
import { offlineCaptureFile } from './offline-captures';
import type { OfflineInspectionStore } from './offline-inspection-store';

export function statusOfUploadResult(result: CaptureUploadResult): KalveraOfflineCaptureStatus {
  if (result.status === 'created') return 'created';
  // A failure without error details, or without `retryable` set to true, counts as permanent.
  if (result.status === 'failed') return result.error?.retryable === true ? 'retryableError' : 'permanentError';
  return 'processing';
}

/** Stores what the back-end answered for the capture; an accepted capture's media go. */
export async function applyCaptureUploadResult(
  store: OfflineInspectionStore,
  inspection: OfflineInspection,
  capture: OfflineCapture,
  result: CaptureUploadResult,
): Promise<OfflineCapture> {
  const status = statusOfUploadResult(result);
  const changed: OfflineCapture = {
    ...capture,
    status,
    serverCaptureId: result.captureId,
    serverDefect: result.defect,
    attempts: result.attempts,
    errorCode: result.error?.code ?? '',
    errorMessage: result.error?.message ?? '',
  };
  // Saved before the files go: if saving throws, the media are still there for another attempt.
  await store.saveOfflineCapture(inspection.clientInspectionId, changed);
  if (status === 'created') await deleteUploadedCaptureFiles(store, inspection, changed);
  return changed;
}

/** The recording and photos of an accepted capture; its folder and record stay. */
export async function deleteUploadedCaptureFiles(
  store: OfflineInspectionStore,
  inspection: OfflineInspection,
  capture: OfflineCapture,
): Promise<void> {
  // An empty path means there is no file to remove. The existence check lets a repeated or
  // half-finished clean-up run again.
  for (const path of [capture.audioPath, ...capture.photoPaths]) {
    if (path === '') continue;
    const file = offlineCaptureFile(store, inspection, path);
    if (await store.files.exists(file)) await store.files.delete(file);
  }
}

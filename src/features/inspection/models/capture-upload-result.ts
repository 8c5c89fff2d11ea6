import type { JsonObject } from '../../../core/json/json-readers';
import { flag, int, object, text } from './lenient-json';

export interface CaptureUploadError {
  readonly code: string;
  readonly message: string;
  readonly retryable: boolean;
}

/** The back-end's answer to a capture upload and to a status query. */
export interface CaptureUploadResult {
  /** "created", "failed", or anything else while the back-end still works on it. */
  readonly status: string;
  readonly captureId: string;
  readonly attempts: number;
  readonly defect: JsonObject;
  readonly error: CaptureUploadError | undefined;
}

export function parseCaptureUploadResult(json: JsonObject): CaptureUploadResult {
  const error = object(json.error);
  return {
    status: text(json, 'status'),
    captureId: text(json, 'captureId'),
    attempts: int(json, 'attempts'),
    defect: object(json.defect),
    error:
      Object.keys(error).length === 0
        ? undefined
        : { code: text(error, 'code'), message: text(error, 'message'), retryable: flag(error, 'retryable') },
  };
}

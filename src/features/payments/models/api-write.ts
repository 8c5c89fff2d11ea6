import { apiErrorFromJson } from '../../../core/api/api-error';
import { ApiSuccess } from '../../../core/api/api-success';

/** The answer of a write: done only with "success" true, else the answer's own error. */
export function requireApiSuccess(json: unknown): ApiSuccess {
  const answer = ApiSuccess.fromJson(json);
  if (!answer.isSuccess) throw apiErrorFromJson(json);
  return answer;
}

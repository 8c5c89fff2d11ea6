import { asJsonObject, JsonTypeError, readString, type JsonObject } from '../json/json-readers';
import { ApiError, apiErrorFromJson, apiErrorUnexpected } from './api-error';

/** The plain answer of many posting calls: only an explicit true counts as success. */
export class ApiSuccess {
  constructor(
    /** From "success", else from "ok"; none when neither is there. */
    readonly success: boolean | undefined,
    readonly surveyId: string,
  ) {}

  get isSuccess(): boolean {
    return this.success === true;
  }

  static fromJson(json: unknown): ApiSuccess {
    const o = asJsonObject(json, 'answer');
    const raw = o.success === undefined ? o.ok : o.success;
    if (raw !== undefined && raw !== null && typeof raw !== 'boolean') throw new JsonTypeError('"success" is not a bool');
    return new ApiSuccess(raw ?? undefined, readString(o, 'survey_id'));
  }
}

/**
 * What a refused write throws; each keeps the server's code, so a caller that acts on a code
 * (a card to bind first) acts on it whatever the HTTP status was:
 * - `server`: the server's code and message as sent (shown as "ErrorUnknown" without a message);
 * - `serverOrUnexpected`: the same, but an answer with neither a message nor a code is unexpected;
 * - `unexpected`: always unexpected, whatever the answer says;
 * - `silent`: the server's code and message, shown to nobody: only for a form whose refusal
 *   ends quietly with false by design;
 * - a function: the area's own refusal made from the answer.
 */
export type WriteRefusal = 'server' | 'serverOrUnexpected' | 'unexpected' | 'silent' | ((json: JsonObject) => Error);

export interface SuccessfulWriteOptions {
  /** `server` when not given. */
  readonly refusal?: WriteRefusal;
}

function refusalOf(json: JsonObject, refusal: WriteRefusal): Error {
  if (typeof refusal === 'function') return refusal(json);
  switch (refusal) {
    case 'server':
      return apiErrorFromJson(json);
    case 'serverOrUnexpected': {
      const error = apiErrorFromJson(json);
      return error.message === '' && error.code === -1 ? apiErrorUnexpected() : error;
    }
    case 'unexpected':
      return apiErrorUnexpected();
    case 'silent': {
      const error = apiErrorFromJson(json);
      return new ApiError(false, error.message, error.code, 'fromServer', true);
    }
  }
}

/**
 * A write that moves the resident on counts only with "success" true (or "ok" without it);
 * anything else is thrown as its refusal. Used as the answer parser of the write, so the refusal
 * travels through the request road like any other failed request.
 */
export function successfulWrite(json: unknown, options: SuccessfulWriteOptions = {}): ApiSuccess {
  const answer = ApiSuccess.fromJson(json);
  if (answer.isSuccess) return answer;
  throw refusalOf(asJsonObject(json, 'answer'), options.refusal ?? 'server');
}

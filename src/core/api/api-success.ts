import { asJsonObject, JsonTypeError, readString } from '../json/json-readers';
import { apiErrorFromJson } from './api-error';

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

/** A posting call's plain answer, kept with the refusal it would make when "success" is not true. */
export const successOrRefusal = (json: Record<string, unknown>) => ({ answer: ApiSuccess.fromJson(json), refusal: apiErrorFromJson(json) });

/** A write that moves the resident on counts only with "success" true; anything else is thrown with its message. */
export async function successfulWrite(request: Promise<{ answer: ApiSuccess; refusal: Error }>): Promise<ApiSuccess> {
  const { answer, refusal } = await request;
  if (!answer.isSuccess) throw refusal;
  return answer;
}

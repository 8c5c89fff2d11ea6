import { asJsonObject, JsonTypeError, readString } from '../json/json-readers';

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

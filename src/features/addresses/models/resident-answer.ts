import { Premises } from '../../../core/resident';
import { asJsonObject, JsonTypeError } from '../../../core/json/json-readers';

/** The answer of a resident record's update: the record as it now stands, when the back-end sends it. */
export class ResidentAnswer {
  constructor(
    readonly success: boolean,
    readonly resident: Premises | undefined,
  ) {}

  /** "success" is required; a missing or non-bool value fails the answer. */
  static fromJson(json: unknown): ResidentAnswer {
    const o = asJsonObject(json, 'resident answer');
    if (typeof o.success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
    const resident = o.resident === undefined || o.resident === null ? undefined : Premises.fromJson(o.resident);
    return new ResidentAnswer(o.success, resident);
  }
}

import { Premises } from '../../core/resident';
import { asJsonObject, JsonTypeError } from '../../core/json/json-readers';

/** The answer of a residence's add, change or join: the residence as it now stands. */
export class ResidentAnswer {
  constructor(
    readonly success: boolean,
    /** Empty (every text "") when the answer carried no "resident". */
    readonly resident: Premises,
  ) {}

  /** The new or changed residence's id; "" when the answer had none. */
  get residentId(): string {
    return this.resident.residentId;
  }

  /** "success" is required; a missing or non-bool value fails the answer. */
  static fromJson(json: unknown): ResidentAnswer {
    const o = asJsonObject(json, 'resident answer');
    if (typeof o.success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
    const resident = o.resident === undefined || o.resident === null ? Premises.fromJson({}) : Premises.fromJson(o.resident);
    return new ResidentAnswer(o.success, resident);
  }
}

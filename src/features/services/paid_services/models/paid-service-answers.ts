import { isJsonObject, JsonTypeError, type JsonObject } from '../../../../core/json/json-readers';
import { parseServiceWorkType, type ServiceWorkType } from '../../models/service-work-type';

/** The answer of one work type: "work_type" must be an object. */
export interface ServiceWorkTypeAnswer {
  readonly workType: ServiceWorkType;
}

export function serviceWorkTypeAnswerFromJson(json: JsonObject): ServiceWorkTypeAnswer {
  const w = json.work_type;
  if (!isJsonObject(w)) throw new JsonTypeError('"work_type" is not an object');
  return { workType: parseServiceWorkType(w) };
}

/** The approximate price of a quantity, in kopecks; "amount" must be an integer. */
export interface PaidServiceAmount {
  readonly amount: number;
}

export function paidServiceAmountFromJson(json: JsonObject): PaidServiceAmount {
  const a = json.amount;
  if (typeof a !== 'number' || !Number.isSafeInteger(a)) throw new JsonTypeError('"amount" is not an integer');
  return { amount: a };
}

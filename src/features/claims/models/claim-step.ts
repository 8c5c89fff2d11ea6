import { isJsonObject, jsonScalarToText } from '../../../core/json/json-readers';

/** One step of a claim, a scheduled work or an incident, in the order the back-end sends them. */
export interface ClaimStep {
  readonly title: string;
  /** An ISO 8601 date-time, or "" (then the step is shown at the present moment). */
  readonly date: string;
  readonly isFinal: boolean;
}

export function parseClaimStep(json: unknown): ClaimStep {
  const o = isJsonObject(json) ? json : {};
  return { title: jsonScalarToText(o.title), date: jsonScalarToText(o.date), isFinal: o.is_final === true };
}

/** "steps" of a claim: an empty list when absent. */
export const parseClaimSteps = (value: unknown): ClaimStep[] => (Array.isArray(value) ? value.map(parseClaimStep) : []);

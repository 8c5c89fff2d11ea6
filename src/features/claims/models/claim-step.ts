import { isJsonObject, jsonScalarToText } from '../../../core/json/json-readers';
import type { ClaimStep } from './claim-parts';

export type { ClaimStep } from './claim-parts';

/**
 * A step of a scheduled work or an incident, read leniently (a claim's own steps go through
 * `claimStepFromJson`, whose wrong types fail the answer).
 */
export function parseClaimStep(json: unknown): ClaimStep {
  const o = isJsonObject(json) ? json : {};
  return { title: jsonScalarToText(o.title), date: jsonScalarToText(o.date), isFinal: o.is_final === true };
}

/** "steps" of a claim: an empty list when absent. */
export const parseClaimSteps = (value: unknown): ClaimStep[] => (Array.isArray(value) ? value.map(parseClaimStep) : []);

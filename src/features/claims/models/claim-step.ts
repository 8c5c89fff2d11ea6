import { isJsonObject } from '../../../core/json/json-readers';
import type { ClaimStep } from './claim-parts';

export type { ClaimStep } from './claim-parts';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * A step of a scheduled work or an incident, read leniently (a claim's own steps go through
 * `claimStepFromJson`, whose wrong types fail the answer).
 */
export function parseClaimStep(json: unknown): ClaimStep {
  const o = isJsonObject(json) ? json : {};
  return { title: textOf(o.title), date: textOf(o.date), isFinal: o.is_final === true };
}

/** "steps" of a claim: an empty list when absent. */
export const parseClaimSteps = (value: unknown): ClaimStep[] => (Array.isArray(value) ? value.map(parseClaimStep) : []);

import { asJsonObject, JsonTypeError, readBool } from '../../../core/json/json-readers';

/** Document codes the screen knows; others are accepted too, without a row of their own. */
export const AGREEMENT_TERMS = 'terms';
export const AGREEMENT_PRIVACY = 'privacy';
export const AGREEMENT_CONSENT = 'consent';

/** GET "/api/v3/agreements/unaccepted": the documents still to accept. */
export interface UnacceptedAgreements {
  readonly success: boolean;
  readonly agreements: readonly string[];
}

function codeText(item: unknown): string {
  if (item === null || item === undefined) return '';
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  throw new JsonTypeError('an agreement code is not a text');
}

export function parseUnacceptedAgreements(input: unknown): UnacceptedAgreements {
  const json = asJsonObject(input, 'unaccepted agreements');
  const list = json.agreements;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new JsonTypeError('"agreements" is not a list');
  return {
    success: readBool(json, 'success', false),
    agreements: (list ?? []).map(codeText).filter((c) => c !== ''),
  };
}

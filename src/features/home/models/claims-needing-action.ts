/*
 * Reads the answer that lists the claims waiting for the resident, split into those to accept and
 * those to pay. parseClaimsNeedingAction narrows the input to an object, then hands both lists to
 * strictList with the same item parser, so the two kinds share one shape.
 */
import { asJsonObject, readInt, type JsonObject } from '../../../core/json/json-readers';
import { strictList, strictText } from '../../../core/json/claim-json-rules';

/**
 * Handed to readInt as the fallback for "request_interval"; the two claim lists have no such
 * fallback.
 */
export const DEFAULT_POLL_INTERVAL_SECONDS = 180;

/** A claim that awaits the resident, and its premises. */
export interface ClaimRef {
  readonly claimId: string;
  readonly premisesId: string;
}

export const parseClaimRef = (json: JsonObject): ClaimRef => ({
  claimId: strictText(json, 'claim_id'),
  premisesId: strictText(json, 'premises_id'),
});

/** GET "/api/v3/claims/proxy/need-actions". */
export interface ClaimsNeedingAction {
  readonly needWorkAcceptanceClaims: readonly ClaimRef[];
  readonly needPaymentClaims: readonly ClaimRef[];
  /** Seconds until the next poll, as the back-end sent it. */
  readonly requestInterval: number;
}

export function parseClaimsNeedingAction(input: unknown): ClaimsNeedingAction {
  const json = asJsonObject(input, 'need-actions');
  return {
    needWorkAcceptanceClaims: strictList(json, 'need_work_acceptance_claims', parseClaimRef),
    needPaymentClaims: strictList(json, 'need_payment_claims', parseClaimRef),
    requestInterval: readInt(json, 'request_interval', DEFAULT_POLL_INTERVAL_SECONDS),
  };
}

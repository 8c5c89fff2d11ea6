/** Tells open claim details that a claim was settled elsewhere; the one showing it reloads. */
export function notifyClaimUpdated(controller: { readonly paidClaim: { next(claimId: string): void } }, claimId: string): void {
  controller.paidClaim.next(claimId);
}

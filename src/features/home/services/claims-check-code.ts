// The check of the claims that await the resident and its sheets: loaded when it first has work
// (the first check after the home's start-up sheets, a return to the app), not with the start.
export { ClaimsNeedingActionPoller } from './claims-needing-action-poller';
export { PendingClaimPrompts } from './pending-claim-prompts';

export {
  DEFAULT_POLL_INTERVAL_SECONDS,
  parseClaimRef,
  parseClaimsNeedingAction,
  type ClaimRef,
  type ClaimsNeedingAction,
} from './claims-needing-action';
export { fetchClaimsNeedingAction, NEED_ACTIONS_PATH } from './claims-needing-action-repository';

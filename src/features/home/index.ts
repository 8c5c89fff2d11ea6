export { ClaimsNeedingActionPoller, DEFAULT_POLL_INTERVAL_SECONDS } from './services/claims-needing-action-poller';
export { GeneralScreenController } from './services/general-screen-controller';

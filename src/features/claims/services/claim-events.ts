// The event is the claim-events entity's; this name stays until the last reader here points there.
export { reportNewClaimFormOpened } from '../../../entities/claim-events';

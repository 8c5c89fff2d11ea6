export { reportNewClaimFormOpened } from './claim-events';

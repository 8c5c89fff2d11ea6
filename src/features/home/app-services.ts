import type { ClaimsNeedingActionPoller } from './services/claims-needing-action-poller';
import type { GeneralScreenController } from './services/general-screen-controller';
import type { HomeLinkTargets } from './actions/home-action-context';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    claimsNeedingActionPoller: ClaimsNeedingActionPoller;
    generalScreenController: GeneralScreenController;
    /** Screens of the links layer the home opens, and the mini-app origins that may get the session. */
    homeLinkTargets: HomeLinkTargets;
  }
}

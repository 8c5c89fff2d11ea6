import type { ClaimsPollerSlot } from './services/claims-poller-slot';
import type { GeneralScreenController } from './services/general-screen-controller';
import type { StartupSheetsGate } from './services/startup-sheets-gate';
import type { HomeLinkTargets } from './actions/home-action-context';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    claimsNeedingActionPoller: ClaimsPollerSlot;
    generalScreenController: GeneralScreenController;
    /** The home's start-up sheets are through; the first claims check waits for it. */
    startupSheetsGate: StartupSheetsGate;
    /** Screens of the links layer the home opens, and the mini-app origins that may get the session. */
    homeLinkTargets: HomeLinkTargets;
  }
}

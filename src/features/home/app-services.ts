import type { ClaimsNeedingActionPoller } from './services/claims-needing-action-poller';
import type { GeneralScreenController } from './services/general-screen-controller';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    claimsNeedingActionPoller: ClaimsNeedingActionPoller;
    generalScreenController: GeneralScreenController;
  }
}

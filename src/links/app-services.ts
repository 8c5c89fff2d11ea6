import type { DeepLinkRouter } from './router/deep-link-router';
import type { PushManager } from './push/push-manager';
import type { SessionSwitcher } from './session/session-switcher';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../core/services/app-services' {
  interface AppServices {
    deepLinkRouter: DeepLinkRouter;
    pushManager: PushManager;
    sessionSwitcher: SessionSwitcher;
  }
}

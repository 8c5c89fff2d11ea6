import type { LazyDeepLinkRouter } from './late/lazy-deep-link-router';
import type { LazyPushManager } from './late/lazy-push-manager';
import type { SessionSwitcher } from './session/session-switcher';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../core/services/app-services' {
  interface AppServices {
    deepLinkRouter: LazyDeepLinkRouter;
    pushManager: LazyPushManager;
    sessionSwitcher: SessionSwitcher;
  }
}

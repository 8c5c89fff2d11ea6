import { lazyScreen } from '../ui_kit/presenters/lazy-screen';
export { DeepLinkRouter } from './router/deep-link-router';
export type { DeepLinkFlags, PromoInvite } from './router/deep-link-flags';
export { PushManager, type PushManagerDeps, type PushLinkRouter } from './push/push-manager';
export { pushPayloadFromMessage, pushPayloadFromMap, isRatingNewLevelLink, type PushPayload } from './push/push-payload';
export { SessionSwitcher } from './session/session-switcher';
/** The notifications list, loaded with its first opening. */
export const NotificationsScreen = lazyScreen('NotificationsScreen', () =>
  import('./notifications/screens/notifications-screen').then((m) => m.NotificationsScreen),
);
export { showWaterDeliveryConfirmation, waterDeliveryEntryPage } from './water/water-targets';

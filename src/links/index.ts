import { lazyScreen } from '../ui_kit/presenters/lazy-screen';
export type { DeepLinkFlags, PromoInvite } from './router/deep-link-flags';
export type { PushManagerDeps, PushLinkRouter } from './push/push-manager';
// The router and the push manager come after the first screen; the start holds their facades.
export { LinksCodeSlot } from './late/links-code-slot';
export { LazyDeepLinkRouter } from './late/lazy-deep-link-router';
export { LazyPushManager } from './late/lazy-push-manager';
export { pushPayloadFromMessage, pushPayloadFromMap, isRatingNewLevelLink, type PushPayload } from './push/push-payload';
export { SessionSwitcher } from './session/session-switcher';
/** The notifications list, loaded with its first opening. */
export const NotificationsScreen = lazyScreen('NotificationsScreen', () =>
  import('./notifications/screens/notifications-screen').then((m) => m.NotificationsScreen),
);
export { showWaterDeliveryConfirmation, waterDeliveryEntryPage } from './water/water-targets';

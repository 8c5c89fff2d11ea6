export { DeepLinkRouter } from './router/deep-link-router';
export type { DeepLinkFlags, PromoInvite } from './router/deep-link-flags';
export { PushManager, type PushManagerDeps, type PushLinkRouter } from './push/push-manager';
export { pushPayloadFromMessage, pushPayloadFromMap, isRatingNewLevelLink, type PushPayload } from './push/push-payload';
export { SessionSwitcher } from './session/session-switcher';
export { NotificationsScreen } from './notifications/screens/lazy-notifications-screen';
export { showWaterDeliveryConfirmation, waterDeliveryEntryPage } from './water/water-targets';

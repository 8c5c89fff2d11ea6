export type { BackgroundMessageHandler, CloudMessaging, CloudMessagingOptions, PushMessage, PushPermission } from './messaging';
export { browserMessaging } from './browser-messaging';
export { FakeMessaging } from './fake-messaging';
export { createTestDrivenMessaging, type MessagingDriver } from './test-driven-messaging';

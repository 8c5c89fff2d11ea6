export type { BackgroundMessageHandler, CloudMessaging, CloudMessagingOptions, PushMessage } from './messaging';
export { browserMessaging } from './browser-messaging';
export { FakeMessaging } from './fake-messaging';

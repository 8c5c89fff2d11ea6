import type { CloudMessaging, PushPermission } from './messaging';

/**
 * A browser tab has no cloud-messaging client of its own: the default app is "initialised"
 * without a connection, messages never arrive and no device token is issued. Permission is
 * read, never prompted for without the resident's gesture.
 */
export const browserMessaging = {
  async initializeApp() {},
  onBackgroundMessage() {},
  async requestPermission(): Promise<PushPermission> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'granted' : 'denied';
  },
  onMessage() {
    return () => {};
  },
  onMessageOpenedApp() {
    return () => {};
  },
  onTokenRefresh() {
    return () => {};
  },
  async registerDevice() {},
} satisfies CloudMessaging;

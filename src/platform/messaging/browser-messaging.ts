import type { CloudMessaging } from './messaging';

/**
 * A browser tab has no cloud-messaging client of its own: the default app is "initialised"
 * without a connection, and background messages never arrive.
 */
export const browserMessaging = {
  async initializeApp() {},
  onBackgroundMessage() {},
} satisfies CloudMessaging;

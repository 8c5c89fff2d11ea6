import { FakeMessaging } from './fake-messaging';
import type { PushMessage } from './messaging';

/** What a browser test (or a developer) can do with the messaging of a test build. */
export interface MessagingDriver {
  deliverForeground(message: PushMessage): void;
  deliverOpened(message: PushMessage): void;
  /** Whether the app listens for messages in front yet: one delivered before is lost. */
  listening(): boolean;
}

interface TestWindow {
  __messaging?: MessagingDriver;
  /** Set by a test before the page's scripts run: the message the app is launched from. */
  __messagingLaunch?: PushMessage;
  /** Set the same way: the device token the fake issues (a browser issues none by default). */
  __messagingToken?: string;
}

/**
 * A browser has no cloud messaging. Development and test builds run the fake instead, steered
 * from the page as window.__messaging; the launch message and the token are read from
 * window.__messagingLaunch and window.__messagingToken.
 */
export function createTestDrivenMessaging(): FakeMessaging {
  const messaging = new FakeMessaging();
  const w = window as unknown as TestWindow;
  messaging.launchMessage = w.__messagingLaunch;
  messaging.token = w.__messagingToken;
  w.__messaging = {
    deliverForeground: (m) => messaging.deliverForeground(m),
    deliverOpened: (m) => messaging.deliverOpened(m),
    listening: () => messaging.listenerCounts.message > 0,
  };
  return messaging;
}

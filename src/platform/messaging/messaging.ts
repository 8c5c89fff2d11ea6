export interface CloudMessagingOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type PushPermission = 'granted' | 'denied';

/** The cloud-messaging platform: its default app, the handlers and the device token. */
export interface CloudMessaging {
  initializeApp(options: CloudMessagingOptions): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Asks for alert, badge, sound and announcement permission. */
  requestPermission(): Promise<PushPermission>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Registers the device; the token arrives on `onTokenRefresh`. */
  registerDevice(): Promise<void>;
}

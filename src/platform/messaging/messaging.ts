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

/** The cloud-messaging platform: its default app and the background handler. */
export interface CloudMessaging {
  initializeApp(options: CloudMessagingOptions): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

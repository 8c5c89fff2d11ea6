import type { BackgroundMessageHandler, CloudMessaging, CloudMessagingOptions, PushMessage } from './messaging';

export class FakeMessaging implements CloudMessaging {
  initializedWith: CloudMessagingOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
  failInit = false;

  async initializeApp(options: CloudMessagingOptions): Promise<void> {
    if (this.failInit) throw new Error('fake messaging: init failed');
    this.initializedWith = options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

/*
 * Plays cloud messaging in memory: listeners are kept in one set per kind of event, and the
 * deliver methods call them directly. Public fields choose the outcomes, such as a failed start,
 * the permission and the token, and record what the app asked for. A delivery reaches just the
 * listeners present at that moment; nothing is queued for later ones.
 */
import type { BackgroundMessageHandler, CloudMessaging, CloudMessagingOptions, PushMessage, PushPermission } from './messaging';

export class FakeMessaging implements CloudMessaging {
  initializedWith: CloudMessagingOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
  failInit = false;
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  /** The message the app was launched from, for the launch lookups. */
  launchMessage: PushMessage | undefined;
  /** The token `registerDevice` delivers; none keeps the device unregistered. */
  token: string | undefined = 'fake-push-token';
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  private readonly tokenListeners = new Set<(t: string) => void>();

  async initializeApp(options: CloudMessagingOptions): Promise<void> {
    // Thrown before the options are stored, so `initializedWith` stays undefined after a failed
    // first start.
    if (this.failInit) throw new Error('fake messaging: init failed');
    this.initializedWith = options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    // Waits for the handler's own work, and a rejection from it reaches the caller; without a
    // handler the message is dropped.
    await this.backgroundHandler?.(message);
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  onMessage(listener: (m: PushMessage) => void): () => void {
    // A set holds a listener once: added twice, it is called once per message, and either
    // unsubscribe removes it.
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onTokenRefresh(listener: (t: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async registerDevice(): Promise<void> {
    // Listeners get the token before this call returns, so `onTokenRefresh` must be subscribed
    // first or the token is missed.
    if (this.token !== undefined) this.refreshToken(this.token);
  }

  /** A message that arrives while the app is in front. */
  deliverForeground(message: PushMessage): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const l of [...this.messageListeners]) l(message);
  }

  /** A message whose notification the resident tapped while the app was in the background. */
  deliverOpened(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  refreshToken(token: string): void {
    for (const l of [...this.tokenListeners]) l(token);
  }

  /**
   * Lets a caller see whether subscriptions were made and released; all three counts are zero once
   * every listener is removed.
   */
  get listenerCounts(): { message: number; opened: number; token: number } {
    return { message: this.messageListeners.size, opened: this.openedListeners.size, token: this.tokenListeners.size };
  }
}

import type { MiniAppChannel } from '../../platform/mini-app-channel';
import { isMessageMap } from './mini-app-messages';

export type MiniAppMessageHandler = (message: Record<string, unknown>, senderOrigin: string) => void;

/**
 * The link between one mini-app frame and the page: attached once, detached when the page
 * goes. A slow "attach" answer that arrives after the page went is undone at once.
 */
export class MiniAppBridge {
  private id: number | undefined;
  detached = false;

  constructor(
    private readonly channel: MiniAppChannel,
    private readonly onMessage: MiniAppMessageHandler,
  ) {}

  async attachMiniAppBridge(frame: HTMLIFrameElement, allowedOrigin: string): Promise<void> {
    if (this.detached) return;
    const id = await this.channel.attach(frame, allowedOrigin, (method, argument, origin) =>
      this.onBridgeMethodCall(method, argument, origin),
    );
    if (this.detached) {
      await this.channel.detach(id);
      return;
    }
    this.id = id;
  }

  onBridgeMethodCall(method: string, argument: unknown, senderOrigin: string): void {
    if (this.detached || method !== 'message' || !isMessageMap(argument)) return;
    this.onMessage(argument, senderOrigin);
  }

  async detachMiniAppBridge(): Promise<void> {
    this.detached = true;
    const id = this.id;
    this.id = undefined;
    if (id !== undefined) await this.channel.detach(id);
  }
}

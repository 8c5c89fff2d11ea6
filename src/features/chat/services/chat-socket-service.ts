import { Subject } from 'rxjs';

/** The neighbour-chat socket. Not built yet: no connection, the streams stay silent. */
export class ChatSocketService {
  readonly messages = new Subject<Record<string, unknown>>();
  readonly readReceipts = new Subject<Record<string, unknown>>();

  disconnectChatSocket(): void {}

  dispose(): void {
    this.disconnectChatSocket();
    this.messages.complete();
    this.readReceipts.complete();
  }
}

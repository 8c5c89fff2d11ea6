import type { AppDiagnostics } from '../../../core/diagnostics';
import type { ChatSocketService } from './chat-socket-service';

/**
 * The app's one chat socket service, made from its own files when a chat first opens: no start
 * opens a chat, so the service's code and its client's stay out of the start's. Until then no
 * socket is open, so a sign-out or a return to the app has nothing to close or wake.
 */
type Diagnostics = Pick<AppDiagnostics, 'sendErrorReport'>;

/** The service with the Socket.IO client and its throttled error log behind it, from their own files. */
async function loadChatSocketService(diagnostics?: Diagnostics): Promise<ChatSocketService> {
  const [{ ChatSocketService }, { createChatClientSocket }, { ThrottledErrorLog }] = await Promise.all([
    import('./chat-socket-service'),
    import('./chat-client-socket'),
    import('../../../core/diagnostics/throttled-error-log'),
  ]);
  return new ChatSocketService(createChatClientSocket, new ThrottledErrorLog(diagnostics));
}

export class ChatSocketSlot {
  private made: ChatSocketService | undefined;
  private loading: Promise<ChatSocketService> | undefined;
  private disposed = false;

  constructor(
    /** Where the socket's throttled error reports go. */
    private readonly diagnostics?: Diagnostics,
    private readonly loadService: (diagnostics?: Diagnostics) => Promise<ChatSocketService> = loadChatSocketService,
  ) {}

  /** The service once made. */
  get current(): ChatSocketService | undefined {
    return this.made;
  }

  /** The one service; a failed load of its code is tried again by the next caller. */
  load(): Promise<ChatSocketService> {
    this.loading ??= this.loadService(this.diagnostics).then(
      (service) => {
        if (this.disposed) service.dispose();
        else this.made = service;
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  resumeChatSocket(): void {
    this.made?.resumeChatSocket();
  }

  disconnectChatSocket(): void {
    this.made?.disconnectChatSocket();
  }

  dispose(): void {
    this.disposed = true;
    this.made?.dispose();
    this.made = undefined;
  }
}

import { Subject, type Observable } from 'rxjs';
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import type { ThrottledErrorLog } from '../../../core/diagnostics';

/** What the service hands the Socket.IO client; the transport is WebSocket only. */
export interface ChatSocketOptions {
  autoConnect: false;
  forceNew: true;
  reconnectionAttempts: number;
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  auth: { kvozsid: string };
}

/** The part of a Socket.IO client socket the service uses. */
export interface ChatClientSocket {
  readonly connected: boolean;
  connect(): void;
  disconnect(): void;
  on(event: string, handler: (payload?: unknown) => void): void;
  off(event: string): void;
  /** A reconnection after a drop succeeded. */
  onReconnect(handler: () => void): void;
  /** The client's own attempts are spent. */
  onGiveUp(handler: () => void): void;
  dispose(): void;
}

export type ChatSocketFactory = (address: string, options: ChatSocketOptions) => ChatClientSocket;

const EVENTS = ['chat:message', 'chat:read', 'connect_error', 'error'] as const;

/** A payload as a JSON object: a plain object with text keys, anything else dropped. */
function normalisedPayload(payload: unknown): JsonObject | undefined {
  if (!isJsonObject(payload)) return undefined;
  return Object.getPrototypeOf(payload) === Object.prototype ? payload : { ...payload };
}

/**
 * The app's one chat socket: connected on demand for the signed-in session, it republishes
 * "chat:message" and "chat:read" (and its reconnects) as broadcast streams and logs socket
 * errors throttled. It sends nothing over the socket.
 */
export class ChatSocketService {
  private socket: ChatClientSocket | undefined;
  private address: string | undefined;
  private session: string | undefined;
  private givenUp = false;
  private readonly messageEvents = new Subject<JsonObject>();
  private readonly readEvents = new Subject<JsonObject>();
  private readonly reconnectEvents = new Subject<void>();

  constructor(
    private readonly createSocket: ChatSocketFactory,
    private readonly errorLog?: Pick<ThrottledErrorLog, 'logThrottledError'>,
  ) {}

  chatMessageEvents(): Observable<JsonObject> {
    return this.messageEvents.asObservable();
  }

  chatReadEvents(): Observable<JsonObject> {
    return this.readEvents.asObservable();
  }

  /** Reconnections after a drop: an open chat reloads, so what was posted meanwhile shows. */
  reconnects(): Observable<void> {
    return this.reconnectEvents.asObservable();
  }

  /** An existing socket of the same address and session is reused (reconnected when down), never made twice. */
  connectChatSocket(address: string, session: string): void {
    if (this.socket && this.address === address && this.session === session) {
      if (!this.socket.connected) {
        this.givenUp = false;
        this.socket.connect();
      }
      return;
    }
    this.disconnectChatSocket();
    this.address = address;
    this.session = session;
    const socket = this.createSocket(address, {
      autoConnect: false,
      forceNew: true,
      reconnectionAttempts: 8,
      reconnectionDelay: 500,
      reconnectionDelayMax: 5000,
      auth: { kvozsid: session },
    });
    socket.on('chat:message', (p) => this.deliver(this.messageEvents, p));
    socket.on('chat:read', (p) => this.deliver(this.readEvents, p));
    socket.on('connect_error', (p) => this.logError('connect_error', p));
    socket.on('error', (p) => this.logError('error', p));
    socket.onReconnect(() => {
      if (!this.reconnectEvents.closed) this.reconnectEvents.next();
    });
    socket.onGiveUp(() => {
      this.givenUp = true;
    });
    this.socket = socket;
    this.givenUp = false;
    socket.connect();
  }

  /** Back in the foreground: a socket whose client gave up trying connects again. */
  resumeChatSocket(): void {
    if (this.socket && this.givenUp && !this.socket.connected) {
      this.givenUp = false;
      this.socket.connect();
    }
  }

  disconnectChatSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.address = undefined;
    this.session = undefined;
    if (!socket) return;
    for (const e of EVENTS) socket.off(e);
    socket.disconnect();
    socket.dispose();
  }

  private deliver(target: Subject<JsonObject>, payload: unknown): void {
    const json = normalisedPayload(payload);
    if (json && !target.closed) target.next(json);
  }

  private logError(operation: string, payload: unknown): void {
    this.errorLog?.logThrottledError({
      error: payload ?? 'unknown socket error',
      operation,
      source: 'chat_socket',
      stack: new Error().stack ?? '',
      url: this.address ?? 'unknown',
      stackFromFailure: false,
    });
  }

  dispose(): void {
    this.disconnectChatSocket();
    this.messageEvents.complete();
    this.readEvents.complete();
    this.reconnectEvents.complete();
  }
}

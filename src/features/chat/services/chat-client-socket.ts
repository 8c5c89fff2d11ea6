import type * as SocketIoModule from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import type { ChatClientSocket, ChatSocketOptions } from './chat-socket-service';

export type SocketIo = typeof SocketIoModule;

let loading: Promise<SocketIo> | undefined;

/** The Socket.IO client is loaded with the first chat socket, not with the start-up code. */
function loadSocketIo(): Promise<SocketIo> {
  loading ??= import('socket.io-client').catch((error: unknown) => {
    loading = undefined; // the next connect tries again
    throw error;
  });
  return loading;
}

/**
 * The Socket.IO client of the chat channel: WebSocket only, the default path and namespace.
 * Until the client's code is here, handlers and a wish to connect are kept and handed over on
 * arrival; a client that cannot be loaded is reported as a connection error and a spent retry.
 */
export function createChatClientSocket(
  address: string,
  options: ChatSocketOptions,
  load: () => Promise<SocketIo> = loadSocketIo,
): ChatClientSocket {
  let socket: Socket | undefined;
  let disposed = false;
  let wantsConnection = false;
  let attaching = false;
  const handlers: [string, (payload?: unknown) => void][] = [];
  const reconnectHandlers: (() => void)[] = [];
  const giveUpHandlers: (() => void)[] = [];

  const attach = () => {
    if (socket || attaching || disposed) return;
    attaching = true;
    load().then(
      ({ io }) => {
        attaching = false;
        if (disposed) return;
        const made = io(address, { ...options, transports: ['websocket'] });
        for (const [event, handler] of handlers) made.on(event, handler);
        for (const handler of reconnectHandlers) made.io.on('reconnect', handler);
        for (const handler of giveUpHandlers) made.io.on('reconnect_failed', handler);
        socket = made;
        if (wantsConnection) made.connect();
      },
      (error: unknown) => {
        attaching = false;
        if (disposed) return;
        for (const [event, handler] of handlers) if (event === 'connect_error') handler(error);
        for (const handler of giveUpHandlers) handler();
      },
    );
  };

  return {
    get connected() {
      return socket?.connected ?? false;
    },
    connect: () => {
      wantsConnection = true;
      if (socket) socket.connect();
      else attach();
    },
    disconnect: () => {
      wantsConnection = false;
      socket?.disconnect();
    },
    on: (event, handler) => {
      handlers.push([event, handler]);
      socket?.on(event, handler);
    },
    off: (event) => {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i][0] === event) handlers.splice(i, 1);
      socket?.off(event);
    },
    onReconnect: (handler) => {
      reconnectHandlers.push(handler);
      socket?.io.on('reconnect', handler);
    },
    onGiveUp: (handler) => {
      giveUpHandlers.push(handler);
      socket?.io.on('reconnect_failed', handler);
    },
    dispose: () => {
      disposed = true;
      if (!socket) return;
      socket.io.off('reconnect');
      socket.io.off('reconnect_failed');
      socket.removeAllListeners();
      socket.close();
    },
  };
}

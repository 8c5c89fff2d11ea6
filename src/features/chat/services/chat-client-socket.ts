import { io } from 'socket.io-client';
import type { ChatClientSocket, ChatSocketOptions } from './chat-socket-service';

/** The Socket.IO client of the chat channel: WebSocket only, the default path and namespace. */
export function createChatClientSocket(address: string, options: ChatSocketOptions): ChatClientSocket {
  const socket = io(address, { ...options, transports: ['websocket'] });
  return {
    get connected() {
      return socket.connected;
    },
    connect: () => void socket.connect(),
    disconnect: () => void socket.disconnect(),
    on: (event, handler) => void socket.on(event, handler),
    off: (event) => void socket.off(event),
    onReconnect: (handler) => void socket.io.on('reconnect', handler),
    onGiveUp: (handler) => void socket.io.on('reconnect_failed', handler),
    dispose: () => {
      socket.io.off('reconnect');
      socket.io.off('reconnect_failed');
      socket.removeAllListeners();
      socket.close();
    },
  };
}

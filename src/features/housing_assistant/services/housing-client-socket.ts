import { io, type Socket } from 'socket.io-client';
import type { HousingClientSocket, HousingSocketOptions } from './housing-assistant-socket';

/**
 * The Socket.IO client of the housing assistant's namespace. A command is never kept for a
 * later reconnect: one that the client would buffer is dropped at once (its acknowledgement
 * then times out), so a command that timed out is never delivered late.
 */
export function createHousingClientSocket(address: string, options: HousingSocketOptions): HousingClientSocket {
  const socket: Socket = io(address, { ...options, forceNew: true });
  const dropBuffered = () => void socket.sendBuffer.splice(0);
  socket.on('disconnect', dropBuffered);
  return {
    get connected() {
      return socket.connected;
    },
    connect: () => void socket.connect(),
    disconnect: () => void socket.disconnect(),
    on: (event, handler) => void socket.on(event, handler),
    off: (event) => void socket.off(event),
    emitWithAck: (event, payload, timeoutMs, callback) => {
      const buffered = socket.sendBuffer.length;
      socket.volatile.timeout(timeoutMs).emit(event, payload, (err: unknown, answer: unknown) => callback(err ?? undefined, answer));
      if (socket.sendBuffer.length > buffered) socket.sendBuffer.splice(buffered);
    },
    onGiveUp: (handler) => void socket.io.on('reconnect_failed', handler),
    dispose: () => {
      socket.io.off('reconnect_failed');
      socket.off('disconnect', dropBuffered);
      socket.removeAllListeners();
      socket.close();
    },
  };
}

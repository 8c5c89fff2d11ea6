/*
 * These tests check that the slot makes one chat socket service on first use and handles failure
 * and disposal around that load. The helper replaces the slot's loader with one that counts its
 * calls, can fail the first of them, and builds a real service over recording sockets.
 */
import { describe, expect, it } from 'vitest';
import { ChatSocketService, type ChatClientSocket } from './chat-socket-service';
import { ChatSocketSlot } from './chat-socket-slot';

/** A client socket that records whether it was disposed. */
class RecordingSocket implements ChatClientSocket {
  connected = false;
  disposed = false;
  connect() {
    this.connected = true;
  }
  disconnect() {
    this.connected = false;
  }
  on() {}
  off() {}
  onReconnect() {}
  onGiveUp() {}
  dispose() {
    this.disposed = true;
  }
}

function slotWithSockets(failFirst = false) {
  const sockets: RecordingSocket[] = [];
  let loads = 0;
  const slot = new ChatSocketSlot(undefined, async () => {
    // Counted before the check, so with `failFirst` call 1 throws and call 2 succeeds.
    if (++loads === 1 && failFirst) throw new Error('chunk failed');
    return new ChatSocketService(() => {
      const socket = new RecordingSocket();
      sockets.push(socket);
      return socket;
    });
  });
  return { slot, sockets, loads: () => loads };
}

describe('the chat socket service made on first use', () => {
  it('is one service, made once; a sign-out or a return before it is made has nothing to do, after it reaches its socket', async () => {
    const { slot, sockets, loads } = slotWithSockets();
    slot.disconnectChatSocket();
    slot.resumeChatSocket();
    expect(slot.current).toBeUndefined();
    // The second call comes while the first is pending and gets the same promise, hence one load.
    const [a, b] = await Promise.all([slot.load(), slot.load()]);
    expect(a).toBe(b);
    expect(slot.current).toBe(a);
    expect(loads()).toBe(1);
    a.connectChatSocket('wss://chat.example', 'session-1');
    expect(sockets).toHaveLength(1);
    slot.disconnectChatSocket();
    expect(sockets[0].disposed).toBe(true);
  });

  it('a load that failed is tried again by the next caller', async () => {
    const { slot, loads } = slotWithSockets(true);
    await expect(slot.load()).rejects.toThrow('chunk failed');
    const service = await slot.load();
    expect(slot.current).toBe(service);
    // The failed promise is dropped by the slot, so the second caller starts load number 2.
    expect(loads()).toBe(2);
  });

  it('a service that arrives after the slot was disposed is disposed at once', async () => {
    const { slot } = slotWithSockets();
    const loading = slot.load();
    slot.dispose();
    const service = await loading;
    expect(slot.current).toBeUndefined();
    let ended = false;
    // A completed Subject completes a late subscriber at once, which shows the service was
    // disposed although the caller still received it.
    service.chatMessageEvents().subscribe({ complete: () => (ended = true) });
    expect(ended).toBe(true);
  });
});

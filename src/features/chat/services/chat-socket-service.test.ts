/*
 * These tests drive the chat socket service through a fake client socket, with no network. The
 * helper hands the service a factory that keeps the sockets it makes and a log that keeps its
 * entries, so a test can fire socket events by hand and then compare what subscribers, sockets and
 * log received. They cover reuse and replacement of the socket, filtering of payloads, and
 * connecting again after the client gave up.
 */
import { describe, expect, it } from 'vitest';
import { ChatSocketService, type ChatClientSocket, type ChatSocketOptions } from './chat-socket-service';

/** A client socket driven by the test: its handlers, connects and disposal are recorded. */
class FakeSocket implements ChatClientSocket {
  connected = false;
  connects = 0;
  disposed = false;
  readonly handlers = new Map<string, (payload?: unknown) => void>();
  private reconnect?: () => void;
  private giveUp?: () => void;
  constructor(readonly options: ChatSocketOptions) {}
  connect() {
    this.connects++;
    // Up at once, so a repeated request for the same address and session finds a live socket and
    // does not connect again.
    this.connected = true;
  }
  disconnect() {
    this.connected = false;
  }
  on(event: string, handler: (payload?: unknown) => void) {
    // One handler per event: a second registration replaces the first.
    this.handlers.set(event, handler);
  }
  off(event: string) {
    this.handlers.delete(event);
  }
  onReconnect(handler: () => void) {
    this.reconnect = handler;
  }
  onGiveUp(handler: () => void) {
    this.giveUp = handler;
  }
  dispose() {
    this.disposed = true;
  }
  emit(event: string, payload?: unknown) {
    this.handlers.get(event)?.(payload);
  }
  reconnected() {
    this.reconnect?.();
  }
  gaveUp() {
    // Down before the handler runs, because resuming needs both the give-up mark and a socket that
    // is not connected.
    this.connected = false;
    this.giveUp?.();
  }
}

function service() {
  const sockets: FakeSocket[] = [];
  const logged: { error: unknown; operation: string; url: string; stackFromFailure?: boolean }[] = [];
  const s = new ChatSocketService(
    (_address, options) => {
      const socket = new FakeSocket(options);
      sockets.push(socket);
      return socket;
    },
    { logThrottledError: (r) => void logged.push(r) },
  );
  return { s, sockets, logged };
}

describe('the chat socket', () => {
  it('is made once for an address and session, reconnected when down, and remade for another session', () => {
    const { s, sockets } = service();
    s.connectChatSocket('http://b', 'one');
    s.connectChatSocket('http://b', 'one');
    expect([sockets.length, sockets[0].connects, sockets[0].options.auth, sockets[0].options.reconnectionAttempts]).toEqual([
      1,
      1,
      { kvozsid: 'one' },
      8,
    ]);
    sockets[0].disconnect();
    s.connectChatSocket('http://b', 'one');
    // The same socket is used again: one connect when it was made, a second after the drop.
    expect(sockets[0].connects).toBe(2);
    s.connectChatSocket('http://b', 'two');
    // Zero handlers remain because the service takes its four events off the old socket before
    // disposing it.
    expect([sockets.length, sockets[0].disposed, sockets[0].handlers.size, sockets[1].options.auth]).toEqual([
      2,
      true,
      0,
      { kvozsid: 'two' },
    ]);
  });

  it('delivers chat payloads that are objects, logs errors, republishes reconnects, and connects again on resume after giving up', () => {
    const { s, sockets, logged } = service();
    const messages: unknown[] = [];
    const reads: unknown[] = [];
    let reconnects = 0;
    s.chatMessageEvents().subscribe((m) => messages.push(m));
    s.chatReadEvents().subscribe((m) => reads.push(m));
    s.reconnects().subscribe(() => reconnects++);
    s.connectChatSocket('http://b', '');
    const socket = sockets[0];
    socket.emit('chat:message', { chat_conversation_id: 'c-1' });
    // An array is not a JSON object, so this one never reaches `reads`.
    socket.emit('chat:read', ['c-1']);
    // An object without a prototype still counts; the service spreads it into a plain one.
    socket.emit('chat:read', Object.assign(Object.create(null) as object, { conversation_id: 'c-2' }));
    // Sent without a payload, so the log entry carries the fallback text.
    socket.emit('connect_error');
    socket.reconnected();
    expect([messages, reads, reconnects]).toEqual([[{ chat_conversation_id: 'c-1' }], [{ conversation_id: 'c-2' }], 1]);
    expect(logged.map((l) => [l.error, l.operation, l.url, l.stackFromFailure])).toEqual([
      ['unknown socket error', 'connect_error', 'http://b', false],
    ]);
    // Nothing to do here: the client has not given up and the socket is still up.
    s.resumeChatSocket();
    expect(socket.connects).toBe(1);
    socket.gaveUp();
    s.resumeChatSocket();
    expect(socket.connects).toBe(2);
    s.dispose();
    socket.emit('chat:message', { chat_conversation_id: 'c-1' });
    expect(messages.length).toBe(1);
  });
});

/*
 * These tests check the chat client socket around the asynchronous arrival of the Socket.IO
 * client. The module mock swaps `io` for a factory that pushes a record into the shared `made`
 * array, and the tests read from it which events were registered and how often connect was called.
 * Each test acts on the socket synchronously, then awaits `settle` so that the load's callbacks
 * have run before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createChatClientSocket, type SocketIo } from './chat-client-socket';
import { nextTask } from '../../../core/testing/wait-until';

const made: { events: string[]; connects: number; handlers: Map<string, (p?: unknown) => void> }[] = [];

vi.mock('socket.io-client', async () => {
  return {
    io: () => {
      const record = { events: [] as string[], connects: 0, handlers: new Map<string, (p?: unknown) => void>() };
      made.push(record);
      return {
        connected: false,
        on: (event: string, handler: (p?: unknown) => void) => {
          record.events.push(event);
          record.handlers.set(event, handler);
        },
        off: () => {},
        connect: () => void record.connects++,
        io: { on: (event: string) => void record.events.push(`io:${event}`), off: () => {} },
      };
    },
  };
});

const options = {
  autoConnect: false,
  forceNew: true,
  reconnectionAttempts: 8,
  reconnectionDelay: 1,
  reconnectionDelayMax: 2,
  auth: { kvozsid: 's' },
} as const;
const settle = nextTask;

describe('chat client socket', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked `io` pushes into this same array.
    made.length = 0;
  });

  it('hands what was asked before the client arrived to the client, then connects once', async () => {
    const socket = createChatClientSocket('https://x', options);
    socket.on('chat:message', () => {});
    socket.onGiveUp(() => {});
    socket.connect();
    // This call lands while the load is pending: the wish to connect is a flag, not a counter, so
    // the client gets one connect.
    socket.connect();
    await settle();
    expect(made.map((m) => [m.events, m.connects])).toEqual([[['chat:message', 'io:reconnect_failed'], 1]]);
  });

  it('a socket disposed before the client arrived never makes one', async () => {
    const socket = createChatClientSocket('https://x', options);
    socket.connect();
    socket.dispose();
    await settle();
    // The disposed check sits between the load and `io`, so no record is pushed.
    expect(made).toEqual([]);
  });

  it('a client that cannot be loaded is a connection error and a spent retry; the next connect tries again', async () => {
    let fails = true;
    const load = async () => {
      // Read on each call, so the same loader can fail first and succeed later.
      if (fails) throw new Error('chunk failed');
      return (await import('socket.io-client')) as SocketIo;
    };
    const socket = createChatClientSocket('https://x', options, load);
    const seen: string[] = [];
    socket.on('connect_error', (e) => seen.push(String(e)));
    socket.onGiveUp(() => seen.push('gave up'));
    socket.connect();
    await settle();
    expect(seen).toEqual([expect.stringContaining('chunk failed'), 'gave up']);
    fails = false;
    socket.connect();
    await settle();
    expect(made.map((m) => m.connects)).toEqual([1]);
  });
});

/*
 * These tests run one set of rules over two lazily made services, the chat socket service and the
 * call manager, then check what is particular to each slot. Two helpers build a slot with a loader
 * that counts its calls and can fail the first one, and both return the slot with that counter, so
 * the shared cases need not know which service they hold. The call manager's slot is built on an
 * API client that talks to the loopback backend.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { ScriptedVoipClient, SilentVoipSound } from '../../../platform/voip-client';
import type { CallState } from '../models/chat-enums';
import { CallManagerSlot } from './call-manager-slot';
import { ChatSocketService, type ChatClientSocket } from './chat-socket-service';
import { ChatSocketSlot } from './chat-socket-slot';

const backend = withLoopbackBackend();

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

/**
 * Returns a silent sound as the progress tone, so a started call plays none in the test.
 */
class QuietClient extends ScriptedVoipClient {
  override createProgressTone() {
    return new SilentVoipSound();
  }
}

function chatSlot(failFirst = false) {
  const sockets: RecordingSocket[] = [];
  let loads = 0;
  // This loader yields the finished service, while the call slot's loader below yields only the
  // client behind its manager.
  const slot = new ChatSocketSlot(undefined, async () => {
    if (++loads === 1 && failFirst) throw new Error('chunk failed');
    return new ChatSocketService(() => {
      const socket = new RecordingSocket();
      sockets.push(socket);
      return socket;
    });
  });
  return { slot, sockets, loads: () => loads };
}

/**
 * Asynchronous because the API client has to be made first; the table of shared cases therefore
 * wraps the chat slot in a promise too.
 */
async function callSlot(failFirst = false) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  let loads = 0;
  const slot = new CallManagerSlot(road.apiClient, async () => {
    if (++loads === 1 && failFirst) throw new Error('chunk failed');
    return new QuietClient();
  });
  return { slot, loads: () => loads };
}

/**
 * The least the shared cases need: they compare services by identity only, so `unknown` is enough.
 */
interface Slot {
  readonly current: unknown;
  load(): Promise<unknown>;
}

// Both slots make their service from its own files on first use, by the same rules.
describe.each<[string, (failFirst: boolean) => Promise<{ slot: Slot; loads: () => number }>]>([
  ['the chat socket service', async (failFirst) => chatSlot(failFirst)],
  ['the call manager', callSlot],
])('%s made on first use', (_name, make) => {
  it('is one, made once for callers at the same time', async () => {
    const { slot, loads } = await make(false);
    expect(slot.current).toBeUndefined();
    // Both calls start before either settles, so a slot that did not share its pending load would
    // count two.
    const [a, b] = await Promise.all([slot.load(), slot.load()]);
    expect(a).toBe(b);
    expect(slot.current).toBe(a);
    expect(loads()).toBe(1);
  });

  it('a load that failed is tried again by the next caller', async () => {
    const { slot, loads } = await make(true);
    await expect(slot.load()).rejects.toThrow('chunk failed');
    const made = await slot.load();
    expect(slot.current).toBe(made);
    // One failed load plus one that succeeded; a slot that kept the rejected promise would stop at
    // 1.
    expect(loads()).toBe(2);
  });
});

describe('the chat socket slot', () => {
  it('a sign-out or a return before the service is made has nothing to do; after, it reaches its socket', async () => {
    const { slot, sockets } = chatSlot();
    // No service exists yet, so both calls pass over it and do not start a load, as the check of
    // `current` shows.
    slot.disconnectChatSocket();
    slot.resumeChatSocket();
    expect(slot.current).toBeUndefined();
    const service = await slot.load();
    service.connectChatSocket('wss://chat.example', 'session-1');
    expect(sockets).toHaveLength(1);
    slot.disconnectChatSocket();
    expect(sockets[0].disposed).toBe(true);
  });

  it('a service that arrives after the slot was disposed is disposed at once', async () => {
    const { slot } = chatSlot();
    const loading = slot.load();
    // The load is still pending here, so the slot has no service to dispose yet and can only mark
    // itself disposed.
    slot.dispose();
    const service = await loading;
    expect(slot.current).toBeUndefined();
    let ended = false;
    service.chatMessageEvents().subscribe({ complete: () => (ended = true) });
    expect(ended).toBe(true);
  });
});

describe('the call manager slot', () => {
  it("the manager's call states reach those who followed the slot before it was made", async () => {
    const { slot } = await callSlot();
    const states: CallState[] = [];
    // Subscribed on the slot before the manager exists, so states must be passed on from a manager
    // made later.
    slot.callStates.subscribe((s) => states.push(s));
    const manager = await slot.load();
    await manager.startCall('79001234567');
    expect(states[0]).toBe('connecting');
  });
});

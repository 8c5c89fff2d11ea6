/*
 * Runs the housing socket over the real Socket.IO client against a loopback back-end, then checks
 * the reading of acknowledgements and the error reports with no network at all. The live tests
 * take a recorded socket, mostly one that is already connected, and steer the back-end through its
 * "/__test" routes. An acknowledgement setting has to be posted before the command it should
 * affect. Sockets made by the helper go into one shared list, which is emptied after each test so
 * that no connection reaches into the next one.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import {
  HOUSING_ACK_TIMEOUT,
  HousingAssistantSocket,
  housingAckResult,
  type HousingClientSocket,
  type HousingSocketOptions,
} from './housing-assistant-socket';
import { createHousingClientSocket } from './housing-client-socket';

const backend = withLoopbackBackend();
const post = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

let open: HousingAssistantSocket[] = [];
afterEach(() => {
  // Real timers come back first, so a test that faked them, even one that failed halfway, does not
  // leave the disposal or the next test on a stopped clock.
  vi.useRealTimers();
  for (const s of open) s.disposeHousingSocket();
  open = [];
});

/** A socket on the real client whose made sockets, their options and their disposal are recorded. */
function housingSocket() {
  // One record per call of the factory, so its length tells how many client sockets were made, not
  // how often a connect was asked for.
  const made: { address: string; options: HousingSocketOptions; disposed: boolean }[] = [];
  const socket = new HousingAssistantSocket((address, options) => {
    const client = createHousingClientSocket(address, options);
    const record = { address, options, disposed: false };
    made.push(record);
    // The client's own function is taken before the property is replaced; calling client.dispose()
    // inside the wrapper would call the wrapper itself without end.
    const dispose = client.dispose;
    client.dispose = () => {
      record.disposed = true;
      dispose();
    };
    return client;
  });
  open.push(socket);
  return { socket, made };
}

async function connected(session = ANNA) {
  const h = housingSocket();
  // Subscribed before connecting, because the stream does not replay: a subscription made after
  // the connect event would wait for the next one.
  const first = firstValueFrom(h.socket.connects);
  h.socket.connectHousingSocket(backend.origin, session);
  await first;
  return h;
}

describe('housing assistant socket against the local back-end', () => {
  it('makes one socket for equal values; a new session replaces it and authenticates with the new id', async () => {
    const { socket, made } = await connected();
    // Same URL and session while connected: the call returns early, so the count below stays at 1.
    socket.connectHousingSocket(backend.origin, ANNA);
    expect(made).toHaveLength(1);
    expect(made[0].address).toBe(`${backend.origin}/housing-assistant`);
    expect(made[0].options).toEqual({
      autoConnect: false,
      reconnectionAttempts: 8,
      reconnectionDelay: 500,
      reconnectionDelayMax: 5000,
      transports: ['websocket'],
      auth: { kvozsid: ANNA },
    });
    // The same order as in the helper: listen first, then connect, or the second session's connect
    // event could be missed.
    const again = firstValueFrom(socket.connects);
    socket.connectHousingSocket(backend.origin, PAVEL);
    await again;
    expect(made).toHaveLength(2);
    expect(made[0].disposed).toBe(true);
    expect(made[1].options.auth).toEqual({ kvozsid: PAVEL });
  });

  it('a command while disconnected is the time-out result at once, and nothing reaches the back-end', async () => {
    const { socket } = housingSocket();
    // No socket exists yet, so this takes the early return. toBe checks for the one shared
    // constant, not for an equal object.
    expect(await socket.emitHousingCommand('conversation:start', { apartmentId: 'ha-12', body: 'x' })).toBe(HOUSING_ACK_TIMEOUT);
    socket.connectHousingSocket(backend.origin, ANNA);
    // Now a socket exists, but its handshake has not finished in the same turn, so connected is
    // still false and the command is again refused locally.
    expect(await socket.emitHousingCommand('conversation:start', { apartmentId: 'ha-12', body: 'x' })).toMatchObject({ timedOut: true });
    expect(await (await fetch(`${backend.origin}/__test/housing/commands`)).json()).toEqual([]);
  });

  // Each row is a name, the acknowledgement to force and the expected result; undefined forces
  // nothing and leaves the back-end's normal answer. The number 930011.5 comes out as code 930011,
  // because the fraction is cut off.
  it.each<[string, unknown, object]>([
    ['ok', undefined, { ok: true, error: '', code: undefined, timedOut: false }],
    ['rejected', 'command_rejected', { ok: false, error: 'command_rejected', code: undefined, timedOut: false }],
    ['a real-number code', 930011.5, { ok: false, error: 'forced', code: 930011, timedOut: false }],
  ])('acknowledgement: %s', async (_name, ack, expected) => {
    await post('/__test/housing/settings', { replyDelayMs: 10_000 });
    if (ack !== undefined) await post('/__test/housing/next-ack', { ack });
    const { socket } = await connected();
    const result = await socket.emitHousingCommand('conversation:start', { apartmentId: 'ha-12', body: 'Привет', clientRequestId: 'r1' });
    expect(result).toMatchObject(expected);
    if (result.ok) expect(result.data).toMatchObject({ ok: true, conversationId: expect.stringMatching(/^hc-/) });
  });

  it('no acknowledgement within 12 s is the time-out result', async () => {
    // Only these two are faked, and before the client is made, so the acknowledgement timer runs
    // on the fake clock while setImmediate and the network I/O of fetch keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await post('/__test/housing/next-ack', { ack: 'none' });
    const { socket } = await connected();
    const pending = socket.emitHousingCommand('conversation:start', { apartmentId: 'ha-12', body: 'Привет' });
    // Polled by hand: a waitFor would move the fake clock on.
    for (let i = 0; i < 200; i++) {
      // Waits until the back-end has recorded the command, at most 200 rounds, so the clock moves
      // only after the command has really been sent.
      if (((await (await fetch(`${backend.origin}/__test/housing/commands`)).json()) as unknown[]).length === 1) break;
      await new Promise((r) => setImmediate(r));
    }
    vi.advanceTimersByTime(11_999);
    let settled = false;
    // The handler is attached after the clock moved to 11,999 ms. Had the promise settled by then,
    // the one microtask turn below would be enough to set the flag.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // 11,999 + 1 = 12,000 ms, exactly the limit.
    vi.advanceTimersByTime(1);
    expect(await pending).toBe(HOUSING_ACK_TIMEOUT);
  });

  it('pushes reach their streams; payloads that are not objects are dropped', async () => {
    const { socket } = await connected();
    const offers: unknown[] = [];
    socket.offers.subscribe((p) => offers.push(p));
    const emit = (payload: unknown) => post('/__test/sockets/emit', { namespace: '/housing-assistant', event: 'case:offer', payload });
    // The array goes first: if it were let through, it would stand before the object and the
    // comparison of the whole list would fail.
    await emit([1, 2]);
    await emit({ conversationId: 'hc-301', offer: { title: 'T' } });
    await vi.waitFor(() => expect(offers).toEqual([{ conversationId: 'hc-301', offer: { title: 'T' } }]));
  });
});

describe('housingAckResult', () => {
  // The string "true" is not the literal true, a code given as a string is not read as a number,
  // and an answer that is no object counts as an empty one, hence the empty error.
  it.each<[unknown, object]>([
    [{ ok: 'true' }, { ok: false, error: '' }],
    [
      { ok: false, code: 930011.0 },
      { ok: false, code: 930011 },
    ],
    [
      { ok: false, code: '930011' },
      { ok: false, code: undefined },
    ],
    ['ok', { ok: false, data: {}, error: '' }],
  ])('%j', (answer, expected) => expect(housingAckResult(answer)).toMatchObject({ ...expected, timedOut: false }));
});

describe('housing assistant socket errors', () => {
  it('a connect error without payload is reported as "unknown socket error"', () => {
    const reports: { error: unknown; operation: string; source: string; url: string }[] = [];
    // Holds one handler per event name in the order of registration, so the test can fire events
    // by hand and see which handlers are still attached.
    const handlers = new Map<string, (p?: unknown) => void>();
    const fake: HousingClientSocket = {
      connected: false,
      connect: () => {},
      disconnect: () => {},
      on: (e, h) => void handlers.set(e, h),
      off: (e) => void handlers.delete(e),
      emitWithAck: () => {},
      onGiveUp: () => {},
      dispose: () => {},
    };
    const socket = new HousingAssistantSocket(() => fake, { logThrottledError: (r) => void reports.push(r) });
    socket.connectHousingSocket('https://api.example.test', 's');
    // A Map keeps insertion order, so this fixes both the set of events and the order in which
    // they are registered.
    expect([...handlers.keys()]).toEqual([
      'connect',
      'conversation:message',
      'case:offer',
      'case:updated',
      'document:updated',
      'connect_error',
      'error',
    ]);
    handlers.get('connect_error')?.();
    expect(reports).toEqual([
      expect.objectContaining({
        error: 'unknown socket error',
        operation: 'connect_error',
        source: 'housing_assistant_socket',
        url: 'https://api.example.test',
      }),
    ]);
    socket.disposeHousingSocket();
    // An empty map shows that the detaching covers each event registered above; one left out of
    // its list would remain here.
    expect(handlers.size).toBe(0);
  });
});

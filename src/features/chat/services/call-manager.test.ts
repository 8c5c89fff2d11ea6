/*
 * Drives the call manager against a scripted VoIP client and a loopback back-end, and compares the
 * announced states with the calls the client received. The table covers the ways a set-up can
 * succeed or fail, later cases cover an End during set-up, late events, mute and audio devices,
 * and the last group covers reading a node from a host. The `manager` helper records states from
 * before the first call, and the gated client lets a test stop exactly while a call is being
 * placed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { nextTask } from '../../../core/testing/wait-until';
import {
  ScriptedVoipClient,
  SilentVoipSound,
  type VoipAudioDevice,
  type VoipCall,
  type VoipClientState,
  type VoipScript,
} from '../../../platform/voip-client';
import type { CallState } from '../models/chat-enums';
import { CallManager, voipNodeFromHost } from './call-manager';

const backend = withLoopbackBackend();
const CONFIG = '/api/v3/voximplant/config';

/** A scripted client whose placing of a call waits for the test when asked to. */
class GatedClient extends ScriptedVoipClient {
  /**
   * Held as a field so that a test can read `tone.playing` on the same object the manager plays
   * and stops.
   */
  tone = new SilentVoipSound();
  gate: Promise<void> | undefined;
  /** Called as a call is being placed, before the gate lets it through. */
  onPlacing: () => void = () => {};
  constructor() {
    super();
  }
  override createProgressTone() {
    return this.tone;
  }
  /**
   * `onPlacing` fires before the gate is awaited, so a test knows the manager is inside `call`
   * while no call exists yet. Without a gate the call goes straight through.
   */
  override async call(number: string): Promise<VoipCall> {
    this.onPlacing();
    if (this.gate) await this.gate;
    return super.call(number);
  }
}

/**
 * State, devices and script are set before the manager is built, because its constructor already
 * starts reading the audio devices. The script is merged over the defaults, so a case names just
 * what it changes. The subscription precedes any call since a Subject does not replay earlier
 * states.
 */
async function manager(setup: { state?: VoipClientState; script?: Partial<VoipScript>; devices?: VoipAudioDevice[] } = {}) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const client = new GatedClient();
  if (setup.state) client.state = setup.state;
  if (setup.devices) client.devices = setup.devices;
  client.script = { ...client.script, ...setup.script };
  const m = new CallManager(road.apiClient, client);
  const states: CallState[] = [];
  m.callStates.subscribe((s) => states.push(s));
  return { m, client, states };
}

// Runs after a failed case too, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the call manager', () => {
  it.each([
    // name, client state, script, forced config answer, states, connects, logins, tone playing at the end, failure text
    ['a call rings and connects', 'Disconnected', {}, undefined, ['connecting', 'ringing', 'connected'], ['Node5'], 1, false, ''],
    ['logged in: no connect, no login', 'LoggedIn', {}, undefined, ['connecting', 'ringing', 'connected'], [], 0, false, ''],
    ['connected: a login without connect', 'Connected', {}, undefined, ['connecting', 'ringing', 'connected'], [], 1, false, ''],
    [
      'no tokens: the call goes on',
      'Disconnected',
      { noTokens: true },
      undefined,
      ['connecting', 'ringing', 'connected'],
      ['Node5'],
      1,
      false,
      '',
    ],
    [
      'no credentials',
      'Disconnected',
      {},
      { status: 500, body: { success: false, message: 'Сервис звонков недоступен' } },
      ['connecting', 'failed'],
      [],
      0,
      false,
      'Сервис звонков недоступен',
    ],
    [
      'a node without a number',
      'Disconnected',
      {},
      { status: 200, body: { user: 'u', key: 'k', node: 'voip.local' } },
      ['connecting', 'failed'],
      [],
      0,
      false,
      'Cannot detect Voximplant node in host: voip.local',
    ],
    [
      'a failing connect',
      'Disconnected',
      { failConnect: 'Нет связи с узлом' },
      undefined,
      ['connecting', 'failed'],
      ['Node5'],
      0,
      false,
      'Нет связи с узлом',
    ],
    [
      'a failing login',
      'Disconnected',
      { failLogin: 'Неверный пароль' },
      undefined,
      ['connecting', 'failed'],
      ['Node5'],
      1,
      false,
      'Неверный пароль',
    ],
    [
      'a failed call',
      'Disconnected',
      { failCall: { afterMs: 500, code: 486, description: 'Абонент занят' } },
      undefined,
      ['connecting', 'failed'],
      ['Node5'],
      1,
      false,
      'Абонент занят',
    ],
  ] as const)('%s', async (_name, state, script, forced, expected, connects, logins, playing, failure) => {
    // Just the timeouts are faked, which lets the test skip the scripted ringing delays while
    // promises and the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    if (forced) await backend.force({ path: CONFIG, method: 'GET', ...forced });
    const { m, client, states } = await manager({ state, script });
    const started = m.startCall('79215551234');
    // Checked before the first await: `connecting` has to be announced synchronously by
    // `startCall`.
    expect(states).toEqual(['connecting']);
    await started;
    // Long enough for the scripted events; the failing call, for one, reports after 500 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect([states, client.connects, client.logins.length, client.tone.playing, m.failureText]).toEqual([
      expected,
      connects,
      logins,
      playing,
      failure,
    ]);
    // Holds for the logged-in case as well, since the manager fetches credentials before it asks
    // for the client's state.
    const [request] = (await backend.requests()).filter((r) => r.path === CONFIG);
    expect(request.query.os).toBe('android');
  });

  it.each<[string, 'credentials' | 'placing']>([
    ['while the credentials load', 'credentials'],
    ['while the call is being placed', 'placing'],
  ])('End %s: no call rings', async (_name, during) => {
    // The delayed answer keeps the credentials request open while End is pressed.
    if (during === 'credentials') await backend.force({ path: CONFIG, method: 'GET', delayMs: 200 });
    // A call that went on after the End would ring at once.
    const { m, client, states } = await manager({ script: { ringAfterMs: 0, connectAfterMs: 0 } });
    // Stays a no-op in the credentials case, where there is no gate to open.
    let release = () => {};
    client.gate = during === 'placing' ? new Promise<void>((r) => (release = r)) : undefined;
    const placing = new Promise<void>((r) => (client.onPlacing = r));
    // The arrival watch is set up before `startCall`, so the request cannot slip by unseen. Both
    // branches yield a function that waits for the chosen moment.
    const reached = during === 'credentials' ? await backend.nextArrival(CONFIG) : () => placing;
    const started = m.startCall('79215551234');
    await reached();
    await m.endCall();
    // Opened after the End, so the call comes into being late and the manager has to hang it up
    // itself.
    release();
    await started;
    // Gives events with a zero delay time to fire; a call left alive would show `ringing` by now.
    await nextTask();
    await nextTask();
    expect(states.at(-1)).toBe('ended');
    expect(states).not.toContain('ringing');
    expect(client.active).toBeUndefined();
    expect(client.tone.playing).toBe(false);
  });

  it('ignores events of a call that is no longer active; the other side hanging up ends it; mute and the loudspeaker', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { m, client, states } = await manager({ devices: ['Earpiece'] });
    await m.startCall('79215551234');
    await vi.advanceTimersByTimeAsync(3000);
    const call = client.active!;
    m.toggleMute();
    m.toggleSpeaker();
    // With an earpiece as the sole device the first toggle finds no speaker: nothing is selected,
    // yet `speakerOn` becomes true.
    expect([m.muted, m.speakerOn, client.selected]).toEqual([true, true, []]);
    // Switching off looks for bluetooth, then a wired headset, then the earpiece, and so selects
    // `Earpiece`.
    m.toggleSpeaker();
    expect([m.speakerOn, client.selected]).toEqual([false, ['Earpiece']]);
    client.hangUpRemote();
    expect([states.at(-1), m.activeCall, m.muted, m.connectedAt]).toEqual(['ended', undefined, false, undefined]);
    // The ended call still holds its handlers. Its late failure must change neither the state nor
    // the failure text.
    call.handlers?.onFailed(call, 500, 'поздно');
    expect([states.at(-1), m.failureText]).toEqual(['ended', '']);
  });
});

describe('the VoIP node of a host', () => {
  // The name is matched in any letter case and a leading zero is dropped: `node07` gives 7, hence
  // `Node7`.
  it.each([
    ['NODE7.voip.local', 'Node7'],
    ['node07.voip.local', 'Node7'],
    ['node13.voip.local', 'Node13'],
  ])('%s is %s', (host, node) => expect(voipNodeFromHost(host)).toBe(node));

  // The two failures differ: `node14` parses but is not in the supported list, while `voip.local`
  // has no node number at all.
  it.each([
    ['node14.voip.local', 'Unsupported VINode: Node14 (host: node14.voip.local)'],
    ['voip.local', 'Cannot detect Voximplant node in host: voip.local'],
  ])('%s fails', (host, message) => expect(() => voipNodeFromHost(host)).toThrow(message));
});

import type {
  VoipAudioDevice,
  VoipCall,
  VoipCallHandlers,
  VoipClient,
  VoipClientState,
  VoipLoginResult,
  VoipNode,
  VoipSound,
} from './voip-client';

/** How the scripted service answers: when a call rings and connects, and what fails. */
export interface VoipScript {
  ringAfterMs: number;
  connectAfterMs: number;
  /** The node connection fails with this text. */
  failConnect?: string;
  /** The login fails with this text. */
  failLogin?: string;
  /** The login gives no tokens. */
  noTokens?: boolean;
  /** The call fails this long after it is placed. */
  failCall?: { afterMs: number; code: number; description: string };
}

export const DEFAULT_VOIP_SCRIPT: VoipScript = { ringAfterMs: 1000, connectAfterMs: 3000 };

/** A sound that only records what it was asked (tests, and builds without audio). */
export class SilentVoipSound implements VoipSound {
  playing = false;
  plays = 0;
  async init(): Promise<void> {}
  async play(): Promise<void> {
    this.playing = true;
    this.plays++;
  }
  async stop(): Promise<void> {
    this.playing = false;
  }
  onStopped(): void {}
}

class ScriptedCall implements VoipCall {
  handlers: VoipCallHandlers | undefined;
  sendingAudio = true;
  ended = false;
  constructor(
    readonly callId: string,
    readonly number: string,
    private readonly onHangup: (call: ScriptedCall) => void,
  ) {}
  setHandlers(handlers: VoipCallHandlers): void {
    this.handlers = handlers;
  }
  async sendAudio(enable: boolean): Promise<void> {
    this.sendingAudio = enable;
  }
  async hangup(): Promise<void> {
    this.onHangup(this);
  }
}

/**
 * The browser build's VoIP client: no vendor SDK runs in a page, so calls follow a script
 * (ringing after 1 s, connected after 3 s, audio started) that tests and the page's driver
 * change. The progress tone is the given sound.
 */
export class ScriptedVoipClient implements VoipClient {
  script: VoipScript = { ...DEFAULT_VOIP_SCRIPT };
  state: VoipClientState = 'Disconnected';
  readonly connects: VoipNode[] = [];
  readonly logins: string[] = [];
  disconnects = 0;
  readonly placed: string[] = [];
  readonly selected: VoipAudioDevice[] = [];
  devices: VoipAudioDevice[] = ['Earpiece', 'Speaker'];
  active: ScriptedCall | undefined;
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private incoming: ((call: VoipCall) => void | Promise<void>) | undefined;
  private deviceChanged: ((device: VoipAudioDevice) => void) | undefined;
  private devicesChanged: ((devices: VoipAudioDevice[]) => void) | undefined;

  constructor(private readonly makeTone: () => VoipSound = () => new SilentVoipSound()) {}

  async getClientState(): Promise<VoipClientState> {
    return this.state;
  }

  async connect(node: VoipNode): Promise<void> {
    this.connects.push(node);
    if (this.script.failConnect) throw new Error(this.script.failConnect);
    this.state = 'Connected';
  }

  async login(user: string): Promise<VoipLoginResult> {
    this.logins.push(user);
    if (this.script.failLogin) throw new Error(this.script.failLogin);
    this.state = 'LoggedIn';
    return this.script.noTokens ? { displayName: user } : { displayName: user, tokens: { accessToken: 'scripted' } };
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
    this.state = 'Disconnected';
  }

  async call(number: string): Promise<VoipCall> {
    this.placed.push(number);
    const call = new ScriptedCall(`call-${this.nextId++}`, number, (c) => this.end(c));
    this.active = call;
    const { ringAfterMs, connectAfterMs, failCall } = this.script;
    const later = (ms: number, run: () => void) => this.timers.push(setTimeout(() => !call.ended && run(), ms));
    if (failCall) later(failCall.afterMs, () => this.failActive(failCall.code, failCall.description));
    else {
      later(ringAfterMs, () => call.handlers?.onRinging(call));
      later(connectAfterMs, () => {
        call.handlers?.onConnected(call);
        call.handlers?.onAudioStarted(call);
      });
    }
    return call;
  }

  private end(call: ScriptedCall): void {
    if (call.ended) return;
    call.ended = true;
    if (this.active === call) this.active = undefined;
    call.handlers?.onDisconnected(call);
  }

  /** The other side hangs up. */
  hangUpRemote(): void {
    if (this.active) this.end(this.active);
  }

  /** The service fails the call. */
  failActive(code: number, description: string): void {
    const call = this.active;
    if (!call || call.ended) return;
    call.ended = true;
    this.active = undefined;
    call.handlers?.onFailed(call, code, description);
  }

  /** Somebody calls the resident. */
  incomingCall(): void {
    const call = new ScriptedCall(`incoming-${this.nextId++}`, '', () => {});
    void this.incoming?.(call);
  }

  createProgressTone(): VoipSound {
    return this.makeTone();
  }

  async getActiveAudioDevice(): Promise<VoipAudioDevice> {
    return this.selected.at(-1) ?? 'Earpiece';
  }

  async getAudioDevices(): Promise<VoipAudioDevice[]> {
    return [...this.devices];
  }

  async selectAudioDevice(device: VoipAudioDevice): Promise<void> {
    this.selected.push(device);
    this.deviceChanged?.(device);
  }

  onAudioDeviceChanged(handler: (device: VoipAudioDevice) => void): void {
    this.deviceChanged = handler;
  }

  onAudioDeviceListChanged(handler: (devices: VoipAudioDevice[]) => void): void {
    this.devicesChanged = handler;
  }

  setDevices(devices: VoipAudioDevice[]): void {
    this.devices = devices;
    this.devicesChanged?.([...devices]);
  }

  setIncomingCallHandler(handler: (call: VoipCall) => void | Promise<void>): void {
    this.incoming = handler;
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}

/*
 * Runs an outgoing voice call from credentials to hang-up and publishes each state change through
 * subjects. `startCall` plays the tone, fetches the credentials, logs the client in if needed and
 * places the call; from there the client's events drive the state. An End can arrive during any
 * wait, so a shared `endRequested` flag is checked after the steps that wait. Events count only
 * when their call id matches `activeCall`. Tone, audio-device and hang-up errors are logged, while
 * errors in the set-up turn into the `failed` state with a text.
 */
import { Subject, type Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import { appLog } from '../../../core/log';
import {
  VOIP_NODES,
  type VoipAudioDevice,
  type VoipCall,
  type VoipClient,
  type VoipNode,
  type VoipSound,
} from '../../../platform/voip-client';
import type { CallAudioDevice, CallState } from '../models/chat-enums';
import { fetchVoipConfig, type VoipConfig } from '../repositories/voip-repository';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The VoIP node a host names ("node5.voip.local" → Node5); an argument or range error otherwise. */
export function voipNodeFromHost(host: string): VoipNode {
  // Finds the first `node` followed by digits anywhere in the host, in any letter case.
  const m = /node(\d+)/i.exec(host);
  if (!m) throw new TypeError(`Cannot detect Voximplant node in host: ${host}`);
  // Parsing to a number drops leading zeros, so `node07` becomes 7 and matches `Node7`; comparing
  // the raw digits would miss it.
  const n = Number.parseInt(m[1], 10);
  const node = VOIP_NODES.find((name) => name === `Node${n}`);
  if (!node) throw new RangeError(`Unsupported VINode: Node${n} (host: ${host})`);
  return node;
}

/**
 * Two client devices map to `earpiece`, because the app's own type has no counterpart for `None`.
 * The reverse table therefore never yields `None`.
 */
const TO_CALL_DEVICE: Record<VoipAudioDevice, CallAudioDevice> = {
  Bluetooth: 'bluetooth',
  Earpiece: 'earpiece',
  Speaker: 'speaker',
  WiredHeadset: 'wiredHeadset',
  None: 'earpiece',
};
const TO_VOIP_DEVICE: Record<CallAudioDevice, VoipAudioDevice> = {
  bluetooth: 'Bluetooth',
  earpiece: 'Earpiece',
  speaker: 'Speaker',
  wiredHeadset: 'WiredHeadset',
};

/**
 * The app's one owner of voice calls: the credentials from the back-end, the client's login
 * on demand, one outgoing call at a time with its progress tone, mute and the loudspeaker.
 * A new call is `connecting` from its first step; an End during the set-up stops it, and a
 * call placed meanwhile is hung up as soon as it exists. The VoIP key stays in memory only.
 */
export class CallManager {
  private readonly states = new Subject<CallState>();
  private readonly hiddenChanges = new Subject<boolean>();
  private readonly devicesChanged = new Subject<void>();
  private readonly progressTone: VoipSound;
  /**
   * Undefined until the first list arrives; readers see an empty list until then.
   */
  private audioDevices: VoipAudioDevice[] | undefined;
  /**
   * Starts as true because no call screen has been shown yet.
   */
  callScreenHidden = true;
  connectedAt: Date | undefined;
  activeCall: VoipCall | undefined;
  private voipUser = '';
  private voipKey = '';
  private voipNode = '';
  failureText = '';
  claimId = '';
  phoneNumber = '';
  premisesId = '';
  muted = false;
  speakerOn = false;
  /**
   * Set by `endCall` and cleared by `startCall`. It carries an End across the awaits of a set-up,
   * when there may be no call object to hang up.
   */
  private endRequested = false;
  callState: CallState = 'none';

  constructor(
    private readonly apiClient: ApiClient,
    private readonly client: VoipClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The tone must exist before `initProgressTone` runs. The two set-up tasks are not awaited, so
    // the device list may still be empty just after construction.
    this.progressTone = client.createProgressTone();
    client.setIncomingCallHandler(async () => {});
    void this.configureAudioDevices();
    void this.initProgressTone();
  }

  get callStates(): Observable<CallState> {
    return this.states.asObservable();
  }

  get callScreenHiddenChanges(): Observable<boolean> {
    return this.hiddenChanges.asObservable();
  }

  get audioDevicesChanged(): Observable<void> {
    return this.devicesChanged.asObservable();
  }

  /** A call is being set up, rings or is connected. */
  get hasActiveCall(): boolean {
    return this.callState === 'connecting' || this.callState === 'ringing' || this.callState === 'connected';
  }

  /**
   * The field is written before the event goes out, so a listener that reads `callState` or
   * `hasActiveCall` sees the new state.
   */
  private announce(state: CallState): void {
    this.callState = state;
    this.states.next(state);
  }

  private async initProgressTone(): Promise<void> {
    try {
      await this.progressTone.init();
      this.progressTone.onStopped((error) => appLog(`progressTone onStopped with error: ${error ?? ''}`));
    } catch (e) {
      appLog(`Could not initialize progressTone. error: ${errorText(e)}`);
    }
  }

  /**
   * The listeners are registered after the try block, so a failed first query still leaves later
   * device changes reported. A changed list replaces the stored one, while a changed active device
   * just sends the signal.
   */
  private async configureAudioDevices(): Promise<void> {
    try {
      await this.client.getActiveAudioDevice();
      this.audioDevices = await this.client.getAudioDevices();
      this.devicesChanged.next();
    } catch (e) {
      appLog(`_configureAudioDevices, error: ${errorText(e)}`);
    }
    this.client.onAudioDeviceChanged(() => this.devicesChanged.next());
    this.client.onAudioDeviceListChanged((devices) => {
      this.audioDevices = devices;
      this.devicesChanged.next();
    });
  }

  private async playTone(): Promise<void> {
    try {
      await this.progressTone.play(true);
    } catch (e) {
      appLog(`could not start playing progressTone. Error: ${errorText(e)}`);
    }
  }

  private async stopTone(): Promise<void> {
    try {
      await this.progressTone.stop();
    } catch (e) {
      appLog(`could not stop playing progressTone. Error: ${errorText(e)}`);
    }
  }

  /**
   * The text is stored before `failed` is announced, so listeners can read it at once. The tone is
   * stopped without waiting, which lets the state go out immediately.
   */
  private fail(text: string): void {
    void this.stopTone();
    this.failureText = text;
    this.announce('failed');
  }

  /** Sets up and places a call to the number (digits only). */
  async startCall(phoneNumber: string): Promise<void> {
    // Clears what the previous call left behind; a stale End flag would stop this call right after
    // its tone starts.
    this.endRequested = false;
    this.failureText = '';
    this.announce('connecting');
    await this.playTone();
    // Returns silently, here and after the next waits, because `endCall` has already announced
    // `ended`.
    if (this.endRequested) return;
    const credentials = await tryApiCall<VoipConfig>(() => fetchVoipConfig(this.apiClient));
    if (this.endRequested) return;
    if (credentials.error) {
      this.fail(credentials.error.message);
      return;
    }
    // Kept in fields because `loginIfNeeded` reads them from there. The parentheses are required:
    // a statement that opens with a brace would be parsed as a block.
    ({ user: this.voipUser, key: this.voipKey, node: this.voipNode } = credentials.value);
    try {
      await this.loginIfNeeded();
    } catch (e) {
      // An End can itself make the login break off; announcing `failed` then would overwrite
      // `ended`.
      if (!this.endRequested) this.fail(errorText(e));
      return;
    }
    if (this.endRequested) return;
    await this.placeCall(phoneNumber);
  }

  /**
   * Does only what the client's state calls for: nothing when logged in, connect and login when
   * disconnected, login alone otherwise. The host is parsed only before a connect, so a bad node
   * name fails the call just in that case. Errors go up to `startCall`.
   */
  private async loginIfNeeded(): Promise<void> {
    const state = await this.client.getClientState();
    if (state === 'LoggedIn') return;
    if (state === 'Disconnected') await this.client.connect(voipNodeFromHost(this.voipNode));
    const result = await this.client.login(this.voipUser, this.voipKey);
    // A login without tokens is not a failure: the tone stops and the call is still placed.
    if (result.tokens === undefined || result.tokens === null) await this.stopTone();
  }

  private async placeCall(phoneNumber: string): Promise<void> {
    this.muted = false;
    let call: VoipCall;
    try {
      call = await this.client.call(phoneNumber);
    } catch (e) {
      if (!this.endRequested) this.fail(errorText(e));
      return;
    }
    // Stored before the handlers are attached, since `isActive` would drop an event that arrives
    // earlier. The handlers in turn come before the late hang-up, so that its disconnect event can
    // clear the call.
    this.activeCall = call;
    call.setHandlers({
      onRinging: (c) => this.onCallRinging(c),
      onConnected: (c) => this.onCallConnected(c),
      onDisconnected: (c) => this.onCallDisconnected(c),
      onFailed: (c, code, description) => this.onCallFailed(c, code, description),
      onAudioStarted: () => {
        appLog('_onCallAudioStarted');
        void this.stopTone();
      },
    });
    // An End that came while the call was being placed: hang it up now that it exists.
    if (this.endRequested) await this.hangUp(call);
  }

  /**
   * Compares ids rather than objects, so an event that carries another object for the same call
   * still counts.
   */
  private isActive(call: VoipCall): boolean {
    return this.activeCall !== undefined && this.activeCall.callId === call.callId;
  }

  private onCallRinging(call: VoipCall): void {
    appLog('_onCallRinging');
    if (!this.isActive(call)) return;
    this.announce('ringing');
    // Starts the tone again, as a login without tokens may have stopped it.
    void this.playTone();
  }

  /**
   * Leaves the tone alone: it ends when the call's audio starts, which can be another moment than
   * the connection.
   */
  private onCallConnected(call: VoipCall): void {
    appLog('_onCallConnected');
    if (!this.isActive(call)) return;
    this.activeCall = call;
    this.connectedAt = this.now();
    this.announce('connected');
  }

  private clearCall(): void {
    this.activeCall = undefined;
    this.muted = false;
    this.speakerOn = false;
    this.connectedAt = undefined;
  }

  private onCallDisconnected(call: VoipCall): void {
    appLog('onCallDisconnected');
    // After `clearCall` no call is active, so a second end event for the same call stops here and
    // `ended` is not repeated.
    if (!this.isActive(call)) return;
    this.clearCall();
    this.announce('ended');
    void this.stopTone();
  }

  private onCallFailed(call: VoipCall, code: number, description: string): void {
    appLog(`onCallFailed(${code}, ${description})`);
    if (!this.isActive(call)) return;
    // Clearing comes first, so listeners to `failed` find no active call and the description
    // already in `failureText`.
    this.clearCall();
    this.failureText = description;
    this.announce('failed');
    void this.stopTone();
  }

  private async hangUp(call: VoipCall): Promise<void> {
    try {
      await call.hangup();
    } catch (e) {
      appLog(`call hangup failed: ${errorText(e)}`);
    }
  }

  /** Ends the call, or stops setting it up. */
  async endCall(): Promise<void> {
    // Set before the first await, so a set-up that resumes while the tone is stopping already sees
    // it.
    this.endRequested = true;
    await this.stopTone();
    // Read after the tone has stopped, so a call that came into being during that wait is found
    // and hung up.
    const call = this.activeCall;
    // Without a call no disconnect event will come, so `ended` is announced here. With one,
    // `onCallDisconnected` announces it once the hang-up takes effect.
    if (!call) {
      this.connectedAt = undefined;
      this.announce('ended');
      return;
    }
    await this.hangUp(call);
  }

  /**
   * The resident's session ends (a sign-out, an account switch): a running call, or one being set
   * up, is hung up, and the client logs out and forgets their credentials, so nothing the next
   * resident sees or places goes on the last one's account.
   */
  async endSession(): Promise<void> {
    // Both checks are needed: during set-up there is a state but no call yet, and after an End
    // while placing, the state is `ended` though a call may still be waiting for its hang-up.
    if (this.hasActiveCall || this.activeCall) await this.endCall();
    this.voipUser = '';
    this.voipKey = '';
    this.voipNode = '';
    try {
      // Comes after the call has been ended and the credentials blanked; an error is logged, so it
      // does not hold up the sign-out.
      await this.client.disconnect();
    } catch (e) {
      appLog(`voip disconnect failed: ${errorText(e)}`);
    }
  }

  toggleMute(): void {
    const call = this.activeCall;
    if (!call) return;
    this.muted = !this.muted;
    // `sendAudio` takes the opposite of `muted`: muting passes false.
    void call.sendAudio(!this.muted);
  }

  get availableAudioDevices(): CallAudioDevice[] {
    return (this.audioDevices ?? []).map((d) => TO_CALL_DEVICE[d]);
  }

  toggleSpeaker(): void {
    if (!this.activeCall) return;
    const available = this.availableAudioDevices;
    // Switching off picks the first available device in this order: with `bluetooth` and
    // `earpiece` present it takes `bluetooth`. Switching on accepts `speaker` alone.
    const next = this.speakerOn
      ? (['bluetooth', 'wiredHeadset', 'earpiece'] as const).find((d) => available.includes(d))
      : available.includes('speaker')
        ? 'speaker'
        : undefined;
    if (next)
      void this.client.selectAudioDevice(TO_VOIP_DEVICE[next]).catch((e: unknown) => appLog(`select audio device failed: ${errorText(e)}`));
    // Flips even when no device matched, and does not wait for the selection to finish.
    this.speakerOn = !this.speakerOn;
  }

  markCallScreenShown(): void {
    // The field changes before the event, so it agrees with the value listeners receive.
    this.callScreenHidden = false;
    this.hiddenChanges.next(false);
  }

  markCallScreenClosed(): void {
    this.callScreenHidden = true;
    this.hiddenChanges.next(true);
  }
}

/**
 * Lets the slot build the manager from the dynamically imported module, with the clock left at its
 * default.
 */
export function createCallManager(apiClient: ApiClient, client: VoipClient): CallManager {
  return new CallManager(apiClient, client);
}

/** The VoIP client's states, as its library names them. */
export type VoipClientState = 'Disconnected' | 'Connecting' | 'Reconnecting' | 'Connected' | 'LoggingIn' | 'LoggedIn';

export const VOIP_NODES = [
  'Node1',
  'Node2',
  'Node3',
  'Node4',
  'Node5',
  'Node6',
  'Node7',
  'Node8',
  'Node9',
  'Node10',
  'Node11',
  'Node12',
  'Node13',
] as const;
export type VoipNode = (typeof VOIP_NODES)[number];

export type VoipAudioDevice = 'Bluetooth' | 'Earpiece' | 'Speaker' | 'WiredHeadset' | 'None';

export interface VoipLoginResult {
  readonly displayName: string;
  /** Absent when the service gave none. */
  readonly tokens?: unknown;
}

/** The five events of an outgoing call. */
export interface VoipCallHandlers {
  onRinging(call: VoipCall): void;
  onConnected(call: VoipCall): void;
  onDisconnected(call: VoipCall): void;
  onFailed(call: VoipCall, code: number, description: string): void;
  onAudioStarted(call: VoipCall): void;
}

export interface VoipCall {
  readonly callId: string;
  setHandlers(handlers: VoipCallHandlers): void;
  sendAudio(enable: boolean): Promise<void>;
  hangup(): Promise<void>;
}

/** A looping sound of the client (the progress tone). */
export interface VoipSound {
  init(): Promise<void>;
  play(loop: boolean): Promise<void>;
  stop(): Promise<void>;
  onStopped(handler: (error?: string) => void): void;
}

/** What the call manager uses of the VoIP service's client. */
export interface VoipClient {
  getClientState(): Promise<VoipClientState>;
  connect(node: VoipNode): Promise<void>;
  login(user: string, password: string): Promise<VoipLoginResult>;
  /** Logs out and leaves the node: the next call connects and logs in anew. */
  disconnect(): Promise<void>;
  call(number: string): Promise<VoipCall>;
  createProgressTone(): VoipSound;
  getActiveAudioDevice(): Promise<VoipAudioDevice>;
  getAudioDevices(): Promise<VoipAudioDevice[]>;
  selectAudioDevice(device: VoipAudioDevice): Promise<void>;
  onAudioDeviceChanged(handler: (device: VoipAudioDevice) => void): void;
  onAudioDeviceListChanged(handler: (devices: VoipAudioDevice[]) => void): void;
  setIncomingCallHandler(handler: (call: VoipCall) => void | Promise<void>): void;
}

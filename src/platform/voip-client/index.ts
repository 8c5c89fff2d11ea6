export {
  VOIP_NODES,
  type VoipAudioDevice,
  type VoipCall,
  type VoipCallHandlers,
  type VoipClient,
  type VoipClientState,
  type VoipLoginResult,
  type VoipNode,
  type VoipSound,
} from './voip-client';
export { DEFAULT_VOIP_SCRIPT, ScriptedVoipClient, SilentVoipSound, type VoipScript } from './scripted-voip-client';
export { lazyBrowserVoipClient } from './lazy-voip-client';
export { testDrivenVoipClient, type VoipDriver } from './test-driven-voip';

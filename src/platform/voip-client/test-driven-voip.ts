import { createBrowserRingTone } from './browser-ring-tone';
import { ScriptedVoipClient, type VoipScript } from './scripted-voip-client';

/** What a browser test (or a developer) can do with the calls of a test build. */
export interface VoipDriver {
  setScript(script: Partial<VoipScript>): void;
  hangUpRemote(): void;
  failActive(code: number, description: string): void;
  incomingCall(): void;
  placed(): string[];
}

/**
 * The scripted client with the page's ring-back tone; outside production it is steered from
 * the page as window.__voip.
 */
export function createBrowserVoipClient(options: { exposeForTests: boolean }): ScriptedVoipClient {
  const client = new ScriptedVoipClient(createBrowserRingTone);
  if (options.exposeForTests) {
    (window as unknown as { __voip?: VoipDriver }).__voip = {
      setScript: (script) => (client.script = { ...client.script, ...script }),
      hangUpRemote: () => client.hangUpRemote(),
      failActive: (code, description) => client.failActive(code, description),
      incomingCall: () => client.incomingCall(),
      placed: () => [...client.placed],
    };
  }
  return client;
}

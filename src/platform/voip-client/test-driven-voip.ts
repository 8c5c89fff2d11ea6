import type { ScriptedVoipClient, VoipScript } from './scripted-voip-client';
import type { VoipClient } from './voip-client';

/** What a browser test (or a developer) can do with the calls of a test build. */
export interface VoipDriver {
  setScript(script: Partial<VoipScript>): void;
  hangUpRemote(): void;
  failActive(code: number, description: string): void;
  incomingCall(): void;
  placed(): string[];
}

/**
 * The browser's VoIP client of a test build, made on first use like production's, and steered
 * from the page as window.__voip from the start on; a script set before the client is made
 * applies once it is. A production build never reaches it (the platform picks it by mode).
 */
export function testDrivenVoipClient(): () => Promise<VoipClient> {
  let client: ScriptedVoipClient | undefined;
  let loading: Promise<VoipClient> | undefined;
  let earlyScript: Partial<VoipScript> = {};
  const load = () =>
    (loading ??= import('./browser-voip-client').then(({ createBrowserVoipClient }) => {
      client = createBrowserVoipClient();
      client.script = { ...client.script, ...earlyScript };
      return client;
    }));
  (window as unknown as { __voip?: VoipDriver }).__voip = {
    setScript: (script) => {
      if (client) client.script = { ...client.script, ...script };
      else earlyScript = { ...earlyScript, ...script };
    },
    hangUpRemote: () => client?.hangUpRemote(),
    failActive: (code, description) => client?.failActive(code, description),
    incomingCall: () => client?.incomingCall(),
    placed: () => [...(client?.placed ?? [])],
  };
  return load;
}

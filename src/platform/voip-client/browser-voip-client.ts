import { createBrowserRingTone } from './browser-ring-tone';
import { ScriptedVoipClient } from './scripted-voip-client';

/** The scripted client with the page's ring-back tone (loaded on first use: `lazyBrowserVoipClient`, `testDrivenVoipClient`). */
export const createBrowserVoipClient = (): ScriptedVoipClient => new ScriptedVoipClient(createBrowserRingTone);

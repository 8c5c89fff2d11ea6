import { createContext } from 'react';

/**
 * What the app does about a screen whose code could not be loaded because the version that held
 * it is gone from the server (a deploy under an open page): a retry would get the same 404, so
 * the failure offers the new version instead. Without it (tests, a part drawn outside the app),
 * every failure offers the retry.
 */
export interface NewVersionGate {
  /** Whether the server now has another version than the page's (false when it cannot say). */
  versionChanged(): Promise<boolean>;
  /** Loads the new version now: the resident accepted. */
  loadNewVersion(): void;
  /** How loading it stands: not asked, under way (it may wait for the new version to install), given up. */
  readonly loadStatus: NewVersionLoadStatus;
  /** Calls `listener` at each change of `loadStatus`; returns the release. */
  subscribe(listener: () => void): () => void;
}

export type NewVersionLoadStatus = 'idle' | 'loading' | 'failed';

export const NewVersionContext = createContext<NewVersionGate | null>(null);

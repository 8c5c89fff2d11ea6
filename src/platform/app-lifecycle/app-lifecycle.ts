/** Whether the app is in front of the resident (`resumed`) or in the background (`paused`). */
export type AppLifecycleState = 'resumed' | 'paused';

/** The app's life cycle: the current state and every change of it. */
export interface AppLifecycle {
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export function isInBackground(state: AppLifecycleState): boolean {
  return state === 'paused';
}

/** For hosts that never leave the foreground (tests that do not look at the life cycle). */
export const alwaysResumedLifecycle: AppLifecycle = {
  current: () => 'resumed',
  subscribe: () => () => {},
};

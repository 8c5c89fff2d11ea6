import { appLog, summarizeSecretForLog } from '../log';
import { SECURE_LEGACY_SESSION_ID } from '../session';
import type { AppState } from './app-state';

function stackLines(count: number): string {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1, count + 1)
    .map((l) => l.trim())
    .join(' | ');
}

/** Takes the sign-out latch: false while a sign-out runs or when nobody is signed in. */
export function beginLogoutOnce(appState: AppState): boolean {
  if (appState.logoutInProgress || !appState.isAuth) return false;
  appState.logoutInProgress = true;
  return true;
}

/** Forgets the stored session and tells the shell that nobody is signed in. */
export async function logoutConfirmedCleanup(appState: AppState): Promise<void> {
  await appState.secureStorage.delete(SECURE_LEGACY_SESSION_ID).catch(() => {});
  appState.sessionRecord = appState.emptyRecordFactory();
  appState.endingSession = undefined;
  appState.persistSession();
  appState.authStatus.publish('unauthenticated');
}

/**
 * The local sign-out, each step awaited, in this order. Never throws. From its first step no
 * request carries the session it ends (see `endingSession`), though the record holds it until the last.
 */
export async function logoutUser(appState: AppState): Promise<void> {
  if (appState.isAuth) appState.endingSession = appState.session;
  const step = async (run: () => Promise<void>) => {
    try {
      await run();
    } catch {
      // A failing hook must not leave the user half signed in.
    }
  };
  await step(() => appState.forgetLastResident());
  const session = appState.session;
  appLog(
    `user_logout_start isAuth=${session !== undefined && session !== ''} session=${summarizeSecretForLog(session)} stack=${stackLines(8)}`,
  );
  await step(() => appState.clearCachedUserData({ clearCommentHint: true }));
  await step(() => logoutConfirmedCleanup(appState));
  appLog('user_logout_done');
}

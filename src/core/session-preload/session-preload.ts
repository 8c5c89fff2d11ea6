import { AccountSnapshot } from '../resident';
import type { ApiClient } from '../api/api-client';
import { ApiError, apiErrorFromJson, ApiRequestTag } from '../api/api-error';
import { executeApiRequest } from '../api/request-executor';
import type { JsonObject } from '../json/json-readers';
import { appLog, summarizeSecretForLog } from '../log';
import { PRELOAD_PATH, preloadQuery } from './preload-request';

export { PRELOAD_PATH };

/**
 * An answer that came back with "success": false: the session gives no account. Told apart
 * from an error answer, which the switch reads by its code.
 */
export class UnsuccessfulPreloadError extends ApiError {
  constructor(json: unknown) {
    const error = apiErrorFromJson(json);
    super(error.success, error.message, error.code, error.kind);
    this.name = 'UnsuccessfulPreloadError';
  }
}

/** The account snapshot of the given session (not necessarily the current one). */
export async function fetchSessionPreloadRaw(
  apiClient: ApiClient,
  session: string,
  { needHandle403 = true, useHttpStatusAsCode = false }: { needHandle403?: boolean; useHttpStatusAsCode?: boolean } = {},
): Promise<AccountSnapshot> {
  return executeApiRequest(apiClient, 'GET', PRELOAD_PATH, parseSessionPreload, {
    queryParameters: preloadQuery(session),
    needHandle403,
    useHttpStatusAsCode,
  });
}

/**
 * "success" is optional in this answer: only an explicit false is a refusal, thrown from the
 * parser so that the road writes its trail and error lines and the caller shows the message.
 */
function parseSessionPreload(json: JsonObject): AccountSnapshot {
  if (json.success === false) throw new UnsuccessfulPreloadError(json);
  return AccountSnapshot.fromJson(json);
}

/** Whether a preload failed because its answer said "success": false. */
export function isUnsuccessfulPreload(error: ApiError | undefined): boolean {
  return error instanceof UnsuccessfulPreloadError || (error instanceof ApiRequestTag && error.refusal instanceof UnsuccessfulPreloadError);
}

/** The ordinary reload of the current session's snapshot. */
export function fetchSessionPreload(apiClient: ApiClient, session: string): Promise<AccountSnapshot> {
  appLog(`getOldInfo_start session=${summarizeSecretForLog(session)}`);
  return fetchSessionPreloadRaw(apiClient, session);
}

/** The stored action that reloads a captured client's session. */
export const runPreloadBySession = (apiClient: ApiClient, session: string) => (): Promise<AccountSnapshot> =>
  fetchSessionPreload(apiClient, session);

/**
 * Validates a session before switching to it: a 403 is an ordinary error with code 403 here
 * and never signs the current user out.
 */
export function fetchPreloadForSessionSwitch(apiClient: ApiClient, session: string): Promise<AccountSnapshot> {
  appLog(`getOldInfoForSessionSwitch_start session=${summarizeSecretForLog(session)}`);
  return fetchSessionPreloadRaw(apiClient, session, { needHandle403: false, useHttpStatusAsCode: true });
}

/** What the switch refreshes once the new session is installed. */
export interface SessionSwitchRefreshTargets {
  chatSocketService: { disconnectChatSocket(): void };
  pushManager: { resetPushTokenRegistered(): void; syncPushTokenIfChanged(): void };
  generalScreenController: { loadHomeScreenDeduplicated(): Promise<unknown> | void };
  badgeCounters: { refreshBadgeCounts(): Promise<unknown> | void };
}

/** After a switch: drop the chat socket, register the push token anew, reload home and badges. */
export function refreshAfterSessionSwitch(t: SessionSwitchRefreshTargets): void {
  const quietly = (run: () => Promise<unknown> | void) => {
    try {
      void Promise.resolve(run()).catch(() => {});
    } catch {
      // a refresh that fails leaves the rest running
    }
  };
  quietly(() => t.chatSocketService.disconnectChatSocket());
  quietly(() => {
    t.pushManager.resetPushTokenRegistered();
    t.pushManager.syncPushTokenIfChanged();
  });
  quietly(() => t.generalScreenController.loadHomeScreenDeduplicated());
  quietly(() => t.badgeCounters.refreshBadgeCounts());
}

import type { AccountSnapshot } from '../../core/resident';
import type { ApiClient } from '../../core/api/api-client';
import { tryApiCall } from '../../core/api/api-result';
import type { AppState } from '../../core/app-state/app-state';
import type { SessionSwitchResult } from '../../core/enums';
import { appLog, summarizeSecretForLog } from '../../core/log';
import {
  fetchPreloadForSessionSwitch,
  isUnsuccessfulPreload,
  refreshAfterSessionSwitch,
  type SessionSwitchRefreshTargets,
} from '../../core/session-preload';

export interface SessionSwitcherDeps extends SessionSwitchRefreshTargets {
  apiClient: ApiClient;
  appState: AppState;
}

export interface SwitchSessionOptions {
  /** The premises to select in the new account; blank or absent keeps the first one. */
  residentId?: string;
  /**
   * Asked with the validated account before anything changes; only true installs it. A link
   * asks the resident; a caller without it (the sign-up step) switches at once.
   */
  confirm?: (account: AccountSnapshot) => Promise<boolean>;
}

/**
 * Signs the app in with another session: validates it with the back-end (nothing changes
 * yet), asks for confirmation when told to, installs the account and restarts the
 * session-bound services. One switch at a time; a switch overtaken by a newer one, or by a
 * change of the current session, installs nothing.
 */
export class SessionSwitcher {
  inProgress = false;
  generation = 0;

  constructor(private readonly deps: SessionSwitcherDeps) {}

  async switchSession(session: string, { residentId, confirm }: SwitchSessionOptions = {}): Promise<SessionSwitchResult> {
    const incoming = session.trim();
    const resident = (residentId ?? '').trim();
    const { apiClient, appState } = this.deps;
    if (incoming === '') return 'invalidSession';
    if (incoming === appState.session) {
      if (resident !== '') appState.selectPremisesByResidentId(resident);
      return 'unchanged';
    }
    if (this.inProgress) return 'inProgress';

    const generation = ++this.generation;
    const current = appState.session;
    this.inProgress = true;
    appLog(`session_switch_start current=${summarizeSecretForLog(current)} incoming=${summarizeSecretForLog(incoming)}`);
    const isCurrent = () => generation === this.generation;
    const finish = (result: SessionSwitchResult): SessionSwitchResult => {
      if (isCurrent()) this.inProgress = false;
      return result;
    };
    // A sign-out or another sign-in while the switch waited makes what it holds stale.
    const overtaken = () => {
      if (appState.session === current) return false;
      appLog('session_switch_stale');
      return true;
    };
    try {
      const { value: preload, error } = await tryApiCall(() => fetchPreloadForSessionSwitch(apiClient, incoming));
      if (!isCurrent()) return 'failed';
      if (isUnsuccessfulPreload(error) || (!error && preload.success !== true)) {
        appLog('session_switch_validation_invalid_response');
        return finish('invalidSession');
      }
      if (error) {
        const result: SessionSwitchResult = error.code === 403 ? 'invalidSession' : error.kind === 'network' ? 'networkError' : 'failed';
        appLog(`session_switch_validation_failed code=${error.code} type=${error.kind} result=${result}`);
        return finish(result);
      }
      if (overtaken()) return finish('failed');
      if (confirm) {
        const accepted = await confirm(preload);
        if (!isCurrent()) return 'failed';
        if (overtaken()) return finish('failed');
        if (!accepted) {
          appLog('session_switch_declined');
          return finish('declined');
        }
      }
      await appState.applySessionPreload(incoming, preload);
      if (!isCurrent()) return 'failed';
      if (resident !== '') appState.selectPremisesByResidentId(resident);
      refreshAfterSessionSwitch(this.deps);
      appLog('session_switch_done');
      return finish('success');
    } catch (e) {
      if (isCurrent()) this.inProgress = false;
      throw e;
    }
  }
}

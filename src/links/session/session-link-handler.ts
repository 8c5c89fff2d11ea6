import type { SessionSwitchResult } from '../../core/enums';
import { appLog } from '../../core/log';
import type { AppNavigator } from '../../core/navigation';
import { translate } from '../../l10n';
import { showSnackMessage } from '../../ui_kit/presenters';
import { confirmSessionSwitch } from '../../entities/session-switch';
import type { LinkContext } from '../router/link-context';
import { queryText, queryValue } from '../router/link-uri';
import { unsentRecordsNotice } from '../../core/app-state/unsent-records-notice';

function showSessionSwitchResult(navigator: AppNavigator, result: SessionSwitchResult): void {
  if (navigator.isDisposed) return;
  if (result === 'invalidSession') showSnackMessage(translate('SessionSwitchLinkInvalid'));
  else if (result === 'networkError') showSnackMessage(translate('ErrorNetwork'));
}

/**
 * /share/auth with "session" and "resident_id": signs in with that session once the resident
 * confirms. Taken only when the link came from outside the app; from a text, a banner, a push
 * or the notifications list it ends the dispatch and opens nothing.
 */
export function openSessionLink(link: LinkContext): boolean {
  if (!link.flags.incoming) {
    appLog('session_link_ignored reason=not_incoming');
    return true;
  }
  const session = queryText(link.uri, 'session');
  if (session.trim() === '') return true;
  const { navigator } = link;
  void link.services.sessionSwitcher
    .switchSession(session, {
      residentId: queryValue(link.uri, 'resident_id'),
      confirm: async (account) => confirmSessionSwitch(navigator, account, await unsentRecordsNotice(link.services.appState)),
    })
    .then((result) => showSessionSwitchResult(navigator, result))
    .catch(() => appLog('session_switch_failed'));
  return true;
}

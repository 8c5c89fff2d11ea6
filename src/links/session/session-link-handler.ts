import type { AccountSnapshot } from '../../core/resident';
import type { SessionSwitchResult } from '../../core/enums';
import { appLog } from '../../core/log';
import type { AppNavigator } from '../../core/navigation';
import { translate, translateArgs } from '../../l10n';
import { showSnackMessage, showTwoButtonDialog } from '../../ui_kit/presenters';
import type { LinkContext } from '../router/link-context';
import { queryText, queryValue } from '../router/link-uri';
import { unsentRecordsNotice } from '../../core/app-state/unsent-records-notice';

/**
 * The account a sign-in link opens, as the confirmation names it: "Павел К" (the sentence's own
 * full stop follows), else "•••• 0101".
 */
export function sessionAccountLabel(account: AccountSnapshot): string {
  const me = account.me;
  const first = me?.firstName.trim() ?? '';
  if (first !== '') {
    const initial = me?.lastName.trim().charAt(0) ?? '';
    return initial === '' ? first : `${first} ${initial}`;
  }
  const digits = (me?.phone ?? '').replace(/\D/g, '');
  return digits === '' ? '' : `•••• ${digits.slice(-4)}`;
}

/**
 * Asks the resident before the account is replaced; closing the dialog is a no. `unsentNotice`
 * says what the switch would drop unsent (`unsentRecordsNotice`), "" for nothing.
 */
export async function confirmSessionSwitch(navigator: AppNavigator, account: AccountSnapshot, unsentNotice = ''): Promise<boolean> {
  if (navigator.isDisposed) return false;
  const text = translateArgs('SessionSwitchConfirmText', [sessionAccountLabel(account)]);
  const answer = await showTwoButtonDialog(
    navigator,
    translate('SessionSwitchConfirmTitle'),
    unsentNotice === '' ? text : `${text}\n\n${unsentNotice}`,
    translate('SessionSwitchConfirmAction'),
    translate('ActionCancel'),
  );
  return answer === true;
}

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

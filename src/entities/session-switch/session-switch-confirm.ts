import type { AppState } from '../../core/app-state/app-state';
import { unsentRecordsNotice } from '../../core/app-state/unsent-records-notice';
import type { AccountSnapshot } from '../../core/resident';
import type { AppNavigator } from '../../core/navigation';
import { translate, translateArgs } from '../../l10n';
import { showTwoButtonDialog } from '../../ui_kit/presenters';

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
 * says what the switch would drop unsent (`unsentRecordsNotice`), "" for nothing. `textKey` is
 * the sentence that names the account: a sign-in link's by default.
 */
export async function confirmSessionSwitch(
  navigator: AppNavigator,
  account: AccountSnapshot,
  unsentNotice = '',
  textKey = 'SessionSwitchConfirmText',
): Promise<boolean> {
  if (navigator.isDisposed) return false;
  const text = translateArgs(textKey, [sessionAccountLabel(account)]);
  const answer = await showTwoButtonDialog(
    navigator,
    translate('SessionSwitchConfirmTitle'),
    unsentNotice === '' ? text : `${text}\n\n${unsentNotice}`,
    translate('SessionSwitchConfirmAction'),
    translate('ActionCancel'),
  );
  return answer === true;
}

/**
 * A switch the resident asked for in the same step (the invited employee's sign-up): nothing to
 * ask unless unsent inspection records would be lost; then the same question, naming them.
 */
export function confirmSwitchLosingUnsent(navigator: AppNavigator, appState: AppState): (account: AccountSnapshot) => Promise<boolean> {
  return async (account) => {
    const notice = await unsentRecordsNotice(appState);
    // No link was opened here: the question speaks of the sign-in the resident is making.
    return notice === '' || confirmSessionSwitch(navigator, account, notice, 'SessionSwitchSignupText');
  };
}

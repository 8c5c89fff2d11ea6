import { translate } from '../../../l10n';
import { showSnackbar } from '../../../ui_kit/presenters';

/** The thanks after a counted vote, from a card or the detail. */
export function showVotedSnackbar(): void {
  showSnackbar(translate('SnackBarVotedSuccess'));
}

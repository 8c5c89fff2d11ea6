import { appLog } from '../log';
import { translatePlural } from '../../l10n';
import type { AppState } from './app-state';

/**
 * What a sign-out or an account switch would drop unsent, as a sentence for its confirmation:
 * "3 записи осмотра ещё не отправлены…", or "" when nothing would be lost. Asked before the
 * question is shown, so nothing is removed until the resident confirms.
 */
export async function unsentRecordsNotice(appState: AppState): Promise<string> {
  let count = 0;
  try {
    count = await appState.countUnsentOfflineInspectionRecords();
  } catch {
    appLog('unsent_records_count_failed');
  }
  return count > 0 ? translatePlural('UnsentInspectionRecords', count) : '';
}

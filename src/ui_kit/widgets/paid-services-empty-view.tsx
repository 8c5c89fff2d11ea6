import { translate } from '../../l10n';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';

/** The shared "nothing found" view of lists that came back empty. */
export function PaidServicesEmptyView() {
  return (
    <div
      data-testid="empty-view"
      style={{ ...textRegular16(), textAlign: 'center', padding: `${adaptiveSize(40)}px ${adaptiveSize(16)}px` }}
    >
      {translate('PaidServicesEmpty')}
    </div>
  );
}

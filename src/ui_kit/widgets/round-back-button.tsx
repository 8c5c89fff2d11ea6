import { translate } from '../../l10n';
import { colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon } from './kit-icon';

/** The round back arrow of many screens: a transparent 48 square, all of it the tap target, the 24 arrow in its centre. */
export function RoundBackButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const side = adaptiveSize(48);
  return (
    <button
      type="button"
      aria-label={translate('UiKitBack')}
      onClick={onTap}
      data-testid={testId}
      style={{
        width: side,
        height: side,
        flex: 'none',
        border: 0,
        padding: 0,
        background: colorTransparent,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
    </button>
  );
}

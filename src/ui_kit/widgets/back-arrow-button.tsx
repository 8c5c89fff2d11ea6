import type { CSSProperties } from 'react';
import { translate } from '../../l10n';
import { colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon } from './kit-icon';

/** The back arrow at the top left of a page's bar: a 44 square around the 24 arrow. */
export function BackArrowButton({ onTap, testId, style }: { onTap: () => void; testId?: string; style?: CSSProperties }) {
  const side = adaptiveSize(44);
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
        background: colorTransparent,
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
    </button>
  );
}

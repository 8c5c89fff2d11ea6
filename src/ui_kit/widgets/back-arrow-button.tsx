import type { CSSProperties } from 'react';
import { translate } from '../../l10n';
import { colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon } from './kit-icon';

/** The back arrow at the top left of a page's bar: a 44 square (or `side`) around the 24 arrow, all of it the tap target. */
export function BackArrowButton({
  onTap,
  testId,
  style,
  side: sideDp = 44,
}: {
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
  side?: number;
}) {
  const side = adaptiveSize(sideDp);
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

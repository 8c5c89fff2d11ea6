import type { MouseEvent } from 'react';
import { translate } from '../../l10n';
import { colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon, kitImages } from './kit-icon';

/**
 * The 24×24 cross that empties a field. When not visible it still takes its place and its
 * taps, so the text never shifts as the focus comes and goes.
 */
export function ClearCross({ visible, onClear }: { visible: boolean; onClear: () => void }) {
  const side = adaptiveSize(24);
  return (
    <button
      type="button"
      aria-label={translate('UiKitClearField')}
      data-testid="clear-cross"
      data-visible={visible}
      tabIndex={-1}
      // The field keeps its focus through the tap.
      onMouseDown={(e: MouseEvent) => e.preventDefault()}
      onClick={onClear}
      style={{
        width: side,
        height: side,
        flex: 'none',
        padding: 0,
        border: 'none',
        background: colorTransparent,
        cursor: 'pointer',
        opacity: visible ? 1 : 0,
      }}
    >
      <KitIcon asset={kitImages.crossBg} size={side} />
    </button>
  );
}

/*
 * Places a close button at the right edge, below the device's top safe-area inset; a tap only
 * calls `onTap`, so the caller has to do the closing.
 */
import { translate } from '../../l10n';
import { colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon, kitImages } from './kit-icon';

/** The close cross at the top right of a full-height modal. */
export function ModalCloseButton({ onTap }: { onTap: () => void }) {
  // The tap target is larger than the cross: 44 against 32 before scaling, which leaves about 6 on
  // each side that still takes the tap.
  const side = adaptiveSize(44);
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        aria-label={translate('ActionClose')}
        onClick={onTap}
        style={{
          width: side,
          height: side,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorTransparent,
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <KitIcon asset={kitImages.modalClose} size={adaptiveSize(32)} />
      </button>
    </div>
  );
}

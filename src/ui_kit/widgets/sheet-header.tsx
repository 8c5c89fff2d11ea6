import { translate } from '../../l10n';
import { colorDark, colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textSemiBold24 } from '../styles/text-styles';
import { KitIcon, kitImages } from './kit-icon';
import { SheetGrabber } from './sheet-grabber';

/**
 * The top of most sheets: the grabber, a one-line title and a close cross. `wrapTitle` lets a
 * title that joins data from the answer (a price, a name) wrap at whole words instead of being cut.
 * An empty title draws no heading (an empty one would name the sheet with silence): the sheet is
 * then named by the title its content shows.
 */
export function SheetHeader({ title, onClose, wrapTitle = false }: { title: string; onClose: () => void; wrapTitle?: boolean }) {
  const side = adaptiveSize(56);
  const Title = title === '' ? 'div' : 'h2';
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <SheetGrabber />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Title
          style={{
            ...textSemiBold24(),
            margin: 0,
            flex: 1,
            minWidth: 0,
            padding: `${adaptiveSize(16)}px ${adaptiveSize(24)}px`,
            overflow: 'hidden',
            ...(wrapTitle ? { overflowWrap: 'break-word' as const } : { textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const }),
          }}
        >
          {title}
        </Title>
        <button
          type="button"
          aria-label={translate('ActionClose')}
          onClick={onClose}
          style={{
            width: side,
            height: side,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorTransparent,
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <KitIcon asset={kitImages.close} color={colorDark} size={adaptiveSize(24)} />
        </button>
      </div>
    </div>
  );
}

import { translate } from '../../l10n';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon, kitImages } from './kit-icon';
import './ui-kit.css';

/** A small spinning mark for short waits (a chat message being sent); one turn per 900 ms. */
export function LoaderIcon({ colour }: { colour: string }) {
  const side = adaptiveSize(16);
  return (
    <span
      role="progressbar"
      aria-label={translate('UiKitLoading')}
      className="ui-kit-spin-900"
      style={{ display: 'inline-block', width: side, height: side }}
    >
      <KitIcon asset={kitImages.loader} color={colour} size={side} />
    </span>
  );
}

/*
 * Draws a loading ring from one bordered circle: the border is the colour at 0.2 opacity, and its
 * top side is painted over at full strength to form the arc. Nothing here holds state or a
 * progress value.
 */
import { translate } from '../../l10n';
import { colorAccent, colorGreen, withOpacity } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import './ui-kit.css';

/** The circular indeterminate progress ring. */
export function AppProgressIndicator({
  colour = colorAccent,
  strokeWidth = 4,
  size = adaptiveSize(36),
}: {
  colour?: string;
  strokeWidth?: number;
  /**
   * The default is worked out on each draw, so it follows the screen size. The stroke lies inside
   * this size.
   */
  size?: number;
}) {
  return (
    <span
      role="progressbar"
      aria-label={translate('UiKitLoading')}
      className="ui-kit-spin-1000"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${strokeWidth}px solid ${withOpacity(colour, 0.2)}`,
        borderTopColor: colour,
      }}
    />
  );
}

/** The progress ring in green, centred with 8 pixels around it. */
export function CenteredLoader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 8 }}>
      <AppProgressIndicator colour={colorGreen} />
    </div>
  );
}

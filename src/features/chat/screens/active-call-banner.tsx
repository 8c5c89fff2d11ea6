/*
 * Draws the bar for a running call and passes a tap straight to its caller, keeping no state. Its
 * height is the unscaled CALL_BANNER_RESERVE, the same number the host uses as top padding, so the
 * bar and the gap under it match on every screen size.
 */
import { translate } from '../../../l10n';
import { adaptiveSize, colorDark, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../ui_kit/widgets';
import { CALL_BANNER_RESERVE } from './call-banner-size';

/** The dark bar that brings a running call back. */
export function ActiveCallBanner({ onTap }: { onTap: () => void }) {
  return (
    <TapArea onTap={onTap} semanticLabel={translate('SrBackToCall')} testId="active-call-banner">
      <div
        style={{
          height: CALL_BANNER_RESERVE,
          background: colorDark,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${adaptiveSize(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        <span style={textSemiBold16({ color: colorWhite })}>Вернуться к звонку</span>
        <KitIcon asset="images/phone_white.svg" size={adaptiveSize(24)} />
      </div>
    </TapArea>
  );
}

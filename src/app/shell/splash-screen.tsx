import { translate } from '../../l10n';
import { colorSurface } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16 } from '../../ui_kit/styles/text-styles';

/** The full-screen loading page while the tabs' first load (or a load with loader) runs. */
export function SplashScreen() {
  return (
    <div
      role="status"
      aria-label={translate('SplashBottom')}
      data-testid="splash"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorSurface,
      }}
    >
      <img src="/images/launch_screen_logo.svg" alt="" width={adaptiveSize(120)} height={adaptiveSize(120)} />
      <div style={{ height: adaptiveSize(16) }} />
      <span style={textRegular16()}>{translate('SplashBottom')}</span>
    </div>
  );
}

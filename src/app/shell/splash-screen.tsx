import { translate } from '../../l10n';
import { launchSplashLogoSrc } from '../../platform/page/browser-launch-splash';
import { colorSurface } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16 } from '../../ui_kit/styles/text-styles';
import { SPLASH_GAP, SPLASH_LOGO, SPLASH_LOGO_SIZE, SPLASH_TEXT_KEY } from './splash-layout';

// The page's own splash draws the logo from a data URL in a build: the same URL paints at once
// when the app's render takes its place, where the file would first be fetched and decoded.
const logoSrc = launchSplashLogoSrc() ?? `/${SPLASH_LOGO}`;

/**
 * The full-screen loading page while the tabs' first load (or a load with loader) runs. index.html
 * carries the same page (scripts/launch-splash-plugin.ts), so the app's first render draws it again
 * in place.
 */
export function SplashScreen() {
  return (
    <div
      role="status"
      aria-label={translate(SPLASH_TEXT_KEY)}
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
      <img src={logoSrc} alt="" width={adaptiveSize(SPLASH_LOGO_SIZE)} height={adaptiveSize(SPLASH_LOGO_SIZE)} />
      <div style={{ height: adaptiveSize(SPLASH_GAP) }} />
      <span style={textRegular16()}>{translate(SPLASH_TEXT_KEY)}</span>
    </div>
  );
}

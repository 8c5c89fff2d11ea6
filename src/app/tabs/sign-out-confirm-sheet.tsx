/*
 * Draws a confirmation card with two stacked full-width buttons and hands the answer back through
 * the presenters. It signs nobody out itself: exit calls popSheetWithTrue, cancel calls popRoute,
 * and acting on the result is left to whoever opened the sheet.
 */
import { translate } from '../../l10n';
import { usePresenters } from '../../ui_kit/presenters';
import { colorAccent, colorDark, colorSurface, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold16, textSemiBold24 } from '../../ui_kit/styles/text-styles';

/** "Sign out?" — closes with true for the exit button, with nothing otherwise. */
export function SignOutConfirmSheet() {
  const { popSheetWithTrue, popRoute } = usePresenters();
  // Both buttons share one box and differ only in colours: white on accent for exit, dark on
  // surface for cancel. The text style is spread after the box properties, so a key it shared with
  // them would win.
  const button = (primary: boolean) => ({
    width: '100%',
    height: adaptiveSize(56),
    borderRadius: adaptiveRadius(16),
    border: 0,
    background: primary ? colorAccent : colorSurface,
    ...textSemiBold16({ color: primary ? colorWhite : colorDark }),
    cursor: 'pointer',
  });
  return (
    <div
      data-testid="sign-out-confirm"
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: adaptiveSize(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(12),
      }}
    >
      <img src="/images/overlay_reg.svg" alt="" width={adaptiveSize(120)} height={adaptiveSize(120)} />
      <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('TabBarExitTitle')}</h2>
      <p style={{ ...textRegular16(), margin: 0, textAlign: 'center' }}>{translate('TabBarExitDescr')}</p>
      <button type="button" style={button(true)} onClick={popSheetWithTrue}>
        {translate('ActionExit')}
      </button>
      <button type="button" style={button(false)} onClick={popRoute}>
        {translate('ActionCancellation')}
      </button>
    </div>
  );
}

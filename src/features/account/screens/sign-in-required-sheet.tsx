/*
 * Asks a guest to sign in and hands the answer to whoever opened the sheet. Signing in closes it
 * with true, while the cancel button merely pops the route and leaves no result, so callers should
 * go on only when they get true. The sheet does not start the sign-in itself.
 */
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';

/** The guest's invitation to sign in before an action that needs an account: true to go on, nothing otherwise. */
export function SignInRequiredSheet() {
  const presenters = usePresenters();
  // Sets all four margins, so it has to be spread before marginBottom in the blocks below; in the
  // opposite order the shorthand would reset the bottom gap to 0.
  const side = { margin: `0 ${adaptiveSize(16)}px` };
  return (
    <div
      data-testid="sign-in-required"
      style={{ background: colorWhite, borderRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(24) }}>
        <KitIcon asset="images/overlay_reg.svg" size={adaptiveSize(96)} />
      </div>
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px`, textAlign: 'center' }}>
        {translate('RegOverlayTitle')}
      </h2>
      <div style={{ ...side, marginBottom: adaptiveSize(12) }}>
        <PrimaryButton label={translate('ActionEnter')} onPressed={() => presenters.closeWith(true)} testId="sign-in-required-enter" />
      </div>
      <div style={{ ...side, marginBottom: adaptiveSize(16) }}>
        <AppButton label={translate('RegOverlayCancel')} onPressed={presenters.popRoute} testId="sign-in-required-cancel" />
      </div>
    </div>
  );
}

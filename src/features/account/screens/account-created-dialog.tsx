/*
 * Draws a bottom-sheet panel that confirms the new account and shows the added-points card. It
 * keeps no state: `withOrganization` goes straight to the card, and the one button closes the
 * route. Only the top corners are rounded, as the panel sits on the screen's lower edge.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';
import { AddedPointsCard } from '../../../entities/added-points';

/** "Account created", with what the resident can do now; closes without a result. */
export function AccountCreatedDialog({ withOrganization }: { withOrganization: boolean }) {
  // `popRoute` is given to the button as a bare function, so it must work without its `this`. Wrap
  // it in an arrow function if it ever comes to depend on the presenters object.
  const presenters = usePresenters();
  return (
    <div
      data-testid="account-created"
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
      }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(12) }}>
        <KitIcon asset="images/check_success.svg" size={adaptiveSize(80)} />
      </div>
      <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('AccountCreated')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: 0, textAlign: 'center' }}>{translate('AccountCreatedDescr')}</p>
      <AddedPointsCard withOrganization={withOrganization} />
      <PrimaryButton label={translate('ActionContinue')} onPressed={presenters.popRoute} testId="account-created-continue" />
    </div>
  );
}

/*
 * Draws the confirmation that follows adding an address: a check mark, a title, a description and
 * a card of points. It holds no state and makes no request of its own. Its one button closes the
 * dialog with 'openHome', which the caller waiting on the dialog receives as the result. A caller
 * must also be ready for a dialog closed in another way, which does not give that value.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';
import { AddedPointsCard } from '../../../entities/added-points';
import type { AddressAddedAction } from '../models/addresses-enums';

/** "Address added" with what the resident can now do at the house; Done closes with `openHome`. */
export function AddressAddedOverlay({ withOrganization }: { withOrganization: boolean }) {
  const presenters = usePresenters();
  const s = adaptiveSize;
  // The type annotation makes a renamed action fail to compile here, instead of letting the button
  // send a string that the caller no longer compares with.
  const openHome: AddressAddedAction = 'openHome';
  // Only the top corners are rounded, as the panel rests on the bottom edge. The bottom padding
  // adds the safe-area inset to the scaled 16, so Done stays clear of a system bar.
  return (
    <div
      data-testid="address-added"
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
        paddingBottom: `calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: s(24) }}>
        <KitIcon asset="images/check_success.svg" size={s(80)} />
      </div>
      <h2 style={{ ...textSemiBold24(), margin: `${s(24)}px ${s(16)}px 0` }}>{translate('HomeAddedTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: `${s(8)}px ${s(16)}px 0` }}>
        {translate('AddressAddedWithOrganizationDescr')}
      </p>
      <AddedPointsCard
        withOrganization={withOrganization}
        testId="address-added-points"
        style={{ margin: `${s(24)}px ${s(16)}px 0`, textAlign: 'left' }}
      />
      <div style={{ margin: `${s(24)}px ${s(16)}px 0` }}>
        <PrimaryButton label={translate('ActionDone')} onPressed={() => presenters.closeWith(openHome)} testId="address-added-done" />
      </div>
    </div>
  );
}

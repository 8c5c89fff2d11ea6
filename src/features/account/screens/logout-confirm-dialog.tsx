/*
 * Renders the body of a sign-out question and answers through the presenters: the exit button
 * closes it with true, the cancel button just pops the route. It signs nobody out itself; whoever
 * opened it must act on the result and supply the notice about unsent data.
 */
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';

/**
 * "Do you want to log out?": true from the exit button, nothing otherwise. `unsentNotice` says
 * what the sign-out would drop unsent (`unsentRecordsNotice`), "" for nothing.
 */
export function LogoutConfirmDialog({ unsentNotice = '' }: { unsentNotice?: string }) {
  const presenters = usePresenters();
  // Spread into the heading and paragraphs, this also sets their vertical margins to 0, replacing
  // the browser's defaults. The vertical rhythm then comes from the column's gap alone.
  const side = { margin: `0 ${adaptiveSize(16)}px` };
  // The notice paragraph is left out entirely for an empty string, because an empty paragraph
  // would still be a flex item and add one more gap between the description and the buttons.
  return (
    <div
      data-testid="logout-confirm"
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        paddingBottom: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
      }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(12) }}>
        <KitIcon asset="images/overlay_reg.svg" size={adaptiveSize(96)} />
      </div>
      <h2 style={{ ...textSemiBold24(), ...side, textAlign: 'center' }}>{translate('TabBarExitTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), ...side, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {translate('TabBarExitDescr')}
      </p>
      {unsentNotice !== '' && (
        <p data-testid="logout-confirm-unsent" style={{ ...textRegular16(), ...side, textAlign: 'center' }}>
          {unsentNotice}
        </p>
      )}
      <div style={side}>
        <PrimaryButton label={translate('ActionExit')} onPressed={() => presenters.closeWith(true)} testId="logout-confirm-exit" />
      </div>
      <div style={side}>
        <AppButton label={translate('ActionCancellation')} onPressed={presenters.popRoute} />
      </div>
    </div>
  );
}

/*
 * Offers biometric unlock and reports the outcome through the way it closes: with true after a
 * passed system prompt, or by a plain pop when declined. A prompt that fails leaves the dialog
 * open, so the resident can try again or decline. Both handlers share one ref that tells a late
 * prompt result that the dialog has already been answered.
 */
import { useRef } from 'react';
import { reportEvent } from '../../../core/diagnostics';
import { usePlatform } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';
import { promptBiometrics } from '../services/biometric-rules';

/** The offer to unlock by biometrics after a new PIN; true only after a passed prompt. */
export function BiometricOfferDialog() {
  const { biometrics } = usePlatform();
  const presenters = usePresenters();
  // True while the offer is unanswered; connect and decline clear it just before they close the
  // dialog.
  const mounted = useRef(true);
  // The event records the tap itself, ahead of the prompt, so it is sent whatever the prompt
  // returns.
  const connect = async () => {
    reportEvent('Раздел: Профиль', { 'Вход по биометрии': 'Подключен' });
    const passed = await promptBiometrics(biometrics, translate('BiometricSystemDescr'), () => mounted.current);
    // The ref is read again after the await because decline may have run meanwhile; closing a
    // second time could act on whatever route is then on top.
    if (passed && mounted.current) {
      mounted.current = false;
      presenters.closeWith(true);
    }
  };
  // The ref is cleared before the pop. If connect is still waiting and its prompt then passes,
  // `passed` is true but the ref is false, so closeWith(true) is not called.
  const decline = () => {
    reportEvent('Раздел: Профиль', { 'Вход по биометрии': 'Не сейчас' });
    mounted.current = false;
    presenters.popRoute();
  };
  const side = { margin: `0 ${adaptiveSize(16)}px` };
  return (
    <div
      data-testid="biometric-offer"
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        paddingBottom: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(24) }}>
        <KitIcon asset="images/biometry.svg" size={adaptiveSize(96)} />
      </div>
      <h2 style={{ ...textSemiBold24(), ...side, marginTop: adaptiveSize(24), marginBottom: 0, textAlign: 'center' }}>
        {translate('BiometricTitle')}
      </h2>
      <p
        style={{
          ...textRegular16({ color: colorGrey }),
          ...side,
          marginTop: adaptiveSize(8),
          marginBottom: adaptiveSize(24),
          textAlign: 'center',
        }}
      >
        {translate('BiometricDescr')}
      </p>
      <div style={{ ...side, marginBottom: adaptiveSize(12) }}>
        <PrimaryButton label={translate('Connect')} onPressed={() => void connect()} testId="biometric-connect" />
      </div>
      <div style={side}>
        <AppButton label={translate('RegOverlayCancel')} onPressed={decline} testId="biometric-decline" />
      </div>
    </div>
  );
}

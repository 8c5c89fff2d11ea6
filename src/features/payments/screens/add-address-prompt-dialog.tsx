/*
 * Shows an icon, a title, an explanation and one button that closes the sheet with true. It holds
 * no state and makes no request, so the code that opened it has to await the result and decide
 * what comes next.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';

/** Meter readings and bill payments need an address first: true from "Добавить", nothing otherwise. */
export function AddAddressPromptDialog() {
  // The button gets popSheetWithTrue itself as its handler, so the prompt must be shown by
  // something that this call can close. No code here opens an address form, and a caller should
  // treat a result other than true as a refusal.
  const presenters = usePresenters();
  return (
    <div
      data-testid="add-address-prompt"
      style={{ background: colorWhite, borderRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(24) }}>
        <KitIcon asset="images/address_added.svg" size={adaptiveSize(96)} />
      </div>
      <h2 style={{ ...textSemiBold24(), textAlign: 'center', margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}>
        {translate('MeterAccontAddAddressTitle')}
      </h2>
      <p style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', margin: `0 ${adaptiveSize(16)}px ${adaptiveSize(24)}px` }}>
        {translate('MeterAccontAddAddressDescr')}
      </p>
      <div style={{ margin: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
        <PrimaryButton label={translate('ActionAdd')} onPressed={presenters.popSheetWithTrue} testId="add-address-prompt-add" />
      </div>
    </div>
  );
}

import { usePresenters } from '../presenters';
import { ConfirmationButtons } from '../presenters/confirmation-buttons';
import { SHEET_TRANSITION_MS } from '../presenters/modal-sheet';
import { colorGrey, colorWhite } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';
import { textRegular16, textSemiBold24 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { PickerButton, PickerSheetBody, PickerSheetGrabber } from './picker-sheet-parts';

export interface ConfirmationSheetProps {
  title: string;
  /** Empty: no description line. */
  description: string;
  /** A picture of the app's own assets, such as "images/overlay_cross_large.svg". */
  iconAsset: string;
  confirmLabel: string;
  /**
   * What it confirms cannot be undone (a deletion): the confirming button is never under the
   * finger that opened the sheet and takes no tap in the sheet's first moment on screen.
   */
  irreversible?: boolean;
}

/** Asks before a weighty action; the result is true only on confirm, nothing otherwise. */
export function ConfirmationSheet({ title, description, iconAsset, confirmLabel, irreversible = false }: ConfirmationSheetProps) {
  const { popSheetWithTrue, popRoute } = usePresenters();
  const side = adaptiveSize(16);
  return (
    <PickerSheetBody testId="confirmation-sheet">
      <div
        style={{ background: colorWhite, borderRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <PickerSheetGrabber />
        <div style={{ height: adaptiveSize(24) }} />
        <img src={`/${iconAsset.replace(/^\/+/, '')}`} alt="" referrerPolicy="no-referrer" />
        <div
          role="heading"
          aria-level={2}
          style={{ ...textSemiBold24(), textAlign: 'center', whiteSpace: 'pre-line', padding: `${adaptiveSize(24)}px ${side}px 0` }}
        >
          {title}
        </div>
        {description !== '' && (
          <div
            data-testid="confirmation-description"
            style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', padding: `${adaptiveSize(8)}px ${side}px 0` }}
          >
            {description}
          </div>
        )}
        <div
          style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', padding: `${adaptiveSize(24)}px ${side}px ${side}px` }}
        >
          <ConfirmationButtons
            irreversible={irreversible}
            entranceMs={SHEET_TRANSITION_MS}
            gap={adaptiveSize(12)}
            confirm={(armed) => <PickerButton kind="primary" label={confirmLabel} onPress={popSheetWithTrue} disabled={!armed} />}
            cancel={<PickerButton kind="secondary" label={uiKitTranslate('ActionCancellation')} onPress={popRoute} />}
          />
        </div>
      </div>
    </PickerSheetBody>
  );
}

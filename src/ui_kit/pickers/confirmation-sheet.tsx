import { usePresenters } from '../presenters';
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
}

/** Asks before a weighty action; the result is true only on confirm, nothing otherwise. */
export function ConfirmationSheet({ title, description, iconAsset, confirmLabel }: ConfirmationSheetProps) {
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
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(12),
            padding: `${adaptiveSize(24)}px ${side}px ${side}px`,
          }}
        >
          <PickerButton kind="primary" label={confirmLabel} onPress={popSheetWithTrue} />
          <PickerButton kind="secondary" label={uiKitTranslate('ActionCancellation')} onPress={popRoute} />
        </div>
      </div>
    </PickerSheetBody>
  );
}

import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber, TapArea } from '../../../ui_kit/widgets';

const CARD_COLOR = '#565F8F';

/** Shown when the resident's rating does not allow an action yet: true to go to the tasks, false for later. */
export function HouseRatingLockSheet({ text }: { text: string }) {
  const { popSheetWithTrue, popDialogWithFalse } = usePresenters();
  return (
    <div
      data-testid="house-rating-lock-sheet"
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      <KitIcon asset="images/lock_large.png" size={adaptiveSize(96)} />
      <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center' }}>
        {translate('HouseRatingLockTitle')}
      </div>
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{text}</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
        <PrimaryButton label={translate('HouseRatingLockButton')} onPressed={popSheetWithTrue} testId="house-rating-lock-go" />
        <AppButton label={translate('ActionLater')} onPressed={popDialogWithFalse} testId="house-rating-lock-later" />
      </div>
    </div>
  );
}

export interface RatingOpportunityBannerCardProps {
  title: string;
  description: string;
  showPointer: boolean;
  onClose: () => void;
}

/** The card of a feature that the resident's rating has unlocked; it keeps no state of its own. */
export function RatingOpportunityBannerCard({ title, description, showPointer, onClose }: RatingOpportunityBannerCardProps) {
  return (
    <div data-testid="rating-opportunity-banner" style={{ marginBottom: adaptiveSize(6) }}>
      <div style={{ position: 'relative', background: CARD_COLOR, borderRadius: adaptiveSize(8), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: adaptiveSize(18), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <KitIcon asset="images/polls_confetti.svg" size={adaptiveSize(48)} style={{ width: adaptiveSize(190) }} />
        </div>
        <div style={{ position: 'absolute', top: adaptiveSize(18), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ position: 'relative', width: adaptiveSize(52), height: adaptiveSize(51) }}>
            <KitIcon asset="images/polls_lock_shape.svg" size={adaptiveSize(52)} style={{ height: adaptiveSize(51) }} />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <KitIcon asset="images/unlock.svg" color={CARD_COLOR} size={adaptiveSize(24)} />
            </div>
          </div>
        </div>
        <div style={{ position: 'absolute', top: adaptiveSize(16), right: adaptiveSize(16) }}>
          <TapArea onTap={onClose} semanticLabel={translate('ActionClose')} borderRadius={999} testId="rating-opportunity-banner-close">
            <KitIcon asset="assets/images/cross_bg.svg" color="rgba(255,255,255,0.32)" size={adaptiveSize(24)} />
          </TapArea>
        </div>
        <div
          style={{
            padding: `${adaptiveSize(72)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(4),
            textAlign: 'center',
          }}
        >
          <div style={textSemiBold16({ color: colorWhite })}>{title}</div>
          <div style={textRegular13({ color: colorWhite })}>{description}</div>
        </div>
      </div>
      {showPointer && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: -adaptiveSize(8) }}>
          <KitIcon asset="images/bottom_arrow_shape.svg" size={adaptiveSize(16)} />
        </div>
      )}
    </div>
  );
}

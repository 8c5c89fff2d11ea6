/*
 * Draws a coloured card with a lock picture over confetti, a title, a description and a close
 * button, and optionally an arrow hanging below it. The texts and the arrow's presence are decided
 * by the parent. A tap on the cross only calls onClose, so the card stays on screen until the
 * parent stops rendering it. The preload function and the card take their four common pictures
 * from the same constants, so a changed path reaches both.
 */
import { translate } from '../../l10n';
import { adaptiveSize, colorWhite, textRegular13, textSemiBold16 } from '../../ui_kit/styles';
import { KitIcon, preloadKitIcons, TapArea } from '../../ui_kit/widgets';

/**
 * Used for the card's background and for the unlock icon, which makes the icon look cut out of the
 * lock shape; the two must stay equal for that.
 */
const CARD_COLOR = '#565F8F';
const CONFETTI = 'images/polls_confetti.svg';
const LOCK = 'images/polls_lock_shape.svg';
const UNLOCK = 'images/unlock.svg';
const CLOSE = 'assets/images/cross_bg.svg';

/** Starts the downloads of the card's pictures (without the pointer's), in the order its build would. */
export const preloadRatingOpportunityBannerIcons = (): void => preloadKitIcons([CONFETTI, LOCK, UNLOCK, CLOSE]);

export interface RatingOpportunityBannerCardProps {
  title: string;
  description: string;
  /**
   * Adds the arrow under the card; its picture is not among the preloaded ones, so it may appear
   * later than the rest.
   */
  showPointer: boolean;
  onClose: () => void;
}

/** The card of a feature that the resident's rating has unlocked; it keeps no state of its own. */
export function RatingOpportunityBannerCard({ title, description, showPointer, onClose }: RatingOpportunityBannerCardProps) {
  // The order of the layers matters. Confetti and lock share the same top of 18, and the later
  // lock paints over the confetti. Both wrappers span the full width, so the close button must
  // come after them or they would cover it and take its taps. The text's top padding of 72 clears
  // the lock, which ends at 18 + 51 = 69. The arrow stands outside the rounded box because
  // overflow: hidden would clip it, and its negative margin pulls it up by 8, half its size.
  return (
    <div data-testid="rating-opportunity-banner" style={{ marginBottom: adaptiveSize(6) }}>
      <div style={{ position: 'relative', background: CARD_COLOR, borderRadius: adaptiveSize(8), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: adaptiveSize(18), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <KitIcon asset={CONFETTI} size={adaptiveSize(48)} style={{ width: adaptiveSize(190) }} />
        </div>
        <div style={{ position: 'absolute', top: adaptiveSize(18), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ position: 'relative', width: adaptiveSize(52), height: adaptiveSize(51) }}>
            <KitIcon asset={LOCK} size={adaptiveSize(52)} style={{ height: adaptiveSize(51) }} />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <KitIcon asset={UNLOCK} color={CARD_COLOR} size={adaptiveSize(24)} />
            </div>
          </div>
        </div>
        <div style={{ position: 'absolute', top: adaptiveSize(16), right: adaptiveSize(16) }}>
          <TapArea onTap={onClose} semanticLabel={translate('ActionClose')} borderRadius={999} testId="rating-opportunity-banner-close">
            <KitIcon asset={CLOSE} color="rgba(255,255,255,0.32)" size={adaptiveSize(24)} />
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

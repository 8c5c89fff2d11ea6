/*
 * Lays out one executor row from plain values; it keeps no state and handles no taps itself. The
 * avatar address alone decides the picture: an empty one shows the bundled placeholder, any other
 * goes to the network image. The on-shift page also draws this card with dummy texts inside its
 * skeleton, so a layout change here shows in the loading view too.
 */
import { AppNetworkImage } from '../../../../ui_kit/images';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles';
import { assetUrl } from '../../../../ui_kit/widgets';
import { ExecutorRatingBadge } from '../../../../ui_kit/widgets';

export interface ExecutorCardProps {
  /** With the session already added where it belongs; "" for the placeholder picture. */
  avatarUrl: string;
  name: string;
  /**
   * Cut with an ellipsis on one line, while a long name may wrap. Both rely on the text column's
   * `minWidth: 0`, without which a flex item would not shrink below its content.
   */
  description: string;
  rating: number;
}

/** One executor of the on-shift list: round avatar, name with the rating, a one-line description. Callers wrap it for taps. */
export function ExecutorCard({ avatarUrl, name, description, rating }: ExecutorCardProps) {
  // Shared by the wrapper and both pictures: the 50% radius gives a circle only while width and
  // height are equal.
  const side = adaptiveSize(52);
  return (
    <div
      data-testid="executor-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        padding: adaptiveSize(12),
        background: colorSurface,
        borderRadius: adaptiveRadius(8),
      }}
    >
      <div style={{ flex: 'none', width: side, height: side, borderRadius: '50%', overflow: 'hidden' }}>
        {avatarUrl === '' ? (
          <img
            data-testid="executor-card-placeholder"
            src={assetUrl('images/exec_avatar_white_placeholder.png')}
            alt=""
            style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <AppNetworkImage url={avatarUrl} width={side} height={side} fit="cover" />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: adaptiveSize(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
          <span style={{ ...textSemiBold16(), flex: 1, minWidth: 0 }}>{name}</span>
          <ExecutorRatingBadge rating={rating} />
        </div>
        <span style={{ ...textRegular16({ color: colorGrey }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {description}
        </span>
      </div>
    </div>
  );
}

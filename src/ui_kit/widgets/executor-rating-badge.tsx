import { translate } from '../../l10n';
import { adaptiveSize, colorGrey, colorWhite, textRegular13 } from '../styles';
import { KitIcon } from './kit-icon';

/** A rating cut (not rounded) to two decimals, without trailing zeros: 4.567 → "4.56", 4.0 → "4". */
export function executorRatingText(rating: number): string {
  const cut = Math.trunc(rating * 100 + 1e-9) / 100;
  return String(cut);
}

/** An executor's average rating as a white pill, or "no ratings" when there is none. */
export function ExecutorRatingBadge({ rating, shadow = false }: { rating: number; shadow?: boolean }) {
  const rated = rating > 0;
  return (
    <span
      data-testid="executor-rating-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(4),
        background: colorWhite,
        borderRadius: 999,
        padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
        boxShadow: shadow ? '0 2px 8px rgba(0,0,0,0.08)' : undefined,
      }}
    >
      <KitIcon asset={rated ? 'images/rating_on.svg' : 'images/rating_off.svg'} size={adaptiveSize(16)} />
      <span style={textRegular13(rated ? undefined : { color: colorGrey })}>
        {rated ? executorRatingText(rating) : translate('ServiceRatingOff')}
      </span>
    </span>
  );
}

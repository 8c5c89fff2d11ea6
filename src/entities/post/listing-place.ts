import { translate } from '../../l10n';
import type { PostPremises } from './post';

export function listingAddress(premises: PostPremises): string {
  return premises.address !== '' ? premises.address : premises.rud24Address;
}

/** Halves away from zero, as the distance texts round. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** "870 м", "1.3 км": whole metres below a kilometre, else kilometres to one decimal without ".0". */
export function formatDistance(premises: Pick<PostPremises, 'distance'>): string {
  const m = translate('DistanceMetersShort');
  const km = translate('DistanceKilometersShort');
  const x = premises.distance;
  if (!(x > 0)) return `0 ${m}`;
  if (x < 1000) return `${roundHalfAway(x)} ${m}`;
  const k = x / 1000;
  const text = Number.isInteger(k) ? String(k) : (Math.round(k * 10) / 10).toFixed(1).replace(/\.0$/, '');
  return `${text} ${km}`;
}

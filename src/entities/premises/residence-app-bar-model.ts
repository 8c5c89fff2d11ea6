import type { Premises } from '../../core/resident';
import { stripStreetPrefix } from '../../core/resident';

export { stripStreetPrefix };

/** What the premises row of the residence bar says. */
export interface ResidenceAppBarTitle {
  readonly title: string;
  readonly firstSubtitle: string | undefined;
  readonly secondSubtitle: string | undefined;
  readonly showArrow: boolean;
}

/** Key of the title when the account has no premises; the caller translates it. */
export const ADD_RESIDENCE_KEY = 'HomeAddResidence';

/**
 * The premises row's lines: the premises name over its street and unit, or the street over
 * the unit when it has no name. With a name but no street the unit line shows twice.
 */
export function residenceAppBarTitle(
  premisesCount: number,
  selected: Pick<Premises, 'premisesName' | 'addressStreetPart' | 'flatType' | 'flat'> | undefined,
  addResidenceText: string,
): ResidenceAppBarTitle {
  if (premisesCount === 0 || !selected)
    return { title: addResidenceText, firstSubtitle: undefined, secondSubtitle: undefined, showArrow: true };
  const name = selected.premisesName;
  const street = stripStreetPrefix(selected);
  const unit = `${selected.flatType} №${selected.flat}`;
  if (name !== '') return { title: name, firstSubtitle: street !== '' ? street : unit, secondSubtitle: unit, showArrow: true };
  return { title: street, firstSubtitle: unit, secondSubtitle: undefined, showArrow: true };
}

/** The unread badge over the bell: none at 0, the count up to 99, "99+" on a wider pill above. */
export function notificationBadge(count: number): { text: string; wide: boolean } | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? { text: '99+', wide: true } : { text: String(count), wide: false };
}

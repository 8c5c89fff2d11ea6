/** How a count shows on a tab badge: nothing, the number in a circle, or "99+" in a pill. */
export type BadgeDisplay = { kind: 'none' } | { kind: 'circle'; text: string } | { kind: 'pill'; text: string };

export const MAX_BADGE_NUMBER = 99;

export function badgeDisplay(count: number): BadgeDisplay {
  if (!(count > 0)) return { kind: 'none' };
  if (count > MAX_BADGE_NUMBER) return { kind: 'pill', text: `${MAX_BADGE_NUMBER}+` };
  return { kind: 'circle', text: String(Math.trunc(count)) };
}

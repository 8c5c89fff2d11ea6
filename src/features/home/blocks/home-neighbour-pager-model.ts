import { recordMeasuredHeight, shownHeight } from './ai-assistants-model';

/** The neighbour pager's fallback height (design pixels) while no card has been measured. */
export const NEIGHBOUR_PAGER_FALLBACK = 190;

/** A card's measured height as the pager keeps it: one pixel above the rounded-up height. */
export const recordNeighbourCardHeight = (heights: ReadonlyMap<number, number>, index: number, reported: number) =>
  recordMeasuredHeight(heights, index, reported, 1);

/** The window's height at a (fractional) page: 0 without posts, else the blend of the cards around it. */
export function neighbourWindowHeight(
  currentPage: number,
  postsCount: number,
  heights: ReadonlyMap<number, number>,
  fallback: number,
): number {
  return postsCount === 0 ? 0 : shownHeight(currentPage, postsCount, heights, fallback);
}

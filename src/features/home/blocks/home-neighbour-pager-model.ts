import { postTypeByName, type Post, type PostType } from '../../../entities/post';
import { recordMeasuredHeight, shownHeight } from './ai-assistants-model';

/** The neighbour pager's fallback height (design pixels) while no card has been measured. */
export const NEIGHBOUR_PAGER_FALLBACK = 190;

/** What the pager adds to a card's measured height, in CSS pixels. */
export const NEIGHBOUR_CARD_EXTRA = 1;

/** A card's measured height as the pager keeps it: one pixel above the rounded-up height. */
export const recordNeighbourCardHeight = (heights: ReadonlyMap<number, number>, index: number, reported: number) =>
  recordMeasuredHeight(heights, index, reported, NEIGHBOUR_CARD_EXTRA);

/** The window's height at a (fractional) page: 0 without posts, else the blend of the cards around it. */
export function neighbourWindowHeight(
  currentPage: number,
  postsCount: number,
  heights: ReadonlyMap<number, number>,
  fallback: number,
): number {
  return postsCount === 0 ? 0 : shownHeight(currentPage, postsCount, heights, fallback);
}

/**
 * The impression of the card at `index` to report, or none: a post without a known type or an
 * id, no premises, or one already reported for this premises (the key holds the premises id,
 * so another premises reports the same post again). A reported key is added to `reported`.
 */
export function homeImpressionOf(
  reported: Set<string>,
  premisesId: string,
  post: Pick<Post, 'postId' | 'type'>,
  index: number,
): { position: number; type: PostType } | undefined {
  const type = postTypeByName(post.type);
  if (!type || post.postId === '' || premisesId === '') return undefined;
  const key = `${premisesId}:${post.postId}`;
  if (reported.has(key)) return undefined;
  reported.add(key);
  return { position: index + 1, type };
}

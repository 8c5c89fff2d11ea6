export interface LikeValues {
  readonly liked: boolean;
  readonly count: number;
  /** What the item came with, for the roll-back of a failed like request. */
  readonly initialLiked: boolean;
  readonly initialCount: number;
}

export interface LikeableItem {
  readonly id: string;
  readonly liked: boolean;
  readonly likeCount: number;
}

export const likeValuesOf = (item: LikeableItem): LikeValues => ({
  liked: item.liked,
  count: item.likeCount,
  initialLiked: item.liked,
  initialCount: item.likeCount,
});

/**
 * The like button rebuilt for an item: another item, while no like request runs, brings its
 * own flag and count; the same item keeps what the resident's taps made of it.
 */
export function likeValuesForItem(
  current: LikeValues,
  previousItemId: string,
  next: LikeableItem,
  likeRequestRunning: boolean,
): LikeValues {
  if (next.id === previousItemId || likeRequestRunning) return current;
  return likeValuesOf(next);
}

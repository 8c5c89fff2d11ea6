import type { SessionRecord } from '../../../core/session';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { Post } from '../../../entities/post';
import type { PostFilterOption } from '../models/post-filters';

export const FEED_PAGE_SIZE = 18;

export interface PostsFeedState {
  readonly isInitial: boolean;
  /** A first-page load or a reload runs. */
  readonly isLoading: boolean;
  readonly session: SessionRecord;
  readonly generalScreen: GeneralScreen;
  readonly posts: readonly Post[];
  /** The last page loaded (1 after a first-page load). */
  readonly page: number;
  readonly isLastPage: boolean;
  readonly hasAnyUnfiltered: boolean;
  readonly unfilteredChecked: boolean;
  readonly pageSize: number;
  readonly isLoadingMore: boolean;
  readonly filters: readonly PostFilterOption[];
  readonly ownPostsOnly: boolean;
  /** The last load failed; the page offers a retry instead of the empty view. */
  readonly loadFailed: boolean;
}

export function initialPostsFeedState(session: SessionRecord, generalScreen: GeneralScreen, ownPostsOnly: boolean): PostsFeedState {
  return {
    isInitial: true,
    isLoading: false,
    session,
    generalScreen,
    posts: [],
    page: 0,
    isLastPage: false,
    hasAnyUnfiltered: false,
    unfilteredChecked: false,
    pageSize: FEED_PAGE_SIZE,
    isLoadingMore: false,
    filters: [],
    ownPostsOnly,
    loadFailed: false,
  };
}

export function copyPostsFeedState(s: PostsFeedState, changes: Partial<Omit<PostsFeedState, 'pageSize'>>): PostsFeedState {
  return { ...s, ...changes };
}

/** Where to scroll after a reload: the post's own place, else the old index kept in range. */
export function feedTargetIndex(posts: readonly Post[], postId: string, index: number): number {
  if (posts.length === 0) return 0;
  const found = posts.findIndex((p) => p.postId === postId);
  if (found >= 0) return found;
  return Math.min(Math.max(0, index), posts.length - 1);
}

/** What the neighbour block's feed events read of its inputs. */
export interface HomeFeedInputs {
  readonly isActive: boolean;
  readonly premisesId: string;
  readonly postsCount: number;
}

/** Where the block is (on the top route, the app in the foreground) and where its two events go. */
export interface HomeFeedSurroundings {
  readonly isRouteCurrent: () => boolean;
  readonly isResumed: () => boolean;
  readonly feedOpened: (itemsCount: number, premisesId: string) => void;
  readonly feedEmptyShown: (premisesId: string) => void;
}

/**
 * "feed_opened" and "feed_empty_shown" of the home's neighbour block, each once per premises:
 * a new premises, or the block turning inactive and active again, allows them again, and posts
 * coming back allow the empty event again.
 */
export class HomeFeedEvents {
  feedOpenedFor: string | undefined;
  emptyShownFor: string | undefined;
  lastVisibility: number | undefined;

  onHomeFeedVisibilityChanged(visibleFraction: number, inputs: HomeFeedInputs, where: HomeFeedSurroundings): void {
    this.lastVisibility = visibleFraction;
    const { isActive, premisesId, postsCount } = inputs;
    if (!isActive || premisesId === '' || !(visibleFraction > 0)) return;
    if (!where.isRouteCurrent() || !where.isResumed()) return;
    if (this.feedOpenedFor !== premisesId) {
      this.feedOpenedFor = premisesId;
      where.feedOpened(postsCount, premisesId);
    }
    if (postsCount > 0) return;
    if (this.emptyShownFor !== premisesId) {
      this.emptyShownFor = premisesId;
      where.feedEmptyShown(premisesId);
    }
  }

  /** The block got new inputs; true when the last visibility is to be handled again after the next frame. */
  inputsChanged(old: HomeFeedInputs, next: HomeFeedInputs): boolean {
    if (old.isActive && !next.isActive) {
      this.feedOpenedFor = undefined;
      this.emptyShownFor = undefined;
    }
    if (next.postsCount > 0) this.emptyShownFor = undefined;
    return !old.isActive && next.isActive && this.lastVisibility !== undefined;
  }
}

/*
 * Loads and keeps the list of posts shown on the services tab. It is driven by direct calls and by
 * four streams subscribed to in the constructor: session, home data, tab changes and tab requests.
 * `loadServicesFeed` replaces the list from page 1, `loadMoreFeed` appends to it, and
 * `reloadAndReturnTo` rebuilds as many pages as a post needs. The own-posts mode is held both in
 * the state and in `deps.tabs.showMyPosts`, and a mode switch or tab request brings the two
 * together.
 */
import type { Observable, Subscription } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { TabBarIndex } from '../../../core/enums';
import type { ProductEventsService } from '../../../core/events';
import type { SessionRecord } from '../../../core/session';
import type { GeneralScreen } from '../../../entities/general-screen';
import { type Post, type PostReaction, type PostReactionHolder, togglePostReaction } from '../../../entities/post';
import { type PostFilterOption } from '../models/post-filters';
import { deleteMyPost, fetchMyPosts, fetchPostsPage } from '../repositories/posts-repository';
import { copyPostsFeedState, FEED_PAGE_SIZE, feedTargetIndex, initialPostsFeedState, type PostsFeedState } from './posts-feed-state';

/** What the feed needs of the main tabs. */
export interface FeedMainTabs {
  readonly currentTab: TabBarIndex;
  /** The services tab's own-posts value, kept across visits. */
  showMyPosts: boolean;
  readonly tabChanges: Observable<TabBarIndex>;
  /**
   * Requests for a tab. Here the cubit also takes over `showMyPosts`, while a value of
   * `tabChanges` merely starts a load.
   */
  readonly tabEvents: Observable<{ readonly tab: TabBarIndex }>;
}

/** What the feed needs of the home data. */
export interface FeedHomeData {
  readonly currentScreen: GeneralScreen;
  readonly homeData: Observable<GeneralScreen>;
}

export interface PostsFeedDeps {
  appState: AppState;
  apiClient: ApiClient;
  productEvents: ProductEventsService | undefined;
  tabs: FeedMainTabs;
  generalScreenController: FeedHomeData;
  onApiError: ApiErrorCallback;
  scrollFeedToIndex: (index: number) => void;
  scheduleFeedOpenedEvent: (posts: readonly Post[]) => void;
}

/**
 * The neighbours' board: the posts around the selected premises, page by page, or the
 * resident's own publications, with filters. Every load carries a generation: a reload, a
 * change of mode, filters or premises and a return to a post supersede what ran before, so a
 * late answer (a next page included) never lands on the newer list.
 */
export class PostsFeedCubit extends AppCubit<PostsFeedState> {
  /**
   * Kept apart so that a deletion is held back only by another deletion of the same post.
   */
  private readonly inFlight: Record<PostReaction | 'delete', Set<string>> = { like: new Set(), attendance: new Set(), delete: new Set() };
  /**
   * Raised by whatever replaces the list. A next page only remembers the current value, since it
   * adds to the list and supersedes nothing.
   */
  private generation = 0;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly deps: PostsFeedDeps) {
    super(
      initialPostsFeedState(deps.appState.sessionRecord, deps.generalScreenController.currentScreen, deps.tabs.showMyPosts),
      deps.onApiError,
    );
    this.subscriptions.push(
      deps.appState.sessionChanges.subscribe((record) => this.onSession(record)),
      deps.generalScreenController.homeData.subscribe((screen) => this.emit(copyPostsFeedState(this.state, { generalScreen: screen }))),
      deps.tabs.tabChanges.subscribe((tab) => {
        if (tab === 'services') void this.loadServicesFeed();
      }),
      deps.tabs.tabEvents.subscribe((event) => this.onTabRequest(event.tab)),
    );
    // The streams belong to objects passed in from outside, so their subscriptions are tied to the
    // cubit's own resources.
    this.resources.add(() => this.subscriptions.forEach((s) => s.unsubscribe()));
  }

  get productEvents(): ProductEventsService | undefined {
    return this.deps.productEvents;
  }

  get premisesId(): string {
    return this.deps.appState.selectedPremises?.premisesId ?? '';
  }

  get residentId(): string {
    return this.deps.appState.selectedPremises?.residentId ?? '';
  }

  get isSignedIn(): boolean {
    return (this.state.session.session ?? '') !== '';
  }

  /**
   * All three conditions are needed to replace the list; `loadMoreFeed` checks only the session
   * and the premises.
   */
  private canLoad(): boolean {
    return this.isSignedIn && this.deps.appState.selectedPremises !== undefined && this.deps.tabs.currentTab === 'services';
  }

  /**
   * `page` has no effect for own posts, which come in one answer; callers therefore treat that
   * answer as the last page.
   */
  private fetchFeedPage(page: number, filters = this.state.filters): Promise<ApiResult<readonly Post[]>> {
    const { apiClient } = this.deps;
    return safeApiCall(() =>
      this.state.ownPostsOnly
        ? fetchMyPosts(apiClient, this.residentId, filters)
        : fetchPostsPage(apiClient, page, FEED_PAGE_SIZE, this.residentId, filters),
    );
  }

  private async fetchUnfilteredProbe(): Promise<boolean> {
    const { apiClient } = this.deps;
    const pair = await safeApiCall(() =>
      this.state.ownPostsOnly ? fetchMyPosts(apiClient, this.residentId, []) : fetchPostsPage(apiClient, 1, 1, this.residentId, []),
    );
    // A failed probe counts as "no posts" and is not reported.
    return (pair.value?.length ?? 0) > 0;
  }

  /**
   * The cheap answers come first: found posts settle it, and without filters the empty answer was
   * already the unfiltered one. Only an empty filtered list with no remembered result costs a
   * request.
   */
  private async hasAnyPostsUnfiltered(posts: readonly Post[]): Promise<boolean> {
    if (posts.length > 0) return true;
    if (this.state.filters.length === 0) return false;
    if (this.state.unfilteredChecked) return this.state.hasAnyUnfiltered;
    return this.fetchUnfilteredProbe();
  }

  /**
   * To be checked after each await and before emitting: it is true once the cubit is closed or a
   * newer load has begun.
   */
  private stopped = (generation: number) => this.isClosed || generation !== this.generation;

  /**
   * Leaves the posts in place. Callers build this state even when the request succeeded, which has
   * no effect because nothing is emitted here.
   */
  private failed(): PostsFeedState {
    return copyPostsFeedState(this.state, { isLoading: false, isLoadingMore: false, loadFailed: true });
  }

  async loadServicesFeed(): Promise<void> {
    if (!this.canLoad()) return;
    // Raised only after `canLoad`, so a load that cannot start does not discard one already
    // running.
    const generation = ++this.generation;
    // `isLoadingMore` is cleared here because a superseded next page returns without touching the
    // state.
    this.emit(copyPostsFeedState(this.state, { isInitial: false, isLoading: true, isLoadingMore: false, loadFailed: false }));
    const result = await this.fetchFeedPage(1);
    // The generation is checked first, so the failure of a superseded load is neither shown nor
    // reported.
    if (this.stopped(generation) || handleCubitError(this, result, this.failed())) return;
    const posts = result.value ?? [];
    // A full page never counts as the last one. With exactly 36 posts, page 2 brings 18 and paging
    // goes on; page 3 comes back empty and ends it.
    const isLastPage = this.state.ownPostsOnly || posts.length < FEED_PAGE_SIZE;
    const any = await this.hasAnyPostsUnfiltered(posts);
    // The probe may have taken a request of its own, so the load can have been superseded since
    // the check above.
    if (this.stopped(generation)) return;
    // The result is remembered even when no probe ran: after an unfiltered load with 18 posts, a
    // filter that finds nothing is answered with true and no further request.
    this.emit(
      copyPostsFeedState(this.state, { unfilteredChecked: true, hasAnyUnfiltered: any, isLastPage, posts, page: 1, isLoading: false }),
    );
    this.deps.scheduleFeedOpenedEvent(posts);
  }

  async loadMoreFeed(): Promise<void> {
    const s = this.state;
    if (!this.isSignedIn || !this.deps.appState.selectedPremises || s.ownPostsOnly) return;
    // A next page of a list that is being replaced would land on the new one.
    if (s.isLoading || s.isLoadingMore || s.isLastPage) return;
    const generation = this.generation;
    const page = s.page;
    this.emit(copyPostsFeedState(s, { isInitial: false, isLoadingMore: true }));
    const result = await this.fetchFeedPage(page + 1);
    if (this.stopped(generation)) return;
    // `page` is left alone, so after a failure of page 2 the next call asks for page 2 again.
    if (handleCubitError(this, result, copyPostsFeedState(this.state, { isLoading: false, isLoadingMore: false }))) return;
    const fresh = result.value ?? [];
    // Appends to the current posts, not to those in `s`, so a like made during the request is
    // kept.
    this.emit(
      copyPostsFeedState(this.state, {
        posts: [...this.state.posts, ...fresh],
        page: page + 1,
        isLastPage: fresh.length < FEED_PAGE_SIZE,
        isLoadingMore: false,
      }),
    );
  }

  /** Back from a post's page or comments: reload up to the page holding the post, then scroll to it. */
  async reloadAndReturnTo(postId: string, index: number): Promise<void> {
    if (!this.canLoad()) return;
    const generation = ++this.generation;
    this.emit(copyPostsFeedState(this.state, { page: 1, isInitial: false, isLoading: true, loadFailed: false }));
    // The new list is emitted before the scroll, because the target index refers to that list.
    const settle = (posts: readonly Post[], page: number, isLastPage: boolean) => {
      this.emit(copyPostsFeedState(this.state, { isLastPage, posts, page, isLoadingMore: false, isLoading: false }));
      this.deps.scrollFeedToIndex(feedTargetIndex(posts, postId, index));
    };
    if (this.state.ownPostsOnly) {
      const result = await this.fetchFeedPage(1);
      if (this.stopped(generation) || handleCubitError(this, result, this.failed())) return;
      settle(result.value ?? [], 1, true);
      return;
    }
    const acc: Post[] = [];
    // Ends when the post is found or a short page arrives. For a post at index 39 the list grows
    // from 18 to 36 to 40 and stops at page 3. It is emitted once at the end, so the old list
    // stays until then.
    for (let page = 1; ; page++) {
      const result = await this.fetchFeedPage(page);
      if (this.stopped(generation) || handleCubitError(this, result, this.failed())) return;
      const fresh = result.value ?? [];
      acc.push(...fresh);
      const last = fresh.length < FEED_PAGE_SIZE;
      if (last || acc.some((p) => p.postId === postId)) {
        // A post found on a full page leaves `last` false, and `loadMoreFeed` can go on from
        // `page`.
        settle(acc, page, last);
        return;
      }
    }
  }

  startFeedIfInitial(): void {
    if (!this.state.isInitial) return;
    // Cleared here as well, because `loadServicesFeed` returns before clearing it when it cannot
    // load.
    this.emit(copyPostsFeedState(this.state, { isInitial: false }));
    void this.loadServicesFeed();
  }

  applyFeedFilters(filters: readonly PostFilterOption[]): Promise<void> {
    // Emitted first, since the load reads the filters from the state.
    this.emit(copyPostsFeedState(this.state, { filters }));
    return this.loadServicesFeed();
  }

  setOwnPostsOnly(value: boolean): Promise<void> {
    if (value === this.state.ownPostsOnly) return Promise.resolve();
    // Written back so that a later tab request, which compares the state with this value, does not
    // undo the switch.
    this.deps.tabs.showMyPosts = value;
    // The old mode's answers must not land on the emptied list even when the new load cannot start.
    this.generation++;
    // The probe result is dropped because it described the other list, and page 0 means that
    // nothing is loaded yet.
    this.emit(
      copyPostsFeedState(this.state, {
        isLoadingMore: false,
        unfilteredChecked: false,
        hasAnyUnfiltered: false,
        isLastPage: false,
        page: 0,
        posts: [],
        ownPostsOnly: value,
      }),
    );
    return this.loadServicesFeed();
  }

  /**
   * The resident and premises are fixed when the holder is built, while the two post functions
   * read the state when called and so see changes made during the request.
   */
  private reactionHolder(): PostReactionHolder {
    return {
      isClosed: () => this.isClosed,
      apiClient: this.deps.apiClient,
      productEvents: this.deps.productEvents,
      residentId: this.residentId,
      premisesId: this.premisesId,
      inFlight: this.inFlight,
      currentPost: (id) => this.state.posts.find((p) => p.postId === id),
      // Replaces by id, so other posts keep their own changes; a post no longer in the list is not
      // brought back.
      replacePost: (post) =>
        this.emit(copyPostsFeedState(this.state, { posts: this.state.posts.map((p) => (p.postId === post.postId ? post : p)) })),
      onApiError: (error) => this.onApiError(error),
    };
  }

  toggleFeedLike(post: Post): Promise<void> {
    return togglePostReaction(this.reactionHolder(), 'like', post);
  }

  toggleFeedAttendance(post: Post): Promise<void> {
    return togglePostReaction(this.reactionHolder(), 'attendance', post, { requirePublished: false });
  }

  /** Deletes an own post; true only when the back-end said "success" (the list then reloads). */
  async deleteFeedPost(post: Post): Promise<boolean> {
    const id = post.postId;
    const deleting = this.inFlight.delete;
    if (id === '' || deleting.has(id)) return false;
    deleting.add(id);
    const result = await safeApiCall(() => deleteMyPost(this.deps.apiClient, id, this.residentId));
    // Released before the result is examined, so a refused or failed deletion can be tried again.
    deleting.delete(id);
    // Passing the current state means that a failure is reported without altering the list.
    if (handleCubitError(this, result, this.state)) return false;
    // An answer without a confirmed success only returns false; unlike on the post's own page, it
    // is not turned into an error.
    if (result.value?.isSuccess !== true) return false;
    // Not awaited: the caller learns of the success at once, and the post stays listed until the
    // reload has finished.
    void this.loadServicesFeed();
    return true;
  }

  private onSession(record: SessionRecord): void {
    // Read before the emit below overwrites it; afterwards the comparison could no longer notice a
    // change of resident.
    const previous = this.state.session.selectedResidentId;
    this.emit(copyPostsFeedState(this.state, { session: record }));
    if (!this.deps.appState.selectedPremises) {
      // Without a premises no new load can start, so running ones are superseded here; otherwise
      // their answers would fill the emptied list.
      this.generation++;
      this.emit(
        copyPostsFeedState(this.state, {
          unfilteredChecked: false,
          hasAnyUnfiltered: false,
          filters: [],
          posts: [],
          isLoading: false,
          isLoadingMore: false,
        }),
      );
      return;
    }
    // Other session changes leave the list alone. For a new resident the probe result is dropped
    // too, as it belonged to the previous one's posts.
    if (record.selectedResidentId !== previous) {
      this.emit(copyPostsFeedState(this.state, { unfilteredChecked: false, hasAnyUnfiltered: false }));
      void this.loadServicesFeed();
    }
  }

  private onTabRequest(tab: TabBarIndex): void {
    if (tab !== 'services') return;
    const wanted = this.deps.tabs.showMyPosts;
    if (wanted !== this.state.ownPostsOnly) {
      this.emit(copyPostsFeedState(this.state, { ownPostsOnly: wanted, unfilteredChecked: false, hasAnyUnfiltered: false }));
    }
    // Also runs when the mode is unchanged, so a request for the services tab refreshes the list,
    // provided `canLoad` allows it.
    void this.loadServicesFeed();
  }
}

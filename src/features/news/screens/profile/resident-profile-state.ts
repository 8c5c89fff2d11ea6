/*
 * Holds what a resident's profile page shows and runs the requests behind it. The state is a
 * single view object that is replaced, not edited, on a change, after which the subscribers are
 * called. A full load shows the profile first and the posts later; a silent refresh fetches both
 * and swaps them in together. A reaction changes the post at once, sends its request, and then
 * either refreshes silently or puts the old values back.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import type { AppState } from '../../../../core/app-state/app-state';
import { attendEvent, cancelEventAttendance, copyPost, likePost, type Post, unlikePost } from '../../../../entities/post';
import type { ResidentPostsPage, ResidentProfile } from '../../models/resident-profile';
import { fetchResidentPosts, fetchResidentProfile } from '../../repositories/resident-profile-repository';

export interface ResidentProfileView {
  readonly profile: ResidentProfile | undefined;
  readonly postsPage: ResidentPostsPage | undefined;
  readonly isLoadingProfile: boolean;
  readonly isLoadingPosts: boolean;
  readonly postsFailed: boolean;
  /**
   * Raised while a like is running; attendance requests leave it alone.
   */
  readonly headerSkeleton: boolean;
  readonly residencePage: number;
  /**
   * The scroll position in pages with its fraction, so 0.5 is halfway from the first card to the
   * second; residencePage is the whole number.
   */
  readonly residencePagePosition: number;
  readonly residenceCardHeights: ReadonlyMap<number, number>;
}

/**
 * The profile page's own state and requests. Every load and every reaction raises the
 * generation, so an answer of a superseded load is dropped and a silent refresh cannot undo an
 * optimistic like; the values of reactions still running survive a refresh.
 */
export class ResidentProfileState {
  private view: ResidentProfileView = {
    profile: undefined,
    postsPage: undefined,
    isLoadingProfile: true,
    isLoadingPosts: false,
    postsFailed: false,
    headerSkeleton: false,
    residencePage: 0,
    residencePagePosition: 0,
    residenceCardHeights: new Map(),
  };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private mounted = true;
  /**
   * Ids of posts with a like on its way. An id blocks a second tap on the same post and tells a
   * silent refresh which values to keep.
   */
  readonly likeRequestsInFlight = new Set<string>();
  readonly attendRequestsInFlight = new Set<string>();

  constructor(
    private readonly userId: string,
    private readonly residentId: string,
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
  ) {}

  get state(): ResidentProfileView {
    return this.view;
  }
  readonly getSnapshot = (): ResidentProfileView => this.view;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  /**
   * The spread makes a new object, which is how subscribers that compare snapshots by identity
   * notice the change. The listeners are copied first, so one that subscribes or unsubscribes
   * during its call does not disturb the loop.
   */
  private rebuild(changes: Partial<ResidentProfileView>): void {
    if (!this.mounted) return;
    this.view = { ...this.view, ...changes };
    for (const l of [...this.listeners]) l();
  }
  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  async loadResidentProfile(): Promise<void> {
    const generation = ++this.generation;
    this.rebuild({ isLoadingProfile: true, postsFailed: false, isLoadingPosts: false, headerSkeleton: false });
    let profile: ResidentProfile;
    try {
      profile = await fetchResidentProfile(this.apiClient, this.userId);
    } catch {
      // A failed load drops the earlier posts together with the profile, so the page has nothing
      // left of the previous answer.
      if (this.isCurrent(generation)) this.rebuild({ profile: undefined, postsPage: undefined, isLoadingProfile: false });
      return;
    }
    if (!this.isCurrent(generation)) return;
    // Card heights are keyed by index and belong to the previous list of residences, so they are
    // emptied along with the page and the position.
    this.rebuild({
      profile,
      residencePage: 0,
      residencePagePosition: 0,
      residenceCardHeights: new Map(),
      postsPage: undefined,
      isLoadingProfile: false,
      isLoadingPosts: true,
    });
    try {
      const postsPage = await fetchResidentPosts(this.apiClient, this.userId, this.residentId);
      if (this.isCurrent(generation)) this.rebuild({ postsPage, isLoadingPosts: false });
    } catch {
      // The profile stays when just the posts fail, so the page can offer a retry below the
      // header.
      if (this.isCurrent(generation)) this.rebuild({ postsFailed: true, isLoadingPosts: false });
    }
  }

  async refreshResidentProfileSilently(): Promise<void> {
    const generation = ++this.generation;
    let profile: ResidentProfile;
    let page: ResidentPostsPage;
    try {
      profile = await fetchResidentProfile(this.apiClient, this.userId);
      page = await fetchResidentPosts(this.apiClient, this.userId, this.residentId);
    } catch {
      // A failed refresh leaves the shown data as it was. The skeleton is lifted only when no like
      // is running, because a running like still needs it.
      if (this.isCurrent(generation) && this.likeRequestsInFlight.size === 0) this.rebuild({ headerSkeleton: false });
      return;
    }
    if (!this.isCurrent(generation)) return;
    // Posts with a running reaction keep the values on screen. If a tap took a post from 7 likes
    // to 8 and the refresh still brings 7, the 8 stays until that request ends. Likes and
    // attendance are kept separately, so the other pair of fields comes from the answer.
    const shown = new Map((this.view.postsPage?.posts ?? []).map((p) => [p.postId, p]));
    const posts = page.posts.map((p) => {
      const now = shown.get(p.postId);
      if (!now) return p;
      let kept = p;
      if (this.likeRequestsInFlight.has(p.postId)) kept = copyPost(kept, { isLiked: now.isLiked, likesCount: now.likesCount });
      if (this.attendRequestsInFlight.has(p.postId))
        kept = copyPost(kept, { isAttended: now.isAttended, attendeesCount: now.attendeesCount });
      return kept;
    });
    // The selected residence survives if its index still exists: page 2 with two residences left
    // goes back to 0.
    this.rebuild({
      profile,
      residencePage: this.view.residencePage < profile.residents.length ? this.view.residencePage : 0,
      postsPage: { posts, total: page.total },
      postsFailed: false,
      ...(this.likeRequestsInFlight.size === 0 ? { headerSkeleton: false } : {}),
    });
  }

  replaceProfilePost(post: Post): void {
    const page = this.view.postsPage;
    if (!page) return;
    // Keeps the order of the list; an id that is not in it changes no post.
    this.rebuild({ postsPage: { ...page, posts: page.posts.map((p) => (p.postId === post.postId ? post : p)) } });
  }

  setResidencePage(residencePage: number): void {
    if (residencePage !== this.view.residencePage) this.rebuild({ residencePage });
  }
  setResidencePagePosition(residencePagePosition: number): void {
    if (residencePagePosition !== this.view.residencePagePosition) this.rebuild({ residencePagePosition });
  }
  recordResidenceCardHeight(index: number, height: number): void {
    // An unchanged height must stop here, since a rebuild renders the cards again and their
    // measuring would otherwise keep triggering more rebuilds. The map is copied so that earlier
    // views keep their own heights.
    if (this.view.residenceCardHeights.get(index) === height) return;
    this.rebuild({ residenceCardHeights: new Map(this.view.residenceCardHeights).set(index, height) });
  }

  /** This page's form of the like and attendance toggle: no events, no messages, a silent refresh after success. */
  async toggleProfilePostReaction(post: Post, attendance: boolean): Promise<void> {
    const set = attendance ? this.attendRequestsInFlight : this.likeRequestsInFlight;
    const id = post.postId;
    // Taken from the view and not from the argument, which may be an older copy held by a card;
    // the toggle direction and the count follow what is on screen.
    const before = this.view.postsPage?.posts.find((p) => p.postId === id);
    if (id === '' || set.has(id) || !before) return;
    const premisesId = this.appState.selectedPremises?.premisesId ?? '';
    // Attendance is sent for the selected premises, so without one the tap ends here, before
    // anything has changed. Likes use residentId instead.
    if (attendance && premisesId === '') return;
    set.add(id);
    this.generation++;
    if (!attendance) this.rebuild({ headerSkeleton: true });
    const was = attendance ? before.isAttended : before.isLiked;
    const count = attendance ? before.attendeesCount : before.likesCount;
    // Taking back a like at 7 gives 6, and at 0 the count stays 0 instead of going negative.
    const next = was ? Math.max(0, count - 1) : count + 1;
    this.replaceProfilePost(
      attendance ? copyPost(before, { isAttended: !was, attendeesCount: next }) : copyPost(before, { isLiked: !was, likesCount: next }),
    );
    let accepted: boolean;
    try {
      const answer = attendance
        ? await (was ? cancelEventAttendance : attendEvent)(this.apiClient, id, premisesId)
        : await (was ? unlikePost : likePost)(this.apiClient, id, this.residentId);
      accepted = answer.isSuccess;
    } catch {
      accepted = false;
    }
    // Must come before the refresh below: with the id still in the set, the refresh would keep the
    // optimistic values over the server's and leave the skeleton up.
    set.delete(id);
    if (!this.mounted) return;
    if (accepted) {
      await this.refreshResidentProfileSilently();
      return;
    }
    if (!attendance && this.likeRequestsInFlight.size === 0) this.rebuild({ headerSkeleton: false });
    // Looked up again because the list may have been replaced during the request. Just the flag
    // and count of this reaction are put back, so newer values in the post's other fields stay; a
    // post that has left the list is skipped.
    const shownNow = this.view.postsPage?.posts.find((p) => p.postId === id);
    if (shownNow)
      this.replaceProfilePost(
        attendance
          ? copyPost(shownNow, { isAttended: was, attendeesCount: count })
          : copyPost(shownNow, { isLiked: was, likesCount: count }),
      );
  }
}

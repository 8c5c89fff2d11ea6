/*
 * Holds two unread counts and pushes them as a pair to subscribers whenever one is set or cleared.
 * A refresh, called directly or by the app's return to the foreground, notes the session and
 * premises, fetches, and stores the answer only if both still hold. A subscription to session
 * changes clears the counts on its own, without a fetch. The owner calls dispose to release both
 * listeners.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { ApiClient } from '../api/api-client';
import { tryApiCall } from '../api/api-result';
import type { AppState } from '../app-state/app-state';
import type { EnvironmentSettings } from '../environment/environment-settings';
import type { OfflineStartupCache } from '../offline-cache/offline-startup-cache';
import type { BadgeCounts } from './badge-counts';
import { fetchBadgeCounts } from './fetch-badge-counts';

export interface BadgeCountsPair {
  claims: number;
  posts: number;
}

export type FetchBadgeCounts = (apiClient: ApiClient, premisesId: string, residentId: string) => Promise<BadgeCounts>;

/**
 * The unread counts of the claims and services tabs for the selected premises. Every change
 * is published as the pair after it. Counts of an ended session, of premises no longer
 * selected, or of a refresh that a newer one has superseded never reach the tab bar.
 */
export class BadgeCounters {
  claimsCount = 0;
  postsCount = 0;
  /**
   * The session the counts belong to; session changes are compared with it, as the same session
   * can be announced again.
   */
  knownSessionId: string | undefined;
  /**
   * A plain Subject keeps no last value, so a late subscriber reads claimsCount and postsCount for
   * the current state.
   */
  private readonly subject = new Subject<BadgeCountsPair>();
  readonly badgeCountsStream: Observable<BadgeCountsPair> = this.subject.asObservable();
  private refreshGeneration = 0;
  private readonly sessionSubscription: Subscription;
  private readonly unsubscribeLifecycle: () => void;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    private readonly startupCache: OfflineStartupCache,
    readonly environmentSettings: EnvironmentSettings | undefined,
    lifecycle: AppLifecycle,
    private readonly fetch: FetchBadgeCounts = fetchBadgeCounts,
  ) {
    // Set before subscribing, so a repeat of the starting session clears nothing.
    this.knownSessionId = appState.session;
    this.unsubscribeLifecycle = lifecycle.subscribe((state) => {
      if (state === 'resumed') void this.refreshBadgeCounts();
    });
    this.sessionSubscription = appState.sessionChanges.subscribe((record) => {
      if (record.session === this.knownSessionId) return;
      this.knownSessionId = record.session;
      this.clearPostsBadge();
      this.clearClaimsBadge();
    });
  }

  async refreshBadgeCounts(): Promise<void> {
    if (this.startupCache.showingCachedData) return;
    // Raised before the session checks, so even a refresh that only clears the posts outdates an
    // earlier one still in flight.
    const generation = ++this.refreshGeneration;
    const session = this.appState.session;
    // An empty session counts as signed out too. The claims count is left as it was.
    if (!session) {
      this.clearPostsBadge();
      return;
    }
    const premises = this.appState.selectedPremises;
    if (!premises) {
      this.clearPostsBadge();
      return;
    }
    // Copied before the await, since the selection may change while the request runs.
    const { premisesId, residentId } = premises;
    const result = await tryApiCall(() => this.fetch(this.apiClient, premisesId, residentId));
    // A failed fetch keeps the last counts and publishes nothing.
    if (result.value === undefined) return;
    // With two refreshes running, the first holds 1 while the field is 2, so its answer is
    // dropped. A session change does not raise the number, hence the separate comparison.
    if (generation !== this.refreshGeneration || this.appState.session !== session) return;
    const now = this.appState.selectedPremises;
    // With nothing selected now, the first comparison is already unequal, so residentId is never
    // read from undefined.
    if (now?.premisesId !== premisesId || now.residentId !== residentId) return;
    this.setBadgeCounts(result.value.claims, result.value.posts);
  }

  setBadgeCounts(claims: number, posts: number): void {
    this.claimsCount = claims;
    this.postsCount = posts;
    this.publish();
  }

  clearPostsBadge(): void {
    this.postsCount = 0;
    this.publish();
  }

  clearClaimsBadge(): void {
    this.claimsCount = 0;
    this.publish();
  }

  /**
   * A fetch in flight is not aborted; publishing its answer after this has no effect, as a
   * completed subject ignores next.
   */
  dispose(): void {
    this.unsubscribeLifecycle();
    this.sessionSubscription.unsubscribe();
    this.subject.complete();
  }

  private publish(): void {
    this.subject.next({ claims: this.claimsCount, posts: this.postsCount });
  }
}

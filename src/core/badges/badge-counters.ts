import { BehaviorSubject } from 'rxjs';

/** The unread counts of the claims and posts tabs. Refreshing comes with the badge endpoint. */
export class BadgeCounters {
  readonly counts = new BehaviorSubject<{ claims: number; posts: number }>({ claims: 0, posts: 0 });

  async refreshBadgeCounts(): Promise<void> {}

  clearPostsBadge(): void {
    this.counts.next({ claims: this.counts.value.claims, posts: 0 });
  }
}
